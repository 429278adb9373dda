import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import { simUrl } from './support/env';
import { onAccount } from './support/screens';

const merchant = merchants[0];
const OVERLAY = 'در حال بارگذاری اطلاعات...';

// The home screen's content once it is ready: the price card's title.
const homeContent = (page: Page) => page.getByText('طلای آبشده').first();

test.describe('the home preload', () => {
  test('covers home once per sign-in; a second visit of the tab shows no overlay', async ({
    page,
  }) => {
    // A slow balance holds the preload long enough to be seen.
    await desk.fail({ method: 'GET', path: '/v1/user/balance', delayMs: 1500, times: 1 });
    await signIn(page, merchant);
    await expect(page.getByText(OVERLAY)).toBeVisible();
    // The tab bar stays usable above nothing: the overlay covers the home screen only.
    await expect(page.getByRole('tab', { name: 'حساب' })).toBeVisible();
    await expect(page.getByText(OVERLAY)).toHaveCount(0, { timeout: 10_000 });
    await expect(homeContent(page)).toBeVisible();

    await page.getByRole('tab', { name: 'حساب' }).click();
    await onAccount(page);
    await desk.clearRequests();
    await desk.fail({ method: 'GET', path: '/v1/user/balance', delayMs: 1500, times: 1 });
    await page.getByRole('tab', { name: 'خانه' }).click();
    await expect(homeContent(page)).toBeVisible();
    await expect(page.getByText(OVERLAY)).toHaveCount(0);
    // By the next price poll a preload would long have asked for the balance.
    const paths = async () => (await desk.requests()).map((r) => r.path);
    await expect.poll(paths, { timeout: 10_000 }).toContain('/v1/price');
    expect(await paths()).not.toContain('/v1/user/balance');
    await expect(page.getByText(OVERLAY)).toHaveCount(0);
  });

  test('a balance that fails does not keep the overlay up', async ({ page }) => {
    await desk.fail({ method: 'GET', path: '/v1/user/balance', status: 500 });
    await signIn(page, merchant);
    // The cache's retries of the failed fetch take about 7 s before the preload can end.
    await expect(homeContent(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(OVERLAY)).toHaveCount(0);
  });

  test('the signed-in home tab polls each endpoint at its own steady rate, once a tick', async ({
    page,
  }) => {
    // Requests still on their way: the clock moves on only when every answer is in, so each
    // poll starts its next interval at the very instant it asked.
    const inFlight = new Set<unknown>();
    page.on('request', (request) => {
      if (request.url().startsWith(simUrl())) inFlight.add(request);
    });
    const settle = async () => {
      await page.evaluate(() => 0);
      await expect.poll(() => inFlight.size).toBe(0);
    };
    page.on('requestfinished', (request) => inFlight.delete(request));
    page.on('requestfailed', (request) => inFlight.delete(request));

    await page.clock.install();
    await signIn(page, merchant);
    await expect(homeContent(page)).toBeVisible();
    await expect(page.getByText(OVERLAY)).toHaveCount(0);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    // Past the first minute, so every timer is in its steady rhythm.
    for (let second = 0; second < 65; second += 1) {
      await page.clock.runFor(1_000);
      await settle();
    }

    await desk.clearRequests();
    const perTick: string[][] = [];
    for (let second = 0; second < 60; second += 1) {
      await page.clock.runFor(1_000);
      await settle();
      perTick.push((await desk.requests()).map((r) => `${r.method} ${r.path}`));
      await desk.clearRequests();
    }

    const perMinute: Record<string, number> = {};
    for (const tick of perTick) {
      // No endpoint is asked twice in one tick.
      expect(new Set(tick).size).toBe(tick.length);
      for (const request of tick) perMinute[request] = (perMinute[request] ?? 0) + 1;
    }
    expect(perMinute).toEqual({
      'GET /v1/price': 12,
      'GET /v2/settings/masterSettings': 6,
      'GET /v1/settings/': 6,
      'GET /v1/global-message/': 6,
      'GET /v1/documents/': 1,
      'GET /v1/user/': 1,
    });
  });
});
