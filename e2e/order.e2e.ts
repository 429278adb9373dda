/*
 * Plays a merchant's orders in the browser and holds what the page shows against what the desk
 * recorded. A test usually sets a quote or a failure rule on the desk, fills in a weight or
 * amount, confirms, then reads the result, the desk's request log and the merchant's documents.
 * The desk is the shared state: document counts are taken relative to the fixture history, so a
 * test needs the desk to start from it. Failure rules have to be set before the order they should
 * hit, and tests that skip time install the page clock before signing in.
 */
import { desk, expect, merchants, signIn, test } from './support';
import {
  amountField,
  answerLostAfterBooking,
  button,
  confirmation,
  confirmButton,
  historyRows,
  openOrderTab,
  orderRequests,
  orderResult as result,
  placeOrder,
  QUOTE,
  RESULT,
  weightField,
} from './support/screens';

/**
 * Taken by position, so the order of the fixtures matters: the limit tests below need a 50 gram
 * buy limit on the second merchant and a stop at 0 grams on the third.
 */
const [ali, maryam, hossein] = merchants;

// Rial per mithqal: one gram costs 10,000,000 toman to buy.
const { buy: BUY, sell: SELL } = QUOTE;

test.describe('placing orders', () => {
  test('buys by weight: confirmation, overlay, result, back home, and the desk booked it once', async ({
    page,
  }) => {
    await openOrderTab(page, ali, 'buy');
    await weightField(page).fill('2');
    // The quote is in rial per mithqal of 4.3318 g, so 433,180,000 / 10 / 4.3318 gives 10,000,000
    // toman a gram, and 2 g come to 20,000,000.
    await expect(amountField(page)).toHaveValue('20,000,000');
    await expect(page.getByText('بیست میلیون تومان')).toBeVisible();
    await button(page, 'خرید').click();

    await expect(confirmation(page).getByText('خرید طلای آبشده')).toBeVisible();
    // The confirmation shows the rate per mithqal in toman and groups digits with ٬, while the
    // price card and the result use ،. The signs look alike, but the text match tells them apart.
    await expect(confirmation(page).getByText('۴۳٬۳۱۸٬۰۰۰')).toBeVisible();
    await expect(confirmation(page).getByText('20,000,000')).toBeVisible();
    await expect(confirmation(page).getByText('بیست میلیون تومان')).toBeVisible();
    await confirmButton(page).click();

    await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    const booked = (await desk.merchant(ali.mobile)).documents[0];
    expect(booked).toMatchObject({ type: 'BUY', grams: 2, price: BUY });
    await expect(result(page).getByText(booked.tracking_code)).toBeVisible();
    await expect(result(page).getByText('۲۰،۰۰۰،۰۰۰ تومان')).toBeVisible();
    // Puts a space after four digits while another digit follows: 1234567812345678 becomes 1234
    // 5678 1234 5678, with none at the end.
    const card = result(page).getByText(ali.cardNumber.replace(/(\d{4})(?=\d)/g, '$1 '));
    await expect(card).toBeVisible();
    // The four groups read left to right, as on the card.
    expect(await card.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');

    // Comparing the whole array proves the count as well as the content. The amount travels in
    // rial, 2 × 433,180,000 / 4.3318 = 200,000,000, ten times the toman on the page, and the
    // numbers go as strings. The type is GRAM when the weight was typed.
    expect(await orderRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v2/documents/buy',
        body: { amount: String((2 * BUY) / 4.3318), grams: '2', price: String(BUY), type: 'GRAM' },
      }),
    ]);
    const merchantNow = await desk.merchant(ali.mobile);
    expect(merchantNow.balance.goldBalance).toBeCloseTo(ali.balance.goldBalance + 2, 6);

    await result(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    await expect(page).not.toHaveURL(/tab=/);
    await expect(
      page.getByRole('button', { name: /خرید/ }).filter({ visible: true }),
    ).toBeVisible();
    await expect(result(page)).toHaveCount(0);
  });

  test('sells by amount: the weight follows, the order travels as IRR with its full weight', async ({
    page,
  }) => {
    await openOrderTab(page, maryam, 'sell');
    await amountField(page).fill('5000000');
    await expect(amountField(page)).toHaveValue('5,000,000');
    // One gram sells for 430,150,000 / 10 / 4.3318, about 9,930,052 toman, so 5,000,000 toman is
    // about 0.503522 g.
    const weight = 5000000 / (SELL / 10 / 4.3318);
    // The field cuts the weight to three decimals, 0.503, and never rounds it up; the request must
    // still carry the uncut number.
    await expect(weightField(page)).toHaveValue(String(Math.floor(weight * 1000) / 1000));
    await button(page, 'فروش').click();

    await expect(confirmation(page).getByText('فروش طلای آبشده')).toBeVisible();
    await expect(confirmation(page).getByText('۴۳٬۰۱۵٬۰۰۰')).toBeVisible();
    await expect(confirmation(page).getByText('5,000,000')).toBeVisible();
    await confirmButton(page).click();
    await expect(result(page).getByText('تراکنش فروش موفق')).toBeVisible(RESULT);

    const [sent] = await orderRequests();
    expect(sent.path).toBe('/v2/documents/sell');
    // A JavaScript number comes back unchanged from its string form, which is why the desk's grams
    // can be compared exactly further down. The type is IRR here since the amount was typed.
    expect(sent.body).toMatchObject({ grams: String(weight), price: String(SELL), type: 'IRR' });
    const booked = (await desk.merchant(maryam.mobile)).documents[0];
    expect(booked).toMatchObject({ type: 'SELL', grams: weight });
    await expect(result(page).getByText(booked.tracking_code)).toBeVisible();
  });

  test('a refusal shows the desk message, and "تلاش مجدد" asks again at the new price', async ({
    page,
  }) => {
    await openOrderTab(page, ali, 'buy');
    await weightField(page).fill('1');
    await button(page, 'خرید').click();
    await expect(confirmation(page).getByText('۴۳٬۳۱۸٬۰۰۰')).toBeVisible();
    // The market moves 5 % while the merchant reads the confirmation: the desk refuses.
    const moved = BUY * 1.05;
    // Moved once the confirmation is open, so the request still carries the old price and the desk
    // has something to refuse. 433,180,000 × 1.05 is 454,839,000 rial, shown as 45,483,900 toman
    // after the retry.
    await desk.setPrice({ buy: moved, sell: SELL });
    await confirmButton(page).click();

    await expect(result(page).getByText('تراکنش خرید ناموفق')).toBeVisible(RESULT);
    await expect(
      result(page).getByText('نرخ تغییر کرده است، سفارش را با نرخ جدید ثبت کنید'),
    ).toBeVisible();
    await result(page).getByRole('button', { name: 'تلاش مجدد' }).click();

    await expect(confirmation(page).getByText('۴۵٬۴۸۳٬۹۰۰')).toBeVisible();
    // The 3 s limit below is part of the check: the overlay takes about 5 s, so a result that
    // waited for it would come too late.
    await confirmButton(page).click();
    // A retry's result opens without the overlay.
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible({ timeout: 3_000 });

    const sent = await orderRequests();
    expect(sent.map((request) => request.body.price)).toEqual([String(BUY), String(moved)]);
    const documents = (await desk.merchant(ali.mobile)).documents;
    expect(documents).toHaveLength(ali.documents.length + 1);
    expect(documents[0]).toMatchObject({ grams: 1, price: moved });
  });

  test('a double click on "تایید" books one order', async ({ page }) => {
    await openOrderTab(page, ali, 'buy');
    await weightField(page).fill('3');
    // Both presses are doubled: one extra click can fall while the confirmation is opening, the
    // other while the order is already on its way. Neither may produce another request.
    await button(page, 'خرید').dblclick();
    await confirmButton(page).dblclick();
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);

    expect(await orderRequests()).toHaveLength(1);
    expect((await desk.merchant(ali.mobile)).documents).toHaveLength(ali.documents.length + 1);
  });

  test('a late answer: the button says the order is being processed and takes no second one', async ({
    page,
  }) => {
    await openOrderTab(page, ali, 'buy');
    await desk.fail({ method: 'POST', path: '/v2/documents/buy', delayMs: 3000, times: 1 });
    await placeOrder(page, '2');

    const busy = page.getByRole('button', { name: 'در حال پردازش...' });
    await expect(busy).toBeDisabled();
    // Playwright normally waits for a button to be enabled before it clicks; force skips that
    // wait, so the press is really tried on the disabled button.
    await busy.click({ force: true });
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    expect(await orderRequests()).toHaveLength(1);
  });

  test('a quote that moves between the edit and the press: the total confirmed is the one booked', async ({
    page,
  }) => {
    await openOrderTab(page, ali, 'buy');
    await weightField(page).fill('2');
    await expect(amountField(page)).toHaveValue('20,000,000');
    const moved = BUY * 2;
    await desk.setPrice({ buy: moved, sell: SELL });
    // Waits until the page has taken up the doubled quote. Pressing earlier could confirm at the
    // old price, and the outcome would depend on timing.
    await expect(page.getByTestId('order-price').getByText('۸۶،۶۳۶،۰۰۰')).toBeVisible();
    await button(page, 'خرید').click();

    await expect(confirmation(page).getByText('۸۶٬۶۳۶٬۰۰۰')).toBeVisible();
    await expect(confirmation(page).getByText('40,000,000')).toBeVisible();
    await confirmButton(page).click();
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    await expect(result(page).getByText('۴۰،۰۰۰،۰۰۰ تومان')).toBeVisible();

    const [booked] = (await desk.merchant(ali.mobile)).documents;
    expect(booked).toMatchObject({ type: 'BUY', grams: 2, price: moved });
    // The desk's own figure in rial: 40,000,000 toman.
    expect(Math.round(Number((await orderRequests())[0].body.amount) / 10)).toBe(40_000_000);
  });
});

