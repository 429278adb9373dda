// What the merchant is told when the network, the desk or their own hands get in the way of an
// order: never a booked order that is not, never one booked twice, never one a press would
// refuse. Each case ends on the number of orders the desk booked.
import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test, type Merchant } from './support';

const [ali, maryam] = merchants;

// Rial per mithqal: one gram costs 10,000,000 toman to buy.
const BUY = 433180000;
const SELL = 430150000;
const RESULT = { timeout: 15_000 };
const UNKNOWN = 'وضعیت سفارش مشخص نشد؛ پیش از تلاش دوباره، تاریخچه معاملات را بررسی کنید';
const NO_QUOTE = 'قیمت لحظه‌ای در دسترس نیست؛ چند لحظه دیگر دوباره تلاش کنید';
const PROXY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

const weightField = (page: Page) => page.getByPlaceholder('وزن را وارد کنید');
const amountField = (page: Page) => page.getByPlaceholder('مبلغ را وارد کنید');
const confirmation = (page: Page) => page.getByTestId('confirm-order');
const result = (page: Page) => page.getByTestId('order-status');
/**
 * Exact, since a plain name match would also take buttons whose longer names contain this word,
 * such as the one of a closed side.
 */
const buyButton = (page: Page) => page.getByRole('button', { name: 'خرید', exact: true });
const confirmButton = (page: Page) => confirmation(page).getByRole('button', { name: 'تایید' });

// The orders the desk holds beyond the merchant's fixture history.
async function bookedSince(merchant: Merchant): Promise<number> {
  // Goes by the length of the list, whatever the status of a record, so a refused order put in the
  // history counts as well. Ten fixture documents and eleven at the desk give 1.
  const documents = (await desk.merchant(merchant.mobile)).documents;
  return documents.length - merchant.documents.length;
}

async function orderPosts(): Promise<number> {
  // Counts what reached the desk, by path and for both sides. A request aborted in the browser is
  // not in this log.
  return (await desk.requests()).filter((request) => request.path.startsWith('/v2/documents/'))
    .length;
}

/**
 * The quote is set before signing in, and the wait for its figure lets callers press buy straight
 * away with a price on the page.
 */
async function openOrderTab(page: Page, merchant: Merchant) {
  await desk.setPrice({ buy: BUY, sell: SELL });
  await signIn(page, merchant);
  await page.getByRole('tab', { name: 'سفارش' }).click();
  await expect(page.getByTestId('order-price').getByText('۴۳،۳۱۸،۰۰۰')).toBeVisible();
}

async function confirmWeight(page: Page, weight: string) {
  await weightField(page).fill(weight);
  await buyButton(page).click();
  await confirmButton(page).click();
}

