import { expect, test } from './support';

test.describe('starting the app', () => {
  test('a signed-out start lands on the login address', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an unknown address shows the not-found screen', async ({ page }) => {
    await page.goto('/no-such-screen');
    await expect(page.getByText('This screen does not exist.')).toBeVisible();
  });
});
