/*
 * Checks the lost-connection banner in two cases: the desk drops its answers while the network
 * stays up, and the browser itself goes offline. The first runs on real time. The second records
 * the page's requests to the desk and moves a fake clock, so a minute of polling passes quickly.
 */
import { desk, expect, merchants, signIn, test } from './support';
import { simUrl } from './support/env';
import { QUOTE, QUOTE_SHOWN } from './support/screens';

const merchant = merchants[0];
const LOST = 'ارتباط با سرور برقرار نیست؛ در حال تلاش دوباره…';

test.describe('when the desk cannot be reached', () => {
  test('a banner shows once nothing has answered for 15 s, and goes with the next answer', async ({
    page,
  }) => {
    await desk.setPrice(QUOTE);
    await signIn(page, merchant);
    const buyFigure = page.getByText(QUOTE_SHOWN.buy, { exact: true });
    await expect(buyFigure).toBeVisible();
    await expect(page.getByText(LOST)).toHaveCount(0);

    await desk.fail({ method: 'GET', path: '/v1/*', drop: true });
    await desk.fail({ method: 'GET', path: '/v2/*', drop: true });
    // The limit has to outlast the 15 s of silence that bring the banner; 20 s leaves 5 to spare.
    await expect(page.getByText(LOST)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(LOST)).toHaveCount(1);
    // Under the header, and the card keeps its last figures.
    await expect(buyFigure).toBeVisible();

    await desk.clearFailures();
    // The price is asked every 5 s.
    await expect(page.getByText(LOST)).toHaveCount(0, { timeout: 6_000 });
  });

  test('offline, the banner shows at once and nothing is sent until the network is back', async ({
    page,
    context,
  }) => {
    const sent: string[] = [];
    // Raised for an offline attempt too, so a poll that isn't held back would be recorded.
    page.on('request', (request) => {
      if (request.url().startsWith(simUrl())) sent.push(new URL(request.url()).pathname);
    });
    // Installed before sign-in, so the timers the app sets from there on follow the clock that
    // runFor advances.
    await page.clock.install();
    await signIn(page, merchant);
    await expect(page.getByText('طلای آبشده')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText(LOST)).toBeVisible();
    // Forgets the sign-in's requests by emptying the very array the listener fills.
    sent.length = 0;
    // A minute of polls and retries, all held back.
    await page.clock.runFor(60_000);
    expect(sent).toEqual([]);
    await expect(page.getByText(LOST)).toBeVisible();

    await context.setOffline(false);
    // Back at once, without waiting for the next poll.
    await expect.poll(() => sent).toContain('/v1/price');
    await expect(page.getByText(LOST)).toHaveCount(0);
    await expect(page.getByText('طلای آبشده')).toBeVisible();
  });
});
