import { expect, merchants, signIn, test } from './support';

test.describe('starting the app', () => {
  test('a signed-out start lands on the login address', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  // Signed out, the guard sends every address to the login screen; signed in, an
  // address that names no screen reaches the not-found screen.
  test('an unknown address shows the not-found screen, whose link leaves it', async ({ page }) => {
    await signIn(page, merchants[0]);
    await page.goto('/no-such-screen');
    await expect(page.getByText('This screen does not exist.')).toBeVisible();

    await page.getByText('Go to home screen!').click();
    await expect(page.getByText('This screen does not exist.')).not.toBeVisible();
    await expect(page).not.toHaveURL(/no-such-screen/);
  });

  test('a signed-out unknown address is sent to the login address', async ({ page }) => {
    await page.goto('/no-such-screen');
    await expect(page).toHaveURL(/\/login$/);
  });
});
