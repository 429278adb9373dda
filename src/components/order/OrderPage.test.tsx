/*
 * Drives the order tab through its route as a merchant would: type a figure, press, confirm, read
 * the result. The API client is a mock, a fake desk answers by path, and fake time moves only when
 * a test advances it. A test first sets the desk answers that must hold from the first draw, then
 * calls openOrderTab, and may change the answers later to move the price or the history. The
 * desk's default answers and the query client are set up anew before each test.
 */
import { act, fireEvent, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import { Text } from 'react-native';

import { apiClient } from '../../api/client';
import { useBalanceQuery } from '../../queries/balance';
import OrderRoute from '../../routes/(tabs)/(order)/index';
import {
  advance,
  deskAnswers,
  history,
  quote,
  requestsTo,
  setUpTestDesk,
  switches,
  unanswered,
} from '../../test/fakeDesk';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// its module by jest.requireActual.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

// Printing has no result until a test gives it one; the invoice tests set a file address first.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
// Both calls return undefined here, so no test reaches a real share sheet.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

// Called ahead of this file's own hooks: any hook it registers runs before the beforeEach below
// fills in the answers.
setUpTestDesk();

/**
 * jest.mocked changes the type alone; this is the same object the app's code calls.
 */
const api = jest.mocked(apiClient);
const printToFile = jest.mocked(Print.printToFileAsync);

// 433180 rial per mithqal: one gram costs 10000 toman to buy. Selling pays 9000 a gram: a side
// mixed up anywhere shows in the figures.
const PRICE = 433180;
/**
 * Both prices divide evenly by 4.3318, the grams in a mithqal: 433180 / 4.3318 = 100,000 rial and
 * 389862 / 4.3318 = 90,000 rial, ten rial to the toman.
 */
const SELL_PRICE = 389862;
/**
 * The desk's answer to a booked order. It carries no price, so a toman total shown with the result
 * has to come from the order as it was priced here.
 */
const booked = {
  grams: 2,
  tracking_code: '4820193756',
  created_at: '2025-03-21T09:35:07.000Z',
  type: 'BUY',
  card_number: '6037997512345678',
};
const HISTORY = '/v1/documents/';
/**
 * Same side, weight and price as the orders placed below. A history lookup that compared those
 * alone would take this old record for the new order.
 */
const older = { id: 7, type: 'BUY', grams: 2, price: PRICE, tracking_code: 'old' };

/**
 * The fields are unknown because some tests send a zero or a text where a price belongs.
 */
type Price = { buy: unknown; sell: unknown } | null;

// The quote the desk gives from the next request on; null is an answer without data.
function priceIs(price: Price) {
  // Prices go in as rial per mithqal. An open page sees the change with its next request, which is
  // why tests advance 5 s after calling this.
  deskAnswers('/v1/price', price ? quote(price.buy, price.sell) : { answer: { status: true } });
}

/**
 * Replaces the whole user answer, so tests call it before openOrderTab. A null limit stands for a
 * merchant who has none set.
 */
function limitIs(limit: { limit_buy_allowed?: unknown; limit_sell_allowed?: unknown } | null) {
  deskAnswers('/v1/user/', { answer: { status: true, data: { nickname: 'علی', limit } } });
}

/**
 * Held at file level so that openOrderTab can hand it to the providers and afterEach can empty it.
 */
let client: ReturnType<typeof createTestQueryClient>;

// The usual desk: both sides open, limits of 50 g to buy and 20 g to sell, and one old order in
// the history. A test overrides what it needs.
beforeEach(() => {
  priceIs({ buy: PRICE, sell: SELL_PRICE });
  deskAnswers('/v1/settings/', switches('true', 'true'));
  limitIs({ limit_buy_allowed: 50, limit_sell_allowed: 20 });
  deskAnswers(HISTORY, history(older));
  deskAnswers('/v1/user/balance', { answer: { status: true, data: [] } });
  // A new client each time, or a quote cached by one test would price the next one's order.
  client = createTestQueryClient();
});

// Empties the cache the test filled.
afterEach(() => {
  client.clear();
});

// Every order goes out with its time limit.
const SENT = { timeoutMs: 30_000 };

// The balance stays observed from sign-in on, as the app's preload holder keeps it.
function BalanceKept() {
  // Draws nothing; it is mounted for the query alone. The test of the way home counts on the
  // balance being asked for again.
  useBalanceQuery();
  return null;
}

/**
 * Opens the buy side unless given another address. The home route is a stub that exists so the way
 * home has somewhere to lead.
 */
async function openOrderTab(url = '/(tabs)/(order)?tab=buy') {
  const result = renderRouter(
    {
      '(tabs)/(home)/index': () => <Text>صفحه خانه</Text>,
      '(tabs)/(order)/index': OrderRoute,
    },
    {
      initialUrl: url,
      // BalanceKept sits inside the providers because its query needs their client.
      wrapper: ({ children }) => (
        <TestProviders client={client}>
          <BalanceKept />
          {children}
        </TestProviders>
      ),
    },
  );
  // Lets the first answers land, so a test starts with the price, the switches and the limit in
  // place, unless it withheld them.
  await advance(100);
  return result;
}

/**
 * A function rather than a stored element: each use looks the field up again and so sees the
 * latest draw.
 */
const weightField = () => screen.getByPlaceholderText('وزن را وارد کنید');
const amountField = () => screen.getByPlaceholderText('مبلغ را وارد کنید');
/**
 * Matches by role as well as name, so a plain text with the same words, such as a title, is not
 * taken for the button.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * userEvent waits between the steps of a press. With fake timers it would hang unless it moves the
 * clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// A weight, the submit button of the side, and the confirmation it opens.
async function confirmWeight(weight: string, side: 'خرید' | 'فروش' = 'خرید') {
  // Opens the confirmation only if the form accepts the weight; the refusal tests use the same
  // steps and then check that "تایید" is absent.
  fireEvent.changeText(weightField(), weight);
  await user().press(button(side));
}

/**
 * A promise the test settles by hand, to hold an order in flight while other things happen. The
 * executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the order tab', () => {
  // The header gives toman per mithqal: 389862 rial is 38,986 and 433180 is 43,318. Only the
  // lower-case "sell" opens the sell side; "SELL" and a missing tab both fall to buy.
  it.each([
    ['/(tabs)/(order)?tab=sell', 'فروش', 'فروش طلای آبشده', '۳۸،۹۸۶'],
    ['/(tabs)/(order)?tab=SELL', 'خرید', 'خرید طلای آبشده', '۴۳،۳۱۸'],
    ['/(tabs)/(order)', 'خرید', 'خرید طلای آبشده', '۴۳،۳۱۸'],
  ])('%s opens on %s', async (url, tab, title, figure) => {
    await openOrderTab(url);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(figure)).toBeOnTheScreen();
  });

  // Persian digits and decimal mark are read too: 2.5 g at 10,000 toman is 25,000.
  it('fills the amount from the weight and the weight from the amount, with the words', async () => {
    await openOrderTab();
    fireEvent.changeText(weightField(), '۲٫۵');
    expect(amountField()).toHaveDisplayValue('25,000');
    expect(screen.getByText('بیست و پنج هزار تومان')).toBeOnTheScreen();

    // 12,345 / 10,000 is 1.2345 g, shown as 1.234. The typed amount stays as it is and is not
    // worked out again from the shortened weight, which would give 12,340.
    fireEvent.changeText(amountField(), '12,345');
    expect(weightField()).toHaveDisplayValue('1.234');
    expect(amountField()).toHaveDisplayValue('12,345');
  });

  // An empty form gets both messages from one press, not one after the other.
  it('checks both fields before anything is sent, and any edit clears the messages', async () => {
    await openOrderTab();
    await user().press(button('خرید'));
    expect(screen.getByText('لطفاً وزن را وارد کنید')).toBeOnTheScreen();
    expect(screen.getByText('لطفاً مبلغ را وارد کنید')).toBeOnTheScreen();

    // One milligram over the limit of 50. Typing the weight also fills the amount, so the amount's
    // message does not come back.
    await confirmWeight('50.001');
    expect(screen.getByText('حداکثر وزن مجاز 50 گرم است')).toBeOnTheScreen();
    expect(screen.queryByText('لطفاً مبلغ را وارد کنید')).toBeNull();
    expect(screen.queryByText('تایید')).toBeNull();

    // The limit itself is allowed: 50 passes where 50.001 did not.
    fireEvent.changeText(weightField(), '50');
    expect(screen.queryByText('حداکثر وزن مجاز 50 گرم است')).toBeNull();
    await user().press(button('خرید'));
    expect(screen.getByText('تایید')).toBeOnTheScreen();
    expect(api.post).not.toHaveBeenCalled();
  });

  // Each row gives the case, the desk's limits, a weight over them, the limit as the message shows
  // it, and a weight that passes.
  it.each([
    // Over the sell limit, well within the buy limit of 50.
    ['its own limit', { limit_buy_allowed: 50, limit_sell_allowed: 20 }, '20.001', '20', '20'],
    ['0 for a merchant without limits', null, '1', '0', undefined],
  ])('holds the sell side to %s', async (_case, limit, over, shown, within) => {
    limitIs(limit);
    await openOrderTab('/(tabs)/(order)?tab=sell');
    await confirmWeight(over, 'فروش');
    expect(screen.getByText(`حداکثر وزن مجاز ${shown} گرم است`)).toBeOnTheScreen();
    expect(screen.queryByText('تایید')).toBeNull();
    // With a limit of 0 there is no weight to try from the passing side.
    if (within === undefined) return;
    await confirmWeight(within, 'فروش');
    expect(screen.getByText('تایید')).toBeOnTheScreen();
  });

  // Here no good quote has ever come, so there is not even an old price to fall back on.
  it('a weight typed before the first price holds no value, and the press says there is no quote', async () => {
    // Stubbed, so the message is read from the call's arguments and not from the screen.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    priceIs(null);
    await openOrderTab();
    await confirmWeight('2');
    expect(weightField()).toHaveDisplayValue('2');
    expect(amountField()).toHaveDisplayValue('');
    expect(screen.queryByText('تایید')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text2: 'قیمت لحظه‌ای در دسترس نیست؛ چند لحظه دیگر دوباره تلاش کنید',
      }),
    );
  });

  // The buy switch is the text 'false'. The sell switch is null, and a side without a value counts
  // as open.
  it('a closed side says so and cannot be pressed, while the other side still works', async () => {
    deskAnswers('/v1/settings/', switches('false', null));
    await openOrderTab();
    expect(screen.getByText('خرید بسته است')).toBeOnTheScreen();
    expect(button('خرید موقتاً غیرفعال است')).toBeDisabled();

    await user().press(screen.getByRole('tab', { name: 'فروش' }));
    expect(button('فروش')).toBeEnabled();
  });

  // The same 2 g are 20,000 toman to buy and 18,000 to sell, so figures carried across would be
  // wrong for the new side.
  it('a change of side empties the form', async () => {
    await openOrderTab();
    fireEvent.changeText(weightField(), '2');
    await user().press(screen.getByRole('tab', { name: 'فروش' }));
    expect(weightField()).toHaveDisplayValue('');
    expect(amountField()).toHaveDisplayValue('');
  });
});

describe('confirming and placing an order', () => {
  // The full path of a booked order: press, confirmation, one post, progress, result.
  it('confirms at the price of the press, sends one order, and shows the result after 51 ticks', async () => {
    api.post.mockResolvedValue({ status: true, message: 'ok', data: booked });
    await openOrderTab();
    await confirmWeight('2');
    // The dialog groups digits with ٬ and the header with ،, so this text cannot be the header's
    // price.
    expect(screen.getByText(' ۴۳٬۳۱۸')).toBeOnTheScreen();
    expect(screen.getByText(' 20,000')).toBeOnTheScreen();

    // The quote moving after the press does not change the order.
    priceIs({ buy: 866360, sell: 2 * SELL_PRICE });
    // Long enough for the page to fetch the doubled quote while the dialog is open.
    await advance(5000);
    await user().press(button('تایید'));
    expect(api.post).toHaveBeenCalledTimes(1);
    // The amount goes out in rial and unrounded: 2 × 433180 / 4.3318 comes to 199999.99999999997
    // in floating point, where the dialog shows 20,000 toman. The figures are sent as text.
    expect(api.post).toHaveBeenCalledWith(
      '/v2/documents/buy',
      {
        amount: '199999.99999999997',
        grams: '2',
        price: '433180',
        type: 'GRAM',
      },
      SENT,
    );

    // Moves no time, but lets the settled promises and the redraw they cause go through.
    await advance(0);
    expect(screen.getByText('در حال پردازش سفارش...')).toBeOnTheScreen();
    // At 100 ms a tick, 5,000 ms is 50 ticks: the bar is full, yet the result waits for the 51st.
    await advance(5000);
    expect(screen.getByText('100% تکمیل شده')).toBeOnTheScreen();
    expect(screen.queryByText('تراکنش خرید موفق')).toBeNull();
    await advance(100);
    expect(screen.queryByText('در حال پردازش سفارش...')).toBeNull();
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(screen.getByText('۲۰،۰۰۰ تومان')).toBeOnTheScreen();
    expect(screen.getByText('4820193756')).toBeOnTheScreen();
    // 09:35:07 UTC is 13:05:07 in Tehran, and 21 March 2025 is the first day of 1404.
    expect(screen.getByText('۱۴۰۴/۰۱/۰۱ ۱۳:۰۵:۰۷')).toBeOnTheScreen();
  });

  // Returns a function because the table below is built when the file loads, before each test's
  // setup. The mock must be given its answer inside the test.
  const refused = (failure: unknown) => () => api.post.mockRejectedValue(failure);
  // Three shapes of a readable no: a rejected 400, a resolved answer with status false, and a 500
  // that still carries the desk's message. Since the outcome is known, nothing needs looking up.
  it.each([
    [
      'a 400',
      'نرخ تغییر کرده است',
      refused({ status: 400, data: { message: 'نرخ تغییر کرده است' } }),
    ],
    [
      'a 200 with status false',
      'سقف معاملاتی تعریف نشده است',
      () => api.post.mockResolvedValue({ status: false, message: 'سقف معاملاتی تعریف نشده است' }),
    ],
    [
      'a 500 with the desk’s envelope',
      'خطای داخلی سرور',
      refused({ status: 500, data: { status: false, message: 'خطای داخلی سرور' } }),
    ],
  ])(
    '%s is a refusal: "%s" after the 51 ticks, the form kept, no history lookup',
    async (_case, message, arrange) => {
      arrange();
      await openOrderTab();
      await confirmWeight('2');
      // Counted after the page has loaded, so a later difference could come only from the order.
      const reads = requestsTo('/v1/documents/');
      await user().press(button('تایید'));
      // The refusal is already in, but it is held back until the progress ends.
      await advance(5000);
      expect(screen.queryByText(message)).toBeNull();
      await advance(100);
      expect(screen.getByText('تراکنش خرید ناموفق')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('تراکنش خرید موفق')).toBeNull();
      expect(screen.queryByText('در حال بررسی وضعیت سفارش...')).toBeNull();
      expect(requestsTo('/v1/documents/')).toBe(reads);
      // The form keeps its values for another try.
      expect(weightField()).toHaveDisplayValue('2');
    },
  );

  // The 6 s outlast the 5.1 s of a whole order, so a post that was merely delayed would show up.
  it('"انصراف" sends nothing and leaves the form as it was', async () => {
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('انصراف'));
    await advance(6000);
    expect(api.post).not.toHaveBeenCalled();
    expect(screen.queryByText('تایید')).toBeNull();
    expect(weightField()).toHaveDisplayValue('2');
    expect(amountField()).toHaveDisplayValue('20,000');
    // And the same order can be confirmed again.
    await user().press(button('خرید'));
    expect(screen.getByText('تایید')).toBeOnTheScreen();
  });

  // The post stays pending until the test resolves it, which keeps the order in flight during the
  // extra taps.
  it('a second tap on "تایید" or on the submit button never sends a second order', async () => {
    const answer = deferred<unknown>();
    api.post.mockReturnValue(answer.promise as Promise<undefined>);
    await openOrderTab();
    await confirmWeight('2');
    // Both taps land before the screen redraws, as a fast double tap does.
    const confirm = button('تایید');
    // One act around both presses means the second runs before any redraw. A guard that relied on
    // the button being redrawn as disabled would let it through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await advance(0);
    // After the redraw the submit button itself has a new label and is disabled, which covers a
    // late tap.
    expect(button('در حال پردازش...')).toBeDisabled();
    fireEvent.press(button('در حال پردازش...'));
    expect(api.post).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the updates that follow the answer finish before the clock moves
    // on.
    await act(async () => answer.resolve({ status: true, data: booked }));
    await advance(5100);
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});

describe('after the result', () => {
  // Leaves the page with a refused order's result open. Only the first post is set to fail, so a
  // test that retries gives the second its own answer.
  async function failOnce(message = 'نرخ تغییر کرده است') {
    api.post.mockRejectedValueOnce({ status: 400, data: { message } });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    expect(screen.getByText(message)).toBeOnTheScreen();
  }

  // The price doubles before the retry: the same 2 g now cost 40,000 toman, and the confirmation,
  // the body and the result must all say so.
  it('"تلاش مجدد" asks again at a fresh price, and that result opens without the overlay', async () => {
    await failOnce();
    priceIs({ buy: 866360, sell: 2 * SELL_PRICE });
    const pricesBefore = requestsTo('/v1/price');
    await user().press(button('تلاش مجدد'));
    await advance(0);
    // The retry asks for a quote of its own and does not wait for the next regular one: no time
    // has passed since the press.
    expect(requestsTo('/v1/price')).toBe(pricesBefore + 1);
    expect(screen.getByText(' ۸۶٬۶۳۶')).toBeOnTheScreen();

    api.post.mockResolvedValueOnce({ status: true, data: { ...booked, grams: 2 } });
    await user().press(button('تایید'));
    // A first order needs 5,100 ms to reach its result; after a retry the answer alone is enough.
    await advance(0);
    expect(screen.queryByText('در حال پردازش سفارش...')).toBeNull();
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(screen.getByText('۴۰،۰۰۰ تومان')).toBeOnTheScreen();
    expect(api.post).toHaveBeenLastCalledWith(
      '/v2/documents/buy',
      {
        amount: String((2 * 866360) / 4.3318),
        grams: '2',
        price: '866360',
        type: 'GRAM',
      },
      SENT,
    );
  });

  // Both taps hit the same drawn button inside one act, as in the double-tap test above.
  it('a retry that fails again shows its result at once, and a double tap retries once', async () => {
    await failOnce();
    const retry = button('تلاش مجدد');
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await advance(0);
    api.post.mockRejectedValueOnce({ status: 400, data: { message: 'باز هم نه' } });
    await user().press(button('تایید'));
    await advance(0);
    expect(screen.getByText('باز هم نه')).toBeOnTheScreen();
    // The first order and a single retry.
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  // The retry waits 5 s for the fresh quote: nothing at 4.9 s, the dialog at 5.1 s. The last good
  // price is still under 15 s old then, so it may be used.
  it('a desk that leaves the fresh quote unanswered still gets its retry, at the last good price', async () => {
    await failOnce();
    deskAnswers('/v1/price', unanswered);
    await user().press(button('تلاش مجدد'));
    await advance(4900);
    expect(screen.queryByText('تایید')).toBeNull();
    await advance(200);
    expect(screen.getByText(' ۴۳٬۳۱۸')).toBeOnTheScreen();
  });

  // The one call is the order that failed.
  it('"انصراف" on a failure closes it and sends nothing more', async () => {
    await failOnce();
    await user().press(button('انصراف'));
    await advance(6000);
    expect(screen.queryByText('تراکنش خرید ناموفق')).toBeNull();
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  // Both counts are taken just before the press, so the extra request of each kind belongs to the
  // way home and not to the booking.
  it('"بازگشت به صفحه اصلی" opens home and asks for the balance and the history again', async () => {
    api.post.mockResolvedValue({ status: true, data: booked });
    const result = await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    const before = [requestsTo('/v1/user/balance'), requestsTo('/v1/documents/')];
    await user().press(button('بازگشت به صفحه اصلی'));
    await advance(0);
    expect(result.getSegments()).toEqual(['(tabs)', '(home)']);
    expect([requestsTo('/v1/user/balance'), requestsTo('/v1/documents/')]).toEqual(
      before.map((count) => count + 1),
    );
  });
});

describe('what is confirmed is what is sent', () => {
  // The field was filled at 10,000 toman a gram and the press comes at 20,000. The weight was
  // typed, so it stands, and the total is worked out again: 40,000.
  it('a quote that moves between the edit and the press prices the whole confirmation', async () => {
    api.post.mockResolvedValue({ status: true, data: booked });
    await openOrderTab();
    fireEvent.changeText(weightField(), '2');
    expect(amountField()).toHaveDisplayValue('20,000');
    priceIs({ buy: 866360, sell: 2 * SELL_PRICE });
    await advance(5000);
    await user().press(button('خرید'));
    // Rate, total and weight all at the price of the press.
    expect(screen.getByText(' ۸۶٬۶۳۶')).toBeOnTheScreen();
    expect(screen.getByText(' 40,000')).toBeOnTheScreen();
    expect(screen.getByText('چهل هزار تومان')).toBeOnTheScreen();
    await user().press(button('تایید'));
    expect(api.post).toHaveBeenCalledWith(
      '/v2/documents/buy',
      { amount: String((2 * 866360) / 4.3318), grams: '2', price: '866360', type: 'GRAM' },
      SENT,
    );
    await advance(5100);
    expect(screen.getByText('۴۰،۰۰۰ تومان')).toBeOnTheScreen();
  });

  // 20,000 toman buy 2 g at the first price and 1 g at the doubled one. The type 'IRR' marks an
  // order given by amount, where one given by weight goes as 'GRAM'.
  it('by amount the typed toman stand, and the grams follow the price of the press', async () => {
    api.post.mockResolvedValue({ status: true, data: { ...booked, grams: 1 } });
    await openOrderTab();
    fireEvent.changeText(amountField(), '20000');
    expect(weightField()).toHaveDisplayValue('2');
    priceIs({ buy: 866360, sell: 2 * SELL_PRICE });
    await advance(5000);
    await user().press(button('خرید'));
    expect(screen.getByText(' 20,000')).toBeOnTheScreen();
    expect(screen.getByText(' ۱')).toBeOnTheScreen();
    await user().press(button('تایید'));
    expect(api.post).toHaveBeenCalledWith(
      '/v2/documents/buy',
      { amount: String((1 * 866360) / 4.3318), grams: '1', price: '866360', type: 'IRR' },
      SENT,
    );
  });

  it('by amount the grams at the price of the press are held to the limit', async () => {
    await openOrderTab();
    // 500,000 toman is 50 g, the limit, at 10,000 a gram; at half the price it is 100 g.
    fireEvent.changeText(amountField(), '500000');
    // No edit follows the change, so a check made only while typing would miss it.
    priceIs({ buy: PRICE / 2, sell: SELL_PRICE / 2 });
    await advance(5000);
    await user().press(button('خرید'));
    expect(screen.getByText('حداکثر وزن مجاز 50 گرم است')).toBeOnTheScreen();
    expect(screen.queryByText('تایید')).toBeNull();
  });
});

describe('the invoice of an order just booked', () => {
  // The HTML handed to the printer, one entry for each call.
  const printed = () => printToFile.mock.calls.map(([options]) => options?.html);

  // The reset clears earlier calls as well as earlier answers, so the count of printed pages
  // starts from zero.
  beforeEach(() => {
    printToFile.mockReset().mockResolvedValue({ uri: 'file:///invoice.pdf', numberOfPages: 1 });
  });

  // The id is added to the answer here because the invoice prints it as its number.
  it('"دریافت فاکتور" beside the way home prints the booked record’s invoice and keeps the result', async () => {
    api.post.mockResolvedValue({ status: true, data: { ...booked, id: 'D-77' } });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);

    // The result stays open while the invoice is made, so the way home is still there afterwards.
    await user().press(button('دریافت فاکتور'));
    await advance(0);
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toContain('شماره: D-77');
    expect(printed()[0]).toContain('4820193756');
    expect(printed()[0]).toContain('۲ گرم');
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
  });

  // There is no booked record to print from.
  it('a failed order offers no invoice', async () => {
    api.post.mockRejectedValue({ status: 400, data: { message: 'نرخ تغییر کرده است' } });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    expect(screen.getByText('تراکنش خرید ناموفق')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'دریافت فاکتور' })).toBeNull();
  });
});

describe('an order whose outcome is not known', () => {
  // The tracking code and card number differ from those in booked, so seeing them on screen proves
  // that the result came from the history.
  const found = {
    id: 8,
    type: 'BUY',
    status: 'COMPLETED',
    grams: 2,
    price: PRICE,
    tracking_code: '5550001112',
    card_number: '6037997599998888',
    created_at: '2025-03-21T09:35:07.000Z',
  };

  // The desk books the order, or not, and the phone hears nothing it can read.
  async function sendUnanswered(failure: unknown = undefined, books = true) {
    // The record enters the history during the post, not before it, as a new order's would. The
    // throw in an async function becomes a rejection; undefined stands for no answer at all.
    api.post.mockImplementationOnce(async () => {
      if (books) deskAnswers(HISTORY, history(found, older));
      throw failure;
    });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    // Runs out the progress, by which time the first look at the history has been made.
    await advance(5100);
  }

  // A 502 with an HTML page carries no message from the desk, so it tells as little about the
  // order as silence does.
  it.each([
    ['no answer at all', undefined],
    ['a 502 page', { status: 502, data: '<html>Bad Gateway</html>' }],
  ])(
    'after %s is looked up in the history and shown booked from its record',
    async (_case, failure) => {
      // The record holds 2 g at 433180, which gives the 20,000 toman shown.
      await sendUnanswered(failure);
      expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
      expect(screen.getByText('5550001112')).toBeOnTheScreen();
      expect(screen.getByText('6037 9975 9999 8888')).toBeOnTheScreen();
      expect(screen.getByText('۲۰،۰۰۰ تومان')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
      // The invoice is the record found in the history.
      printToFile.mockReset().mockResolvedValue({ uri: 'file:///invoice.pdf', numberOfPages: 1 });
      // A found order is treated like one the desk confirmed: the invoice is offered and the retry
      // is not.
      await user().press(button('دریافت فاکتور'));
      await advance(0);
      expect(printToFile.mock.calls[0][0]?.html).toContain('5550001112');
      // Booked: the form holds nothing that could go out again.
      expect(weightField()).toHaveDisplayValue('');
      expect(api.post).toHaveBeenCalledTimes(1);
    },
  );

  // With books false the first look finds only the old order, and the result is held back behind
  // the checking text.
  it('looks once more 5 s later, and a record that appears by then is the order', async () => {
    await sendUnanswered(undefined, false);
    expect(screen.getByText('در حال بررسی وضعیت سفارش...')).toBeOnTheScreen();
    deskAnswers(HISTORY, history(found, older));
    await advance(5000);
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(screen.getByText('5550001112')).toBeOnTheScreen();
  });

  // Neither record may match: one is new but a sale, the other a buy of the right size that was
  // there before the order.
  it('not found after the second look: says so, and its retry books one order', async () => {
    // Only an older order of the same size, and a new one of the other side.
    api.post.mockImplementationOnce(async () => {
      deskAnswers(HISTORY, history({ ...found, type: 'SELL' }, older));
      throw undefined;
    });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    // Counted after the first look, so the one further read is the second look, and no third
    // follows in that time.
    const reads = requestsTo('/v1/documents/');
    await advance(5000);
    expect(requestsTo('/v1/documents/')).toBe(reads + 1);
    expect(screen.getByText('تراکنش خرید ناموفق')).toBeOnTheScreen();
    expect(
      screen.getByText('وضعیت سفارش مشخص نشد؛ پیش از تلاش دوباره، تاریخچه معاملات را بررسی کنید'),
    ).toBeOnTheScreen();

    // The retry still goes through its own confirmation before the second post.
    api.post.mockResolvedValueOnce({ status: true, data: booked });
    await user().press(button('تلاش مجدد'));
    await advance(0);
    await user().press(button('تایید'));
    await advance(0);
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(api.post).toHaveBeenCalledTimes(2);
  });
});

describe('one side, one set of values', () => {
  // The buy is still in flight when the side changes. Its failure arrives over an emptied sell
  // form, and neither the retry nor its cancel may put the 2 g back there.
  it('a buy that fails while selling is shown leaves nothing for the sell side to send', async () => {
    const answer = deferred<unknown>();
    api.post.mockReturnValueOnce(answer.promise as Promise<undefined>);
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await user().press(screen.getByRole('tab', { name: 'فروش' }));
    // Rejected only now, after the change of side.
    await act(async () => answer.reject({ status: 400, data: { message: 'نرخ تغییر کرده است' } }));
    await advance(5100);
    await user().press(button('تلاش مجدد'));
    await advance(0);
    await user().press(button('انصراف'));

    expect(weightField()).toHaveDisplayValue('');
    // Pressing shows what the form really holds: it asks for a weight, so no value is left behind
    // the empty field.
    await user().press(button('فروش'));
    expect(screen.queryByText('تایید')).toBeNull();
    expect(screen.getByText('لطفاً وزن را وارد کنید')).toBeOnTheScreen();
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  // Empty fields alone would not prove it, so the press at the end checks that no hidden value
  // opens a confirmation.
  it('a failure’s "انصراف" empties the form, fields and values alike', async () => {
    api.post.mockRejectedValueOnce({ status: 400, data: { message: 'نه' } });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    await user().press(button('انصراف'));
    expect(weightField()).toHaveDisplayValue('');
    expect(amountField()).toHaveDisplayValue('');
    await user().press(button('خرید'));
    expect(screen.queryByText('تایید')).toBeNull();
  });
});

describe('no order at a quote the desk does not stand behind', () => {
  // The header shows the state of the quote, but the reason for a refused press comes as a toast,
  // so these tests watch both.
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // The same words for a withdrawn quote and a stale one.
  const NO_QUOTE = 'قیمت لحظه‌ای در دسترس نیست؛ چند لحظه دیگر دوباره تلاش کنید';

  // An answer without a usable price withdraws the quote at once; a desk that does not answer gets
  // 15 s, as tested below.
  it.each<[string, Price]>([
    ['answers without data', null],
    ['answers 0', { buy: 0, sell: 0 }],
    ['answers a text', { buy: 'ناعدد', sell: 'ناعدد' }],
  ])(
    'a quote that %s is "---" in the header at once, and the press opens nothing',
    async (_case, price) => {
      // The page opens on a good quote, so the old figure is there to be wrongly kept.
      await openOrderTab();
      fireEvent.changeText(weightField(), '2');
      priceIs(price);
      await advance(5_000);
      expect(screen.getByTestId('order-price')).toHaveTextContent(/---/);
      expect(screen.queryByText('۴۳،۳۱۸')).toBeNull();
      // The stale mark belongs to an old price still on show; here there is no price left to mark.
      expect(screen.queryByText('به‌روز نیست')).toBeNull();

      await user().press(button('خرید'));
      expect(screen.queryByText('تایید')).toBeNull();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: NO_QUOTE }),
      );

      // A good answer again, and the same press goes through.
      priceIs({ buy: PRICE, sell: SELL_PRICE });
      // The weight typed at the start is still in the form, so the press needs no new edit.
      await advance(5_000);
      expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();
      await user().press(button('خرید'));
      expect(screen.getByText('تایید')).toBeOnTheScreen();
      expect(api.post).not.toHaveBeenCalled();
    },
  );

  // Functions, because the fields exist only once the test has opened the page.
  it.each([
    ['a weight', () => fireEvent.changeText(weightField(), '2')],
    ['an amount', () => fireEvent.changeText(amountField(), '5000000')],
  ])(
    '%s typed after the quote was withdrawn is told the quote is gone, not that the field is wrong',
    async (_case, type) => {
      await openOrderTab();
      priceIs(null);
      await advance(5_000);
      expect(screen.getByTestId('order-price')).toHaveTextContent(/---/);
      // With no price the other field cannot be filled, but the missing quote is reported ahead of
      // any message about the fields.
      type();
      await user().press(button('خرید'));
      expect(screen.queryByText('تایید')).toBeNull();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: NO_QUOTE }),
      );
      expect(screen.queryByText('لطفاً وزن را وارد کنید')).toBeNull();
      expect(api.post).not.toHaveBeenCalled();
    },
  );

  // The figure stays on show with the stale mark beside it, unlike a withdrawn quote. At 14 s
  // there is no mark yet; at 15 s there is.
  it('a quote that does not answer for 15 s greys the header, and the press opens nothing', async () => {
    await openOrderTab();
    fireEvent.changeText(weightField(), '2');
    deskAnswers('/v1/price', unanswered);
    await advance(14_000);
    expect(screen.queryByText('به‌روز نیست')).toBeNull();
    await advance(1_000);
    expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();
    expect(screen.getByText('به‌روز نیست')).toBeOnTheScreen();

    await user().press(button('خرید'));
    expect(screen.queryByText('تایید')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: NO_QUOTE }));
  });

  // The last good quote comes before the confirming press. By the retry 5.1 s and 10 s have gone
  // by, so when the 5 s wait for a fresh one ends there is no price recent enough to use.
  it('a retry whose fresh quote does not come opens nothing once the last good one is stale', async () => {
    api.post.mockRejectedValueOnce({ status: 400, data: { message: 'نه' } });
    await openOrderTab();
    await confirmWeight('2');
    priceIs(null);
    await user().press(button('تایید'));
    await advance(5100);
    // 15 s after the last good quote.
    await advance(10_000);
    deskAnswers('/v1/price', unanswered);
    await user().press(button('تلاش مجدد'));
    // Just past the 5 s a retry waits for its quote.
    await advance(5_100);
    expect(screen.queryByText('تایید')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: NO_QUOTE }));
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});

describe('the figures the merchant types', () => {
  // '50,000' reads as fifty thousand, so 50001 is over it. A limit that cannot be read becomes 0
  // and refuses even 1 g.
  it.each([
    ['a text the weight rule reads', '50,000', '50001', 'حداکثر وزن مجاز 50000 گرم است'],
    ['a text that is no weight: no limit, not no check', 'پنجاه', '1', 'حداکثر وزن مجاز 0 گرم است'],
    ['another kind', { grams: 50 }, '1', 'حداکثر وزن مجاز 0 گرم است'],
  ])(
    'a limit sent as %s refuses the weight with its message',
    async (_case, limit, weight, message) => {
      limitIs({ limit_buy_allowed: limit });
      await openOrderTab();
      await confirmWeight(weight);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('تایید')).toBeNull();
    },
  );

  // A plain comma is not taken as a decimal mark in the weight, so '12,5' is neither 12.5 nor 125,
  // and the amount stays empty.
  it('a weight that is no figure says so, and the button opens nothing', async () => {
    await openOrderTab();
    await confirmWeight('12,5');
    expect(screen.getByText('عدد وارد شده معتبر نیست')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('');
    expect(screen.queryByText('تایید')).toBeNull();
  });

  // 5 toman at 10,000 a gram is 0.0005 g, under the smallest weight of 0.001, and the field shows
  // it as 0.
  it('an amount worth under a milligram is refused at the press', async () => {
    await openOrderTab();
    fireEvent.changeText(amountField(), '5');
    expect(weightField()).toHaveDisplayValue('0');
    await user().press(button('خرید'));
    expect(screen.getByText('حداقل وزن ۰٫۰۰۱ گرم است')).toBeOnTheScreen();
    expect(screen.queryByText('تایید')).toBeNull();
  });

  // The field reads '1,234,567' and the caret stands at 3, after the 2. Typing a 0 there gives
  // '1,2034,567', with three digits before the caret. Once regrouped to '12,034,567', the third
  // digit ends at position 4.
  it('puts the amount field caret after the digit typed once the text regroups', async () => {
    await openOrderTab();
    fireEvent.changeText(amountField(), '1234567');
    // The caret's place has to be reported before the edit, as a device does, since the new place
    // is worked out from it.
    fireEvent(amountField(), 'selectionChange', {
      nativeEvent: { selection: { start: 3, end: 3 } },
    });
    fireEvent.changeText(amountField(), '1,2034,567');
    expect(amountField()).toHaveDisplayValue('12,034,567');
    expect(amountField().props.selection).toEqual({ start: 4, end: 4 });
  });
});
