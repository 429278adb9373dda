import { desk, expect, merchants, signIn, test } from './support';
import { simUrl } from './support/env';

const SPINNER = 'در حال بارگذاری';
const HOME_TAB = { name: 'خانه' } as const;

// What the client writes after a 401, in this order.
const EXPIRY_STEPS = [
  '🔐 Session expired - performing automatic logout',
  '🗑️ Storage cleared',
  '🔄 Calling logout function...',
  '✅ Logout function completed',
  '✅ Automatic logout completed',
];

test.describe('starting the app', () => {
  test('a signed-out start lands on the login address', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  // Signed out, the guard sends every address to the login screen; signed in, an
  // address that names no screen reaches the not-found screen.
  test('an unknown address shows the not-found screen, whose link leads to the start gate', async ({
    page,
  }) => {
    await signIn(page, merchants[0]);
    await page.goto('/no-such-screen');
    await expect(page.getByText('This screen does not exist.')).toBeVisible();

    await page.getByText('Go to home screen!').click();
    // The start gate lets a signed-in merchant on to the home tab.
    await expect(page.getByRole('tab', HOME_TAB)).toBeVisible();
    await expect(page.getByText('This screen does not exist.')).not.toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a signed-out unknown address is sent to the login address', async ({ page }) => {
    await page.goto('/no-such-screen');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('without an answer from the desk the start gate waits, and goes on once it answers', async ({
    page,
  }) => {
    let unanswered = 0;
    page.on('requestfailed', (request) => {
      if (request.url().endsWith('/v2/settings/masterSettings')) unanswered += 1;
    });
    await desk.fail({ method: 'GET', path: '/v2/settings/masterSettings', drop: true });
    await signIn(page, merchants[0]);
    await expect(page.getByLabel(SPINNER)).toBeVisible();

    // The first fetch and its two retries all go unanswered: still waiting, with no message.
    await expect.poll(() => unanswered, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    await expect(page.getByLabel(SPINNER)).toBeVisible();
    await expect(page.getByRole('tab', HOME_TAB)).toHaveCount(0);

    await desk.clearFailures();
    // The 10 s poll asks again.
    await expect(page.getByRole('tab', HOME_TAB)).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('an expired session', () => {
  test('a 401 clears the stored credentials and takes the merchant to the login address', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const merchant = merchants[0];
    const own = await signIn(page, merchant);
    await expect(page.getByRole('tab', HOME_TAB)).toBeVisible();

    // Another phone ends this session; the desk answers 401 to the next poll.
    const [other] = await desk.addSessions(merchant.mobile, 1);
    const ended = await fetch(`${simUrl()}/v1/sessions/force-logout/${own.sessionId}`, {
      method: 'DELETE',
      headers: { Authorization: other.token },
    });
    expect(ended.ok).toBe(true);

    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();
    const stored = await page.evaluate(() => [
      window.localStorage.getItem('@pexToken'),
      window.localStorage.getItem('@pexSessionId'),
      window.localStorage.getItem('device_id'),
    ]);
    expect(stored).toEqual([null, null, own.deviceId]);

    // Several polls may meet the 401 together; each writes the steps in order.
    const firstSeen = EXPIRY_STEPS.map((step) => lines.indexOf(step));
    expect(firstSeen.every((index) => index >= 0)).toBe(true);
    expect([...firstSeen].sort((a, b) => a - b)).toEqual(firstSeen);
    expect(lines.join('\n')).not.toContain(own.token);
    // Going to sign-in after a 401 does not call the desk's sign-out.
    const requests = await desk.requests();
    expect(requests.some((r) => r.path === '/v1/auth/logout')).toBe(false);
  });
});
