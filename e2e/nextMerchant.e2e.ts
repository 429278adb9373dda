import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test, type Merchant } from './support';
import {
  button,
  CODE_SCREEN,
  fillLoginForm,
  signOut as signOutOnScreen,
  typeDeskCode,
} from './support/screens';

const [first, second] = merchants;

// One trade and one balance each, with figures no other merchant has, so a leftover shows.
const trades = {
  [first.mobile]: { grams: 777.77, shown: '۷۷۷/۷۷', gold: 333.33, goldShown: '۳۳۳/۳۳' },
  [second.mobile]: { grams: 44.4, shown: '۴۴/۴', gold: 66.6, goldShown: '۶۶/۶' },
};

/**
 * Works only for merchants with an entry in trades. The id goes into the record's id and tracking
 * code, so the two merchants' records stay distinct.
 */
function record(merchant: Merchant) {
  return {
    id: `N-${merchant.id}`,
    type: 'BUY',
    status: 'COMPLETED',
    grams: trades[merchant.mobile].grams,
    price: 433180000,
    carat: 750,
    tracking_code: `77${merchant.id}`,
    card_number: merchant.cardNumber,
    created_at: '2025-03-01T10:00:00Z',
  };
}

async function setUp(merchant: Merchant) {
  await desk.setHistory(merchant.mobile, {
    documents: [record(merchant)],
    balance: { goldBalance: trades[merchant.mobile].gold, irrBalance: 0 },
  });
}

/**
 * Waits for the figures on the account tab before moving on, so the data has been fetched and
 * drawn by the time it returns. It leaves the page on the profile tab, where the sign-out button
 * is.
 */
async function openAccountAndProfile(page: Page, merchant: Merchant) {
  await page.getByRole('tab', { name: 'حساب' }).click();
  await expect(page.getByText(trades[merchant.mobile].shown).first()).toBeVisible();
  await expect(page.getByText(trades[merchant.mobile].goldShown).first()).toBeVisible();
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByText(merchant.mobile, { exact: true })).toBeVisible();
}

// From now on, records every text of the first merchant that ever enters the page.
async function watchForLeftovers(page: Page, texts: string[]) {
  await page.evaluate((leftovers) => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate can read it. A full page load would drop it, and the
    // final comparison with an empty list would then fail.
    (window as unknown as { __leftovers: string[] }).__leftovers = seen;
    const look = () => {
      // textContent includes text in hidden elements, so a leftover on a tab that is not showing
      // counts as well.
      const text = document.body.textContent ?? '';
      for (const leftover of leftovers)
        if (text.includes(leftover) && !seen.includes(leftover)) seen.push(leftover);
    };
    // The observer reports only later changes, so what is already on the page is checked once
    // here.
    look();
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, texts);
}

async function signOut(page: Page) {
  await signOutOnScreen(page);
  await expect(page).toHaveURL(/\/login$/);
  // Nothing of the merchant stays on the phone but its identity.
  await expect
    .poll(() => page.evaluate(() => Object.keys(window.localStorage)))
    .toEqual(['device_id']);
}

// On the login screen the last merchant left, with no reload in between.
async function signInOnScreen(page: Page, merchant: Merchant) {
  await fillLoginForm(page, merchant);
  await button(page, 'ادامه').click();
  // The number stays out of the address, and so out of the browser's history.
  await expect(page).toHaveURL(CODE_SCREEN);
  await typeDeskCode(page, merchant);
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
}

const leftoversSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __leftovers: string[] }).__leftovers);

test('the next merchant on the same tab never sees the last one’s data, even on a slow desk', async ({
  page,
}) => {
  await setUp(first);
  await setUp(second);
  await signIn(page, first);
  await openAccountAndProfile(page, first);

  await signOut(page);
  const { shown, goldShown } = trades[first.mobile];
  await watchForLeftovers(page, [first.nickname, first.mobile, shown, goldShown]);

  // The second merchant's own records come late: anything drawn meanwhile is a leftover.
  for (const path of ['/v1/user*', '/v1/documents*'])
    await desk.fail({ method: 'GET', path, delayMs: 3000 });
  await signInOnScreen(page, second);

  await openAccountAndProfile(page, second);
  // The other tabs are hidden now, their headers with them: the profile's card names the merchant.
  await expect(page.getByText(second.nickname).filter({ visible: true }).first()).toBeVisible();
  expect(await leftoversSeen(page)).toEqual([]);
});

test('a late 401 for the last merchant’s request leaves the next one signed in', async ({
  page,
}) => {
  // Long enough for the next sign-in to finish before the desk answers.
  const HELD_MS = 12_000;
  await signIn(page, first);
  await expect(page.getByRole('tab', { name: 'حساب' })).toBeVisible();
  await desk.fail({
    method: 'GET',
    path: '/v1/documents/',
    status: 401,
    delayMs: HELD_MS,
    times: 1,
  });
  const held = page.waitForRequest((request) => request.url().endsWith('/v1/documents/'));
  const ended = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/v1/documents/'),
  );
  await page.getByRole('tab', { name: 'حساب' }).click();
  await held;
  const heldAt = Date.now();

  await signOut(page);
  // Signing out ended the request the desk was holding.
  expect((await ended).failure()?.errorText).toMatch(/ABORTED|cancel/i);
  await signInOnScreen(page, second);
  const token = await page.evaluate(() => window.localStorage.getItem('@pexToken'));
  expect(token).toBeTruthy();

  // Past the moment the desk answered the first merchant's request with its 401.
  await page.waitForTimeout(Math.max(0, heldAt + HELD_MS + 1_000 - Date.now()));
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByText(second.mobile, { exact: true })).toBeVisible();
  await expect(page).not.toHaveURL(/\/login$/);
  await expect(page.getByText('نشست شما به پایان رسید؛ لطفاً دوباره وارد شوید')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('@pexToken'))).toBe(token);
});
