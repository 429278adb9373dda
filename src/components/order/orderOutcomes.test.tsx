/*
 * Runs the order tab against a fake desk on a clock the tests move, and checks what the merchant
 * sees when the answer to an order is lost or refused, or when nothing may be sent. Before each
 * test the desk gets open sides, one quote, a 50 g limit and a history with one older order. A
 * test opens the tab, presses buy, sets how the send will end, confirms and moves the clock. Sends
 * are counted beside the screen text, since a second send could be a second order.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, userEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api/client';
import OrderRoute from '../../routes/(tabs)/(order)/index';
import {
  advance,
  deskAnswers,
  noAnswer,
  quote,
  requestsTo,
  setUpTestDesk,
  switches,
  type Outcome,
} from '../../test/fakeDesk';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';

// Jest lifts this call above the imports, so the route they load gets the mocked client too. The
// factory may not use this module's variables, which is why it requires its helper itself.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

// 433180 rial per mithqal: a gram costs 10 000 toman.
const PRICE = 433180;
const UNKNOWN = 'وضعیت سفارش مشخص نشد؛ پیش از تلاش دوباره، تاریخچه معاملات را بررسی کنید';
const NO_QUOTE = 'قیمت لحظه‌ای در دسترس نیست؛ چند لحظه دیگر دوباره تلاش کنید';
const HISTORY = '/v1/documents/';
/**
 * Same side and grams as theOrder below, so only the id (7 against 8) tells the old record from
 * the new one.
 */
const older = { id: 7, type: 'BUY', status: 'COMPLETED', grams: 2, price: PRICE };
const theOrder = {
  id: 8,
  type: 'BUY',
  status: 'COMPLETED',
  grams: 2,
  price: PRICE,
  tracking_code: '5550001112',
  created_at: '2025-03-21T09:35:07.000Z',
};

const post = jest.mocked(apiClient.post);
let client: ReturnType<typeof createTestQueryClient>;
let toast: jest.SpyInstance;

const history = (...records: object[]): Outcome => ({ answer: { status: true, data: records } });
const failing: Outcome = { failure: { status: 500, data: { status: false, message: 'خطا' } } };

function held<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { outcome: { pending: promise } as Outcome, resolve };
}

// The desk takes the order, books it or not, and the phone hears nothing it can read.
function lostAnswer(books: boolean) {
  // The history changes inside the send, so a read answered before it cannot hold the order. With
  // books false it stays as it was.
  post.mockImplementationOnce(async () => {
    if (books) deskAnswers(HISTORY, history(theOrder, older));
    // Rejects with nothing at all, neither status nor message, unlike the 400 of refusedOnce; it
    // says neither booked nor refused.
    throw undefined;
  });
}

beforeEach(() => {
  deskAnswers('/v1/settings/', switches('true', 'true'));
  deskAnswers('/v1/price', quote(PRICE, PRICE));
  deskAnswers('/v1/user/', {
    answer: { status: true, data: { limit: { limit_buy_allowed: 50, limit_sell_allowed: 50 } } },
  });
  deskAnswers('/v1/user/balance', { answer: { status: true, data: { goldBalance: 1 } } });
  deskAnswers(HISTORY, history(older));
  // Drops the calls and one-time outcomes left by an earlier test, so the counts below are those
  // of one test.
  post.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  client = createTestQueryClient();
});

afterEach(() => {
  // onlineManager is one shared object, so the offline test would leave later ones offline without
  // this.
  onlineManager.setOnline(true);
  client.clear();
});

/**
 * Starts on the buy side, with a bare stub for home. The final 100 ms let the first requests
 * answer, so a quote and the limit are there before a press.
 */
async function openOrderTab() {
  renderRouter(
    {
      '(tabs)/(home)/index': () => <Text>صفحه خانه</Text>,
      '(tabs)/(order)/index': OrderRoute,
    },
    {
      initialUrl: '/(tabs)/(order)?tab=buy',
      wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
    },
  );
  await advance(100);
}

const weightField = () => screen.getByPlaceholderText('وزن را وارد کنید');
const amountField = () => screen.getByPlaceholderText('مبلغ را وارد کنید');
const button = (name: string) => screen.getByRole('button', { name });
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Opens the confirmation and starts the history read; nothing is sent until confirm. The default 2
 * g equals the grams of theOrder.
 */
async function pressOrder(weight = '2') {
  fireEvent.changeText(weightField(), weight);
  await user().press(button('خرید'));
}

async function confirm() {
  await user().press(button('تایید'));
}