test.describe('an order whose answer never comes', () => {
  const UNKNOWN = 'وضعیت سفارش مشخص نشد؛ پیش از تلاش دوباره، تاریخچه معاملات را بررسی کنید';

  // Three ways to lose the answer to an order the desk has already booked. Each rule is spread
  // over a common one with after set, so only the way the answer fails differs.
  const booked = [
    { name: 'a connection dropped after booking', rule: { drop: true } },
    {
      name: 'a proxy’s 502 page after booking',
      rule: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    },
    { name: '40 s of silence after booking', rule: { delayMs: 40_000 } },
  ];
  for (const { name, rule } of booked) {
    test(`${name} ends on the booked result, with one order at the desk`, async ({ page }) => {
      // The clock has to be installed before the app starts, or its timers would run on real time
      // and runFor could not move them.
      await page.clock.install();
      await openOrderTab(page, ali, 'buy');
      await desk.fail({
        method: 'POST',
        path: '/v2/documents/buy',
        after: true,
        times: 1,
        ...rule,
      });
      await placeOrder(page, '2');
      // Set in the 40 s case alone; the other two fail without a wait. The desk's delay runs in
      // real time, while the page reaches its own limit early through the 31 s below.
      if (rule.delayMs) {
        // The phone gives a silent desk 30 s, then ends the request.
        await expect(page.getByRole('button', { name: 'در حال پردازش...' })).toBeDisabled();
        await page.clock.runFor(31_000);
      }
      await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
      // The overlay counts about 5 s on the page's clock, so 6 s carry it to its end.
      await page.clock.runFor(6_000);
      await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
      const documents = (await desk.merchant(ali.mobile)).documents;
      expect(documents).toHaveLength(ali.documents.length + 1);
      expect(documents[0]).toMatchObject({ type: 'BUY', grams: 2 });
      await expect(result(page).getByText(documents[0].tracking_code)).toBeVisible();
      await expect(result(page).getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
      expect(await orderRequests()).toHaveLength(1);
    });
  }

  test('a connection dropped before booking says the outcome is not known; its retry books one', async ({
    page,
  }) => {
    await page.clock.install();
    await openOrderTab(page, ali, 'buy');
    // The line breaks before the order reaches the desk. (Cut by the desk before any byte, the
    // browser would quietly send the POST again.)
    await page.route(/\/v2\/documents\/buy$/, (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await placeOrder(page, '2');
    await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
    // First the processing overlay runs out, then the page looks for the order in the history
    // under a second text, and another 6 s end that too. The unknown outcome appears once the
    // search has found nothing.
    await page.clock.runFor(6_000);
    await expect(page.getByText('در حال بررسی وضعیت سفارش...')).toBeVisible();
    await page.clock.runFor(6_000);
    await expect(result(page).getByText('تراکنش خرید ناموفق')).toBeVisible();
    await expect(result(page).getByText(UNKNOWN)).toBeVisible();
    expect((await desk.merchant(ali.mobile)).documents).toHaveLength(ali.documents.length);

    await result(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await confirmButton(page).click();
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible();
    expect((await desk.merchant(ali.mobile)).documents).toHaveLength(ali.documents.length + 1);
  });

  test('a buy that fails, its retry cancelled, leaves nothing the sell side could send', async ({
    page,
  }) => {
    await openOrderTab(page, ali, 'buy');
    await desk.fail({
      method: 'POST',
      path: '/v2/documents/buy',
      delayMs: 1_500,
      status: 400,
      body: { status: false, message: 'نرخ تغییر کرده است' },
      times: 1,
    });
    // Playwright clicks a target once it can receive the pointer. Under the overlay that does not
    // happen, so the tab click below gives up after 1 s, and its rejection is what the check
    // expects.
    await placeOrder(page, '2');
    // The side switch stays covered while the order is out.
    await expect(
      page.getByRole('tab', { name: 'فروش', exact: true }).click({ timeout: 1_000 }),
    ).rejects.toThrow();
    await expect(result(page).getByText('تراکنش خرید ناموفق')).toBeVisible(RESULT);
    await result(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await confirmation(page).getByRole('button', { name: 'انصراف' }).click();
    await page.getByRole('tab', { name: 'فروش', exact: true }).click();

    // Switching sides must drop the weight left from the failed buy. With the field empty the sell
    // press stops at the message asking for a weight, and the single logged request is the refused
    // buy.
    await expect(weightField(page)).toHaveValue('');
    await button(page, 'فروش').click();
    await expect(page.getByText('لطفاً وزن را وارد کنید')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await orderRequests()).toHaveLength(1);
  });
});

test.describe('a quote the desk withdraws', () => {
  test('shows "---" at once; the press shows why and sends nothing; quoted again, the order goes', async ({
    page,
  }) => {
    await page.clock.install();
    await desk.setPrice({ buy: BUY, sell: SELL });
    await signIn(page, ali);
    // The buy box of the price card, with its figure.
    const buyBox = page.getByRole('button', { name: /^خرید/ }).filter({ visible: true });
    await expect(buyBox.getByText('۴۳،۳۱۸،۰۰۰', { exact: true })).toBeVisible();
    await desk.setPrice({ buy: BUY, sell: SELL, noData: true });
    // The next poll withdraws it: no figure stays, greyed or not.
    await page.clock.runFor(6_000);
    // Both figures in the box give way to dashes. The label for an outdated price must be absent
    // too, because a withdrawn quote is a different case from one that has grown old.
    await expect(buyBox.getByText('---', { exact: true })).toHaveCount(2);
    await expect(buyBox.getByText('۴۳،۳۱۸،۰۰۰', { exact: true })).toHaveCount(0);
    await expect(page.getByText('به‌روز نیست')).toHaveCount(0);

    // Quoted again, a weight typed at it; then withdrawn once more before the press.
    await desk.setPrice({ buy: BUY, sell: SELL });
    await page.clock.runFor(5_000);
    await buyBox.click();
    await weightField(page).fill('1');
    await desk.setPrice({ buy: BUY, sell: SELL, noData: true });
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('order-price').getByText('---', { exact: true })).toBeVisible();
    // The button still takes the press without a quote; the page then answers with the message
    // instead of opening a confirmation.
    await page.getByRole('button', { name: 'خرید', exact: true }).click();
    await expect(
      page.getByText('قیمت لحظه‌ای در دسترس نیست؛ چند لحظه دیگر دوباره تلاش کنید'),
    ).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);

    // The desk quotes again; the next poll brings the figure back, current.
    await desk.setPrice({ buy: BUY, sell: SELL });
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('order-price').getByText('---', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'خرید', exact: true }).click();
    await confirmation(page).getByRole('button', { name: 'تایید' }).click();
    await page.clock.runFor(6_000);
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible();
    expect(await orderRequests()).toHaveLength(1);
  });
});

// Whether the app asked for the history again after its last order request.
async function historyAskedAfterOrder(): Promise<boolean> {
  const log = await desk.requests();
  // Works on positions in the log: with the paths history, buy, price, history, the last buy is at
  // 1 and the slice from 2 holds a history read, so the answer is true. A read before the order
  // does not count, and without a buy in the log the answer is false. Sell orders are not looked
  // for.
  const lastOrder = log.map((request) => request.path).lastIndexOf('/v2/documents/buy');
  if (lastOrder < 0) return false;
  return log.slice(lastOrder + 1).some((request) => request.path === '/v1/documents/');
}

test.describe('what an order changes', () => {
  test('balance and history show a booked order at once, and one whose answer was dropped', async ({
    page,
  }) => {
    await desk.setPrice({ buy: BUY, sell: SELL });
    await signIn(page, ali);
    await page.getByRole('tab', { name: 'حساب' }).click();
    await expect(historyRows(page)).toHaveCount(ali.documents.length);
    // The slash is the decimal sign: the balance is 125.75 before the order and 127.75 after
    // buying 2 g.
    await expect(page.getByText('۱۲۵/۷۵', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'سفارش' }).click();
    await desk.clearRequests();
    await placeOrder(page, '2');
    // Asked again right after the answer, long before the minute's poll.
    await expect.poll(historyAskedAfterOrder).toBe(true);
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    await result(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    await page.getByRole('tab', { name: 'حساب' }).click();
    await expect(historyRows(page)).toHaveCount(ali.documents.length + 1);
    await expect(page.getByText('۱۲۷/۷۵', { exact: true })).toBeVisible();

    // The desk books the next one, but the phone never hears back.
    await answerLostAfterBooking();
    await page.getByRole('tab', { name: 'سفارش' }).click();
    // Without this the first order and the history read after it would still be in the log, and
    // the poll below could pass before the second order had been sent.
    await desk.clearRequests();
    await placeOrder(page, '1');
    await expect.poll(historyAskedAfterOrder).toBe(true);
    // Found in the history: shown booked, and in the list once.
    await expect(result(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    await result(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    await page.getByRole('tab', { name: 'حساب' }).click();
    await expect(historyRows(page)).toHaveCount(ali.documents.length + 2);
  });
});

test.describe('what stops an order', () => {
  test('a closed side says so and cannot be pressed; the other side still works', async ({
    page,
  }) => {
    // The switch is set before the page opens, and the test enters on the sell side because buying
    // is closed from the start.
    await desk.setSwitches({ buyMeltDisabled: true });
    await openOrderTab(page, ali, 'sell');
    await page.getByRole('tab', { name: 'خرید', exact: true }).click();
    await expect(page.getByTestId('order-price').getByText('خرید بسته است')).toBeVisible();
    const closed = page.getByRole('button', { name: 'خرید موقتاً غیرفعال است' });
    await expect(closed).toBeDisabled();
    await weightField(page).fill('1');
    await closed.click({ force: true });
    await expect(confirmation(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'فروش', exact: true }).click();
    await weightField(page).fill('1');
    await button(page, 'فروش').click();
    await expect(confirmation(page).getByText('فروش طلای آبشده')).toBeVisible();
    expect(await orderRequests()).toHaveLength(0);
  });

  test('the limit of the side, and none at all for a merchant without limits', async ({ page }) => {
    await openOrderTab(page, maryam, 'buy');
    await expect(page.getByText('حداکثر خرید')).toBeVisible();
    // One milligram over the limit is stopped and exactly 50 passes below, so the limit itself is
    // allowed.
    await weightField(page).fill('50.001');
    await button(page, 'خرید').click();
    await expect(page.getByText('حداکثر وزن مجاز 50 گرم است')).toBeVisible();
    await weightField(page).fill('50');
    await button(page, 'خرید').click();
    await expect(confirmation(page)).toBeVisible();
    await confirmation(page).getByRole('button', { name: 'انصراف' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await orderRequests()).toHaveLength(0);
  });

  test('a merchant without limits is stopped at 0 grams', async ({ page }) => {
    await openOrderTab(page, hossein, 'sell');
    await weightField(page).fill('1');
    await button(page, 'فروش').click();
    // 1 g is more than a limit of 0, so the message has the same wording as in the 50 gram case.
    await expect(page.getByText('حداکثر وزن مجاز 0 گرم است')).toBeVisible();
    expect(await orderRequests()).toHaveLength(0);
  });
});
