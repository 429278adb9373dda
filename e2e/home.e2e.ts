/*
 * Drives the home tab in a browser against a desk whose price, switches, announcement and failures
 * the tests set themselves. A change made through desk reaches the open page only when it next
 * polls, so the assertions that follow one wait for it instead of reloading. The tests cover the
 * quote, the closed sides, the way to the order tab and the banner.
 */
import { desk, expect, merchants, signIn, test } from './support';

const merchant = merchants[0];
// The switches are polled every 10 s; a failed poll also runs through three retries.
const SWITCH_POLL = { timeout: 15_000 };
const FAILED_POLL = { timeout: 25_000 };

test.describe('the home tab', () => {
  test('shows the live quote in Persian digits and follows it within one poll', async ({
    page,
  }) => {
    // Set before signing in, so the first quote drawn is a known one. The desk takes rial per
    // mithqal and the card shows toman: 433180000 becomes 43,318,000, or 10,000,000 a gram. The
    // sell side's 43,120,000 comes to about 9,954,291.5 a gram, shown rounded as 9,954,292.
    await desk.setPrice({ buy: 433180000, sell: 431200000 });
    await signIn(page, merchant);

    await expect(page.getByText('طلای آبشده')).toBeVisible();
    await expect(page.getByText('۴۳،۳۱۸،۰۰۰', { exact: true })).toBeVisible();
    await expect(page.getByText('۱۰،۰۰۰،۰۰۰', { exact: true })).toBeVisible();
    await expect(page.getByText('۴۳،۱۲۰،۰۰۰', { exact: true })).toBeVisible();
    await expect(page.getByText('۹،۹۵۴،۲۹۲', { exact: true })).toBeVisible();

    // Sent as text this time: the card reads it the same way.
    await desk.setPrice({ buy: '866360000', sell: '866360000' });
    // Both sides now have the same price, so each figure must appear twice; a count of one would
    // mean that a side still held the old quote.
    await expect(page.getByText('۸۶،۶۳۶،۰۰۰', { exact: true })).toHaveCount(2, {
      timeout: 6_000,
    });
    await expect(page.getByText('۲۰،۰۰۰،۰۰۰', { exact: true })).toHaveCount(2);
    await expect(page.getByText('۴۳،۳۱۸،۰۰۰', { exact: true })).toHaveCount(0);
  });

  test('shows the closed sides the desk switches off, and the still picture when both are', async ({
    page,
  }) => {
    await signIn(page, merchant);
    const buyBox = page.getByRole('button', { name: /خرید/ });
    const sellBox = page.getByRole('button', { name: /فروش/ });
    await expect(buyBox).toBeEnabled();
    await expect(page.getByTestId('onlineFrame')).toBeVisible();

    await desk.setSwitches({ sellMeltDisabled: true });
    await expect(page.getByText('فروش بسته است')).toBeVisible(SWITCH_POLL);
    await expect(sellBox).toBeDisabled();
    await expect(buyBox).toBeEnabled();
    await expect(page.getByText('خرید بسته است')).toHaveCount(0);
    // One side open: the live picture keeps blinking.
    await expect
      .poll(async () =>
        Number(await page.getByTestId('onlineFrame').evaluate((e) => getComputedStyle(e).opacity)),
      )
      .toBeLessThan(0.8);

    await desk.setSwitches({ buyMeltDisabled: true, sellMeltDisabled: true });
    await expect(page.getByText('خرید بسته است')).toBeVisible(SWITCH_POLL);
    await expect(page.getByText('فروش بسته است')).toBeVisible();
    await expect(buyBox).toBeDisabled();
    await expect(sellBox).toBeDisabled();
    // The dashes replace the figures, one set for each closed side.
    await expect(page.getByText('---', { exact: true })).toHaveCount(2);
    await expect(page.getByTestId('onlineFrame')).toHaveCount(0);
    await expect(page.getByTestId('offlineFrame')).toHaveCSS('opacity', '1');

    // A closed box leads nowhere.
    await buyBox.click({ force: true });
    // The click is forced because Playwright otherwise waits for a disabled button to become
    // enabled and would time out.
    await expect(page).not.toHaveURL(/tab=/);

    await desk.setSwitches({ buyMeltDisabled: false, sellMeltDisabled: false });
    await expect(page.getByTestId('onlineFrame')).toBeVisible(SWITCH_POLL);
    await expect(page.getByText('خرید بسته است')).toHaveCount(0);
  });

  test('the buy box opens the order tab on buying', async ({ page }) => {
    await signIn(page, merchant);
    await page.getByRole('button', { name: /خرید/ }).click();

    // The pattern closes at & or at the end of the address, so a longer value that merely starts
    // with buy does not pass.
    await expect(page).toHaveURL(/[?&]tab=buy(&|$)/);
    await expect(page.getByText('خرید طلای آبشده')).toBeVisible();
  });

  test('the announcement shows, goes away while its endpoint fails and comes back', async ({
    page,
  }) => {
    const message = 'معاملات امروز تا ساعت ۱۴ انجام می‌شود.';
    await desk.setAnnouncement(message);
    await signIn(page, merchant);
    await expect(page.getByText(message)).toBeVisible();

    await desk.fail({ method: 'GET', path: '/v1/global-message/', status: 500 });
    await expect(page.getByText(message)).toHaveCount(0, FAILED_POLL);
    // The price card stays while only the banner's source fails.
    await expect(page.getByText('طلای آبشده')).toBeVisible();

    // Nothing reloads the page here: the banner has to return through polling alone, so polling
    // must go on after a failed round.
    await desk.clearFailures();
    await expect(page.getByText(message)).toBeVisible(SWITCH_POLL);
  });
});