describe('the baseline of an order: a history read after the press', () => {
  // Without a baseline, id 8 cannot be told from an order made earlier, so it must not be claimed
  // as a success. The result is unknown at the first look, with no second one 5 s later.
  it('a history that fails from before the press gives none: a lost answer ends unknown, even with a matching record', async () => {
    deskAnswers(HISTORY, failing);
    await openOrderTab();
    await pressOrder();
    // The history recovers as the order goes out, holding the order and an older one.
    lostAnswer(true);
    await confirm();
    await advance(5100);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
    expect(screen.queryByText('تراکنش خرید موفق')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Nothing is sent at 4.9 s, one order at 5 s. The late answer holds only id 7 and would make id
  // 8 look new, yet it is not taken up and the result stays unknown.
  it('"تایید" waits for the read of the press, and one that answers after 5 s counts for nothing', async () => {
    const read = held();
    deskAnswers(HISTORY, read.outcome);
    await openOrderTab();
    await pressOrder();
    lostAnswer(true);
    await confirm();
    await advance(4900);
    expect(post).not.toHaveBeenCalled();
    await advance(100);
    expect(post).toHaveBeenCalledTimes(1);
    // The read answers late, without the order; the desk's history then has it.
    await act(async () => read.resolve({ status: true, data: [older] }));
    await advance(5100);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
  });

  it('a read that answers within the wait is the baseline: the order found is the new record', async () => {
    const read = held();
    deskAnswers(HISTORY, read.outcome);
    await openOrderTab();
    await pressOrder();
    lostAnswer(true);
    await confirm();
    await advance(2000);
    await act(async () => read.resolve({ status: true, data: [older] }));
    // Lets the steps behind the resolved read run: the order goes out now, at 2 s, without using
    // up the 5 s wait.
    await advance(0);
    expect(post).toHaveBeenCalledTimes(1);
    await advance(5100);
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(screen.getByText('5550001112')).toBeOnTheScreen();
  });

  // The baseline is the read made at the press, ids 8 and 7, so id 8 is not new. Taken from the
  // cache, which holds only id 7, it would show an earlier order as the success of this one.
  it('a booked record of the cached history is not this order', async () => {
    await openOrderTab();
    // The cache holds an old copy without the order booked since.
    client.setQueryData(['transactions'], [older]);
    deskAnswers(HISTORY, history(theOrder, older));
    await pressOrder();
    lostAnswer(false);
    await confirm();
    await advance(5100);
    // With a baseline but nothing new found, a second look follows 5 s after the first, and only
    // then is the result unknown.
    await advance(5000);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
  });
});

describe('the look in the history after a lost answer', () => {
  it('a refused record is the failure, with its retry', async () => {
    await openOrderTab();
    await pressOrder();
    post.mockImplementationOnce(async () => {
      deskAnswers(HISTORY, history({ ...theOrder, status: 'REJECTED' }, older));
      throw undefined;
    });
    await confirm();
    await advance(5100);
    expect(screen.getByText('تراکنش خرید ناموفق')).toBeOnTheScreen();
    expect(screen.getByText('خطایی در ثبت سفارش رخ داده است')).toBeOnTheScreen();
    expect(button('تلاش مجدد')).toBeOnTheScreen();
  });

  // Ids 9 and 8 are both new and both fit, and picking one could show the wrong tracking code.
  // This ends as unknown at the first look.
  it('two new records of its side and grams are not known apart', async () => {
    await openOrderTab();
    await pressOrder();
    post.mockImplementationOnce(async () => {
      deskAnswers(HISTORY, history({ ...theOrder, id: 9 }, theOrder, older));
      throw undefined;
    });
    await confirm();
    await advance(5100);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
  });

  it('a hanging read still ends on time; the second look comes 5 s after the first, not sooner', async () => {
    await openOrderTab();
    await pressOrder();
    post.mockImplementationOnce(async () => {
      deskAnswers(HISTORY, { pending: new Promise(() => {}) });
      throw undefined;
    });
    await confirm();
    await advance(5100);
    // Counted once the first look is out, so reads + 1 is the second. From here: 10 s for the
    // first read, 5 s between, 10 s for the second, 25 s in all.
    const reads = requestsTo(HISTORY);
    expect(screen.getByText('در حال بررسی وضعیت سفارش...')).toBeOnTheScreen();
    // The first read is given 10 s, then 5 s pass before the second.
    await advance(14_900);
    expect(requestsTo(HISTORY)).toBe(reads);
    await advance(100);
    expect(requestsTo(HISTORY)).toBe(reads + 1);
    await advance(9_900);
    expect(screen.queryByText(UNKNOWN)).toBeNull();
    await advance(100);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
  });

  it('"تایید", the submit button and its return key do nothing during the overlay and the check', async () => {
    await openOrderTab();
    await pressOrder();
    lostAnswer(false);
    await confirm();
    // The confirm button may be gone, so it is pressed only if found. The submit button carries
    // one of two labels, and button throws if neither is there, so that press cannot be skipped
    // unnoticed.
    const tryAgain = () => {
      const confirmButton = screen.queryByRole('button', { name: 'تایید' });
      if (confirmButton) fireEvent.press(confirmButton);
      fireEvent(amountField(), 'submitEditing');
      fireEvent.press(screen.queryByRole('button', { name: 'خرید' }) ?? button('در حال پردازش...'));
    };
    await advance(2000);
    tryAgain();
    await advance(3100);
    expect(screen.getByText('در حال بررسی وضعیت سفارش...')).toBeOnTheScreen();
    tryAgain();
    await advance(5000);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('a retry after an unknown outcome', () => {
  // The order is not booked, so both looks, about 5 s and 10 s after confirming, find only id 7.
  async function unknownOutcome() {
    await openOrderTab();
    await pressOrder();
    lostAnswer(false);
    await confirm();
    await advance(5100);
    await advance(5000);
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
  }

  // The desk books late. The retry looks in the history before it asks for a confirmation, and id
  // 8 counts as new only against the ids read before the first send.
  it('finds the original booked after all: its result, no confirmation, nothing sent', async () => {
    await unknownOutcome();
    deskAnswers(HISTORY, history(theOrder, older));
    await user().press(button('تلاش مجدد'));
    await advance(0);
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(screen.getByText('5550001112')).toBeOnTheScreen();
    expect(screen.queryByText('تایید')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('not found: the retry’s confirmation says to look in the history first', async () => {
    await unknownOutcome();
    await user().press(button('تلاش مجدد'));
    await advance(0);
    expect(screen.getByText('تایید')).toBeOnTheScreen();
    expect(screen.getByText('پیش از تایید، تاریخچه معاملات را بررسی کنید')).toBeOnTheScreen();
    post.mockResolvedValueOnce({ status: true, data: { ...theOrder, id: 9 } });
    await confirm();
    await advance(0);
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('a retry is a press', () => {
  async function refusedOnce(values: () => void) {
    await openOrderTab();
    values();
    await user().press(button('خرید'));
    post.mockRejectedValueOnce({ status: 400, data: { message: 'نرخ تغییر کرده است' } });
    await confirm();
    await advance(5100);
  }

  // A retry by amount keeps the toman and works the grams out again: 499000 / 9500 is about 52.5.
  it('by amount, over the limit at the fresh price: the message under the weight, the values back, nothing sent', async () => {
    // 499,000 toman is 49.9 g; 5 % cheaper it is 52.5 g, over the 50 g limit.
    await refusedOnce(() => fireEvent.changeText(amountField(), '499000'));
    deskAnswers('/v1/price', quote(PRICE * 0.95, PRICE));
    await user().press(button('تلاش مجدد'));
    await advance(0);
    expect(screen.queryByText('تایید')).toBeNull();
    expect(screen.getByText('حداکثر وزن مجاز 50 گرم است')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('499,000');
    expect(post).toHaveBeenCalledTimes(1);
  });

  // 10 toman is 0.001 g at 10000 a gram, just enough to be confirmed; at 10300 it is about 0.00097
  // g, under MIN_WEIGHT.
  it('under a milligram at a rising quote: refused, nothing sent', async () => {
    await refusedOnce(() => fireEvent.changeText(amountField(), '10'));
    deskAnswers('/v1/price', quote(PRICE * 1.03, PRICE));
    await user().press(button('تلاش مجدد'));
    await advance(0);
    expect(screen.queryByText('تایید')).toBeNull();
    expect(screen.getByText('حداقل وزن ۰٫۰۰۱ گرم است')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('"تایید" checks the quote and the connection again', () => {
  it('a quote gone stale with the confirmation open: nothing sent, the confirmation closes, the toast says why', async () => {
    await openOrderTab();
    await pressOrder();
    deskAnswers('/v1/price', noAnswer);
    // 15 s without a price answer is long enough for the last quote to stop counting.
    await advance(15_000);
    await confirm();
    await advance(0);
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText('تایید')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: NO_QUOTE }));
  });

  it('a side closed with the confirmation open: nothing sent, the closed toast', async () => {
    await openOrderTab();
    await pressOrder();
    deskAnswers('/v1/settings/', switches('false', 'true'));
    await advance(10_000);
    await confirm();
    await advance(0);
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText('تایید')).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'خرید در حال حاضر بسته است' }),
    );
  });

  it('offline at "تایید": nothing sent, no history looked at, said at once with its retry', async () => {
    await openOrderTab();
    await pressOrder();
    const reads = requestsTo(HISTORY);
    act(() => onlineManager.setOnline(false));
    await confirm();
    await advance(0);
    expect(screen.getByText('اتصال اینترنت برقرار نیست؛ سفارش ارسال نشد')).toBeOnTheScreen();
    expect(button('تلاش مجدد')).toBeOnTheScreen();
    // Well past the 5 s after which a lost answer is looked up: an order known not to have left
    // needs no look, and it is not sent later either.
    await advance(30_000);
    expect(post).not.toHaveBeenCalled();
    expect(requestsTo(HISTORY)).toBe(reads);
  });
});
