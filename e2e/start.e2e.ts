import { desk, expect, merchants, signIn, test } from './support';

test.describe('starting the app', () => {
  test('a signed-out start lands on the login address', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an unknown address shows the not-found screen', async ({ page }) => {
    await page.goto('/no-such-screen');
    await expect(page.getByText('This screen does not exist.')).toBeVisible();
  });

  test('a seeded sign-in starts signed in, carrying exactly the stored credentials', async ({
    page,
  }) => {
    const { token, sessionId } = await signIn(page, merchants[0]);

    await expect(page).not.toHaveURL(/\/login$/);
    await expect
      .poll(async () => (await desk.requests()).filter((r) => r.authorization !== null))
      .toContainEqual(expect.objectContaining({ authorization: token, sessionId }));
    const sent = (await desk.requests()).filter((r) => r.authorization !== null);
    expect(sent.every((r) => r.authorization === token && r.sessionId === sessionId)).toBe(true);
  });
});