test.describe('an order whose answer is lost', () => {
  test('with the history failing before the press, a 502 is unknown, never the first order found again', async ({
    page,
  }) => {
    await openOrderTab(page, ali);
    // There is no times here, so history reads keep failing until clearFailures. The first order
    // is booked meanwhile with the same side and grams as the second, so a search that went by
    // those alone would take it for the lost one.
    await desk.fail({ method: 'GET', path: '/v1/documents/', status: 500 });
    await confirmWeight(page, '2');
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    await result(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    await page.getByRole('tab', { name: 'سفارش' }).click();

    // The second one meets a proxy's page before the desk sees it; the history recovers just after.
    await desk.fail({
      method: 'POST',
      path: '/v2/documents/buy',
      status: 502,
      body: PROXY_PAGE,
      times: 1,
    });
    await confirmWeight(page, '2');
    // Both orders must have reached the desk before the rules are cleared; otherwise the 502 could
    // be removed unused and the second order would be booked.
    await expect.poll(orderPosts).toBe(2);
    await desk.clearFailures();
    await expect(result(page).getByText('تراکنش خرید ناموفق')).toBeVisible(RESULT);
    await expect(result(page).getByText(UNKNOWN)).toBeVisible();
    await expect(result(page).getByText('تراکنش خرید موفق')).toHaveCount(0);
    expect(await bookedSince(ali)).toBe(1);
  });

  test('booked after the phone gave up: unknown, and "تلاش مجدد" finds it and books nothing more', async ({
    page,
  }) => {
    await page.clock.install();
    await openOrderTab(page, ali);
    // The desk takes 8 s before it books; the phone's 30 s run out at once on its clock.
    await desk.fail({ method: 'POST', path: '/v2/documents/buy', delayMs: 8_000, times: 1 });
    await confirmWeight(page, '2');
    await expect.poll(orderPosts).toBe(1);
    // 31 s pass the phone's limit, then 6 s each end the processing overlay and the history
    // search. All this has to happen within the desk's 8 real seconds, or the count of 0 below
    // would already be 1.
    await page.clock.runFor(31_000);
    await page.clock.runFor(6_000);
    await expect(page.getByText('در حال بررسی وضعیت سفارش...')).toBeVisible();
    await page.clock.runFor(6_000);
    await expect(result(page).getByText(UNKNOWN)).toBeVisible(RESULT);
    expect(await bookedSince(ali)).toBe(0);

    await expect.poll(() => bookedSince(ali), { timeout: 15_000 }).toBe(1);
    // The retry looks in the history first. It finds the late booking and goes straight to the
    // success result, so no confirmation opens and the desk has still seen a single order.
    await result(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    const [booked] = (await desk.merchant(ali.mobile)).documents;
    await expect(result(page).getByText(booked.tracking_code)).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await orderPosts()).toBe(1);
    expect(await bookedSince(ali)).toBe(1);
  });

  test('not found by the retry: its confirmation says to look in the history first', async ({
    page,
  }) => {
    await page.clock.install();
    await openOrderTab(page, ali);
    await page.route(/\/v2\/documents\/buy$/, (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await confirmWeight(page, '2');
    await page.clock.runFor(6_000);
    await page.clock.runFor(6_000);
    await expect(result(page).getByText(UNKNOWN)).toBeVisible(RESULT);
    await result(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    // When the outcome was unknown and the retry finds no booking either, the confirmation opens
    // with this extra warning, and the merchant can still go on.
    await expect(
      confirmation(page).getByText('پیش از تایید، تاریخچه معاملات را بررسی کنید'),
    ).toBeVisible();
    await confirmButton(page).click();
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    expect(await bookedSince(ali)).toBe(1);
  });

  test('a refused record of its side and grams is the failure, not a booking', async ({ page }) => {
    await page.clock.install();
    await openOrderTab(page, ali);
    // The desk records the order as refused; the phone hears nothing.
    await page.route(
      /\/v2\/documents\/buy$/,
      async (route) => {
        // A copy of the newest document, with a new id, the order's side and grams and a refused
        // status, goes to the front, where a new order would stand. It is awaited before the
        // abort, so the page's search can already find it.
        const documents = (await desk.merchant(ali.mobile)).documents;
        await desk.setHistory(ali.mobile, {
          documents: [
            { ...documents[0], id: 9001, type: 'BUY', grams: 2, status: 'REJECTED' },
            ...documents,
          ],
        });
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await confirmWeight(page, '2');
    await page.clock.runFor(6_000);
    await expect(result(page).getByText('تراکنش خرید ناموفق')).toBeVisible(RESULT);
    await expect(result(page).getByText('خطایی در ثبت سفارش رخ داده است')).toBeVisible();
    await expect(result(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    // The 1 is the refused record itself; the status check below shows that it is not a booking.
    expect(await bookedSince(ali)).toBe(1);
    expect((await desk.merchant(ali.mobile)).documents[0].status).toBe('REJECTED');
  });
});

test.describe('a retry is a press', () => {
  // Leaves the page on a refused result with the desk's rule used up, so the desk would take a
  // second order and the page itself has to hold it back. The amount is the field typed, so a
  // retry works out a new weight from it at the fresh price.
  async function refusedOnce(page: Page, amount: string) {
    await openOrderTab(page, maryam);
    await desk.fail({
      method: 'POST',
      path: '/v2/documents/buy',
      status: 400,
      body: { status: false, message: 'نرخ تغییر کرده است' },
      times: 1,
    });
    await amountField(page).fill(amount);
    await buyButton(page).click();
    await confirmButton(page).click();
    await expect(result(page).getByText('نرخ تغییر کرده است')).toBeVisible(RESULT);
  }

  test('over the 50 g limit at the fresh price: the message under the field, nothing sent', async ({
    page,
  }) => {
    // 499,000,000 toman is 49.9 g; 5 % cheaper it is 52.5 g.
    await refusedOnce(page, '499000000');
    await desk.setPrice({ buy: BUY * 0.95, sell: SELL });
    await result(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByText('حداکثر وزن مجاز 50 گرم است')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(amountField(page)).toHaveValue('499,000,000');
    expect(await orderPosts()).toBe(1);
    expect(await bookedSince(maryam)).toBe(0);
  });

  test('under a milligram at a rising quote: refused, nothing sent', async ({ page }) => {
    await refusedOnce(page, '10000');
    // 10,000 toman at 10,000,000 a gram is exactly 0.001 g, the least allowed. At 1.03 times the
    // price it is 10,000 / 10,300,000, about 0.00097 g, and falls below.
    await desk.setPrice({ buy: BUY * 1.03, sell: SELL });
    await result(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByText('حداقل وزن ۰٫۰۰۱ گرم است')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await orderPosts()).toBe(1);
    expect(await bookedSince(maryam)).toBe(0);
  });
});

test.describe('"تایید" checks again', () => {
  test('a quote unheard for 25 s with the confirmation open: nothing sent, the toast says why', async ({
    page,
  }) => {
    await page.clock.install();
    await openOrderTab(page, ali);
    await weightField(page).fill('1');
    await buyButton(page).click();
    await expect(confirmButton(page)).toBeVisible();
    // Price reads now keep failing, so the last quote stays on the page and ages. After 25 s it is
    // marked as outdated, and the confirm press must refuse it although the confirmation opened at
    // a current price.
    await desk.fail({ method: 'GET', path: '/v1/price', status: 500 });
    await page.clock.runFor(25_000);
    await expect(page.getByTestId('order-price').getByText('به‌روز نیست')).toBeVisible();
    await confirmButton(page).click();
    await expect(page.getByText(NO_QUOTE)).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await orderPosts()).toBe(0);
    expect(await bookedSince(ali)).toBe(0);
  });

  test('a side closed with the confirmation open: nothing sent, the closed toast', async ({
    page,
  }) => {
    await page.clock.install();
    await openOrderTab(page, ali);
    await weightField(page).fill('1');
    await buyButton(page).click();
    await expect(confirmButton(page)).toBeVisible();
    await desk.setSwitches({ buyMeltDisabled: true });
    // Gives the page time to read the switches again; the closed label proves it knows before the
    // press.
    await page.clock.runFor(11_000);
    await expect(page.getByTestId('order-price').getByText('خرید بسته است')).toBeVisible();
    await confirmButton(page).click();
    await expect(page.getByText('خرید در حال حاضر بسته است')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await orderPosts()).toBe(0);
    expect(await bookedSince(ali)).toBe(0);
  });

  test('offline: said at once, nothing sent, no history read; online again, its retry books one', async ({
    page,
    context,
  }) => {
    await openOrderTab(page, ali);
    await weightField(page).fill('1');
    await buyButton(page).click();
    await expect(confirmButton(page)).toBeVisible();
    await context.setOffline(true);
    // Cleared after the connection is cut, so earlier reads do not blur the check: an empty log
    // then shows that neither an order nor a history read got out.
    await desk.clearRequests();
    await confirmButton(page).click();
    // 2 s is shorter than the overlay's count of about 5 s, so the message has to come without it.
    await expect(result(page).getByText('اتصال اینترنت برقرار نیست؛ سفارش ارسال نشد')).toBeVisible({
      timeout: 2_000,
    });
    await expect(page.getByText('در حال بررسی وضعیت سفارش...')).toHaveCount(0);
    expect(await desk.requests()).toEqual([]);

    await context.setOffline(false);
    await result(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await confirmButton(page).click();
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    expect(await bookedSince(ali)).toBe(1);
  });
});

test.describe('an order in flight', () => {
  test('the overlay covers the tab bar from "تایید" to the result: no way to the profile or out', async ({
    page,
  }) => {
    await openOrderTab(page, ali);
    await desk.fail({ method: 'POST', path: '/v2/documents/buy', delayMs: 3_000, times: 1 });
    await confirmWeight(page, '1');
    await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
    const profileTab = page.getByRole('tab', { name: 'پروفایل' });
    // Measured while the overlay is up: the tab is still laid out beneath it, and its centre is
    // the point tried from here on.
    const box = await profileTab.boundingBox();
    if (!box) throw new Error('the tab bar is not drawn');
    // What a touch on the profile tab lands on: the overlay, not the tab.
    const landsOnTab = () =>
      page.evaluate(
        ({ x, y }) => {
          // elementFromPoint gives the topmost node, which may be an icon or label inside the tab,
          // hence contains rather than equality. The function runs in the browser, so the
          // coordinates are passed in as an argument.
          const hit = document.elementFromPoint(x, y);
          const tab = Array.from(document.querySelectorAll('[role="tab"]')).find((node) =>
            node.textContent?.includes('پروفایل'),
          );
          return Boolean(hit && tab && tab.contains(hit));
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    expect(await landsOnTab()).toBe(false);
    // A raw mouse click at the coordinates, without Playwright's wait for the tab to be reachable.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toHaveCount(0);
    expect(await landsOnTab()).toBe(false);
    await result(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    // With the result closed the same point hits the tab again, which shows that the false answers
    // above came from the cover and not from a wrong point.
    expect(await landsOnTab()).toBe(true);
    expect(await bookedSince(ali)).toBe(1);
  });
});
