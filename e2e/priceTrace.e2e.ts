import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import { simUrl } from './support/env';

const merchant = merchants[0];

// Requests still on their way: the page's clock moves on only when every answer is in.
function watchRequests(page: Page) {
  const inFlight = new Set<unknown>();
  page.on('request', (request) => {
    if (request.url().startsWith(simUrl())) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return async () => {
    await page.evaluate(() => 0);
    await expect.poll(() => inFlight.size).toBe(0);
  };
}

const bound = (page: Page, side: 'buy' | 'sell', which: 'low' | 'high') =>
  page.getByTestId(`trace-${side}-${which}`);

test.describe('today’s price trace', () => {
  test('keeps a point every 30 s at most, shows each side’s low and high, and starts again the next day', async ({
    page,
  }) => {
    const settle = watchRequests(page);
    // 10:00 in Tehran.
    await page.clock.install({ time: new Date('2026-12-25T06:30:00Z') });
    await desk.setPrice({ buy: 433180000, sell: 431200000 });
    await signIn(page, merchant);
    await expect(bound(page, 'buy', 'low')).toHaveText('کمترین ۴۳،۳۱۸،۰۰۰');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));

    // A second at a time: a request waits on storage reads that ride on the page's timers.
    async function run(ms: number) {
      for (let passed = 0; passed < ms; passed += 1_000) {
        await page.clock.runFor(1_000);
        await settle();
      }
    }
    async function quoteFor(buy: number, sell: number, ms: number) {
      await desk.setPrice({ buy, sell });
      await run(ms);
    }

    await quoteFor(440000000, 420000000, 30_000);
    await expect(bound(page, 'buy', 'high')).toHaveText('بیشترین ۴۴،۰۰۰،۰۰۰');
    // Seen 10 s after the last point only: drawn as the trace's end while it is the live quote,
    // so the low and high agree with the boxes, but not kept, and gone once the quote moves on.
    await quoteFor(500000000, 300000000, 10_000);
    await expect(page.getByText('۵۰،۰۰۰،۰۰۰', { exact: true })).toBeVisible();
    await expect(bound(page, 'buy', 'high')).toHaveText('بیشترین ۵۰،۰۰۰،۰۰۰');
    await expect(bound(page, 'sell', 'low')).toHaveText('کمترین ۳۰،۰۰۰،۰۰۰');
    await quoteFor(436000000, 425000000, 20_000);
    await expect(bound(page, 'buy', 'low')).toHaveText('کمترین ۴۳،۳۱۸،۰۰۰');
    await expect(bound(page, 'buy', 'high')).toHaveText('بیشترین ۴۴،۰۰۰،۰۰۰');
    await expect(bound(page, 'sell', 'low')).toHaveText('کمترین ۴۲،۰۰۰،۰۰۰');
    await expect(bound(page, 'sell', 'high')).toHaveText('بیشترین ۴۳،۱۲۰،۰۰۰');

    // Kept in the phone's storage: a reload finds the same day.
    await page.reload();
    await run(3_000);
    await expect(bound(page, 'buy', 'high')).toHaveText('بیشترین ۴۴،۰۰۰،۰۰۰');

    // 01:00 the next day: the next quote starts a new trace.
    await desk.setPrice({ buy: 438000000, sell: 430000000 });
    await page.clock.fastForward('15:00:00');
    await run(5_000);
    await expect(bound(page, 'buy', 'low')).toHaveText('کمترین ۴۳،۸۰۰،۰۰۰');
    await expect(bound(page, 'buy', 'high')).toHaveText('بیشترین ۴۳،۸۰۰،۰۰۰');
    await expect(bound(page, 'sell', 'low')).toHaveText('کمترین ۴۳،۰۰۰،۰۰۰');
  });
});
