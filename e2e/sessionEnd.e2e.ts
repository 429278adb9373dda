import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import { signOut } from './support/screens';

const merchant = merchants[0];
/**
 * Shared by both tests: the first proves that this wording appears, so its absence in the second
 * is not just a misspelling.
 */
const SESSION_ENDED = 'نشست شما به پایان رسید؛ لطفاً دوباره وارد شوید';

// A toast is shown from the login screen's first effects: two frames later it is drawn.
async function framesPass(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

test.describe('why the session ended', () => {
  test('a 401 on the price poll lands on the login screen, which says the session is over', async ({
    page,
  }) => {
    await signIn(page, merchant);
    await expect(page.getByText('طلای آبشده')).toBeVisible();

    await desk.fail({ method: 'GET', path: '/v1/price', status: 401, body: {}, times: 1 });
    // The next poll, 5 s on, meets it.
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await expect(page.getByText(SESSION_ENDED)).toBeVisible();
    await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();
  });

  test('a sign-out the merchant chose says nothing', async ({ page }) => {
    await signIn(page, merchant);
    await signOut(page);

    await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();
    await framesPass(page);
    await expect(page.getByText(SESSION_ENDED)).toHaveCount(0);
  });
});
