import { act, fireEvent, userEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '../../api/client';
import OrderRoute from '../../routes/(tabs)/(order)/index';
import { secureStoreItems } from '../../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';

jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  return { ...actual, apiClient: { ...actual.apiClient, get: jest.fn(), post: jest.fn() } };
});

const api = jest.mocked(apiClient);

// 433180 rial per mithqal: one gram costs 10000 toman.
const PRICE = 433180;
const booked = {
  grams: 2,
  tracking_code: '4820193756',
  created_at: '2025-03-21T09:35:07.000Z',
  type: 'BUY',
  card_number: '6037997512345678',
};

type Desk = {
  price: { buy: unknown; sell: unknown } | null;
  // The quote request is never answered.
  priceSilent?: boolean;
  switches: { title: string; value: string }[];
  limit: { limit_buy_allowed?: unknown; limit_sell_allowed?: unknown } | null;
};
let desk: Desk;
let client: ReturnType<typeof createTestQueryClient>;

function installDesk() {
  api.get.mockReset().mockImplementation(async (path: string) => {
    if (path === '/v1/price' && desk.priceSilent) return new Promise(() => {});
    if (path === '/v1/price')
      return desk.price ? { status: true, data: { ...desk.price, date: 'now' } } : { status: true };
    if (path === '/v1/settings/') return { status: true, data: desk.switches };
    if (path === '/v1/user/') return { status: true, data: { nickname: 'علی', limit: desk.limit } };
    return { status: true, data: [] };
  });
  api.post.mockReset();
}

const requestsTo = (path: string) => api.get.mock.calls.filter(([p]) => p === path).length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  secureStoreItems.set('@pexToken', 'merchant-token');
  desk = {
    price: { buy: PRICE, sell: PRICE },
    switches: [
      { title: 'buyMeltDisabled', value: 'true' },
      { title: 'sellMeltDisabled', value: 'true' },
    ],
    limit: { limit_buy_allowed: 50, limit_sell_allowed: 20 },
  };
  installDesk();
  client = createTestQueryClient();
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function openOrderTab(url = '/(tabs)/(order)?tab=buy') {
  const result = renderRouter(
    {
      '(tabs)/(home)/index': () => <Text>صفحه خانه</Text>,
      '(tabs)/(order)/index': OrderRoute,
    },
    {
      initialUrl: url,
      wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
    },
  );
  await advance(100);
  return result;
}

const weightField = () => screen.getByPlaceholderText('وزن را وارد کنید');
const amountField = () => screen.getByPlaceholderText('مبلغ را وارد کنید');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// A weight, the submit button of the side, and the confirmation it opens.
async function confirmWeight(weight: string, side: 'خرید' | 'فروش' = 'خرید') {
  fireEvent.changeText(weightField(), weight);
  await user().press(button(side));
}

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
  it.each([
    ['/(tabs)/(order)?tab=sell', 'فروش', 'فروش طلای آبشده'],
    ['/(tabs)/(order)?tab=SELL', 'خرید', 'خرید طلای آبشده'],
    ['/(tabs)/(order)', 'خرید', 'خرید طلای آبشده'],
  ])('%s opens on %s', async (url, tab, title) => {
    await openOrderTab(url);
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();
  });

  it('fills the amount from the weight and the weight from the amount, with the words', async () => {
    await openOrderTab();
    fireEvent.changeText(weightField(), '۲٫۵');
    expect(amountField()).toHaveDisplayValue('25,000');
    expect(screen.getByText('بیست و پنج هزار تومان')).toBeOnTheScreen();

    fireEvent.changeText(amountField(), '12,345');
    expect(weightField()).toHaveDisplayValue('1.234');
    expect(amountField()).toHaveDisplayValue('12,345');
  });

  it('checks both fields before anything is sent, and any edit clears the messages', async () => {
    await openOrderTab();
    await user().press(button('خرید'));
    expect(screen.getByText('لطفاً وزن را وارد کنید')).toBeOnTheScreen();
    expect(screen.getByText('لطفاً مبلغ را وارد کنید')).toBeOnTheScreen();

    await confirmWeight('50.001');
    expect(screen.getByText('حداکثر وزن مجاز 50 گرم است')).toBeOnTheScreen();
    expect(screen.queryByText('لطفاً مبلغ را وارد کنید')).toBeNull();
    expect(screen.queryByText('تایید')).toBeNull();

    fireEvent.changeText(weightField(), '50');
    expect(screen.queryByText('حداکثر وزن مجاز 50 گرم است')).toBeNull();
    await user().press(button('خرید'));
    expect(screen.getByText('تایید')).toBeOnTheScreen();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('uses the sell limit on the sell side, and a merchant without limits gets 0', async () => {
    desk.limit = null;
    await openOrderTab('/(tabs)/(order)?tab=sell');
    await confirmWeight('1', 'فروش');
    expect(screen.getByText('حداکثر وزن مجاز 0 گرم است')).toBeOnTheScreen();
  });

  it('a weight typed before the first price holds no value', async () => {
    desk.price = null;
    await openOrderTab();
    await confirmWeight('2');
    expect(weightField()).toHaveDisplayValue('2');
    expect(screen.getByText('لطفاً وزن را وارد کنید')).toBeOnTheScreen();
    expect(screen.getByText('لطفاً مبلغ را وارد کنید')).toBeOnTheScreen();
  });

  it('a closed side says so and cannot be pressed, while the other side still works', async () => {
    desk.switches = [{ title: 'buyMeltDisabled', value: 'false' }];
    await openOrderTab();
    expect(screen.getByText('خرید بسته است')).toBeOnTheScreen();
    expect(button('خرید موقتاً غیرفعال است')).toBeDisabled();

    await user().press(screen.getByRole('tab', { name: 'فروش' }));
    expect(button('فروش')).toBeEnabled();
  });

  it('a change of side empties the form', async () => {
    await openOrderTab();
    fireEvent.changeText(weightField(), '2');
    await user().press(screen.getByRole('tab', { name: 'فروش' }));
    expect(weightField()).toHaveDisplayValue('');
    expect(amountField()).toHaveDisplayValue('');
  });
});

describe('confirming and placing an order', () => {
  it('confirms at the price of the press, sends one order, and shows the result after 51 ticks', async () => {
    api.post.mockResolvedValue({ status: true, message: 'ok', data: booked });
    await openOrderTab();
    await confirmWeight('2');
    expect(screen.getByText(' ۴۳٬۳۱۸')).toBeOnTheScreen();
    expect(screen.getByText(' 20,000')).toBeOnTheScreen();

    // The quote moving after the press does not change the order.
    desk.price = { buy: 866360, sell: 866360 };
    await advance(5000);
    await user().press(button('تایید'));
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledWith('/v2/documents/buy', {
      amount: '199999.99999999997',
      grams: '2',
      price: '433180',
      type: 'GRAM',
    });

    await advance(0);
    expect(screen.getByText('در حال پردازش سفارش...')).toBeOnTheScreen();
    await advance(5000);
    expect(screen.getByText('100% تکمیل شده')).toBeOnTheScreen();
    expect(screen.queryByText('تراکنش خرید موفق')).toBeNull();
    await advance(100);
    expect(screen.queryByText('در حال پردازش سفارش...')).toBeNull();
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(screen.getByText('۲۰،۰۰۰ تومان')).toBeOnTheScreen();
    expect(screen.getByText('4820193756')).toBeOnTheScreen();
    expect(screen.getByText('۱۴۰۴/۰۱/۰۱ ۱۳:۰۵:۰۷')).toBeOnTheScreen();
  });

  it('a refused order also waits 51 ticks, then shows the desk message', async () => {
    api.post.mockRejectedValue({ status: 400, data: { message: 'نرخ تغییر کرده است' } });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5000);
    expect(screen.queryByText('نرخ تغییر کرده است')).toBeNull();
    await advance(100);
    expect(screen.getByText('تراکنش خرید ناموفق')).toBeOnTheScreen();
    expect(screen.getByText('نرخ تغییر کرده است')).toBeOnTheScreen();
    // The form keeps its values for another try.
    expect(weightField()).toHaveDisplayValue('2');
  });

  it('no answer at all shows the general message', async () => {
    api.post.mockRejectedValue(undefined);
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    expect(screen.getByText('خطایی در ثبت سفارش رخ داده است')).toBeOnTheScreen();
  });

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

  it('a second tap on "تایید" or on the submit button never sends a second order', async () => {
    const answer = deferred<unknown>();
    api.post.mockReturnValue(answer.promise as Promise<undefined>);
    await openOrderTab();
    await confirmWeight('2');
    // Both taps land before the screen redraws, as a fast double tap does.
    const confirm = button('تایید');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await advance(0);
    expect(button('در حال پردازش...')).toBeDisabled();
    fireEvent.press(button('در حال پردازش...'));
    expect(api.post).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ status: true, data: booked }));
    await advance(5100);
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  it('an explicit status false is a refusal, never a booked order', async () => {
    api.post.mockResolvedValue({ status: false, message: 'سقف معاملاتی تعریف نشده است' });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    expect(screen.getByText('تراکنش خرید ناموفق')).toBeOnTheScreen();
    expect(screen.getByText('سقف معاملاتی تعریف نشده است')).toBeOnTheScreen();
  });
});

describe('after the result', () => {
  async function failOnce(message = 'نرخ تغییر کرده است') {
    api.post.mockRejectedValueOnce({ status: 400, data: { message } });
    await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    expect(screen.getByText(message)).toBeOnTheScreen();
  }

  it('"تلاش مجدد" asks again at a fresh price, and that result opens without the overlay', async () => {
    await failOnce();
    desk.price = { buy: 866360, sell: 866360 };
    const pricesBefore = requestsTo('/v1/price');
    await user().press(button('تلاش مجدد'));
    await advance(0);
    expect(requestsTo('/v1/price')).toBe(pricesBefore + 1);
    expect(screen.getByText(' ۸۶٬۶۳۶')).toBeOnTheScreen();

    api.post.mockResolvedValueOnce({ status: true, data: { ...booked, grams: 2 } });
    await user().press(button('تایید'));
    await advance(0);
    expect(screen.queryByText('در حال پردازش سفارش...')).toBeNull();
    expect(screen.getByText('تراکنش خرید موفق')).toBeOnTheScreen();
    expect(screen.getByText('۴۰،۰۰۰ تومان')).toBeOnTheScreen();
    expect(api.post).toHaveBeenLastCalledWith('/v2/documents/buy', {
      amount: String((2 * 866360) / 4.3318),
      grams: '2',
      price: '866360',
      type: 'GRAM',
    });
  });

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
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  it('a desk that leaves the fresh quote unanswered still gets its retry, at the last good price', async () => {
    await failOnce();
    desk.priceSilent = true;
    await user().press(button('تلاش مجدد'));
    await advance(4900);
    expect(screen.queryByText('تایید')).toBeNull();
    await advance(200);
    expect(screen.getByText(' ۴۳٬۳۱۸')).toBeOnTheScreen();
  });

  it('"انصراف" on a failure closes it and sends nothing more', async () => {
    await failOnce();
    await user().press(button('انصراف'));
    await advance(6000);
    expect(screen.queryByText('تراکنش خرید ناموفق')).toBeNull();
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  it('"بازگشت به صفحه اصلی" opens home and asks for the balance and the history again', async () => {
    api.post.mockResolvedValue({ status: true, data: booked });
    const result = await openOrderTab();
    await confirmWeight('2');
    await user().press(button('تایید'));
    await advance(5100);
    const refetch = jest.spyOn(client, 'refetchQueries');
    await user().press(button('بازگشت به صفحه اصلی'));
    expect(result.getSegments()).toEqual(['(tabs)', '(home)']);
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['balance'] });
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['transactions'] });
  });
});

describe('the figures the merchant types', () => {
  it.each([
    ['a text the weight rule reads', '50,000', '50001', 'حداکثر وزن مجاز 50000 گرم است'],
    ['a text that is no weight: no limit, not no check', 'پنجاه', '1', 'حداکثر وزن مجاز 0 گرم است'],
    ['another kind', { grams: 50 }, '1', 'حداکثر وزن مجاز 0 گرم است'],
  ])(
    'a limit sent as %s refuses the weight with its message',
    async (_case, limit, weight, message) => {
      desk.limit = { limit_buy_allowed: limit };
      await openOrderTab();
      await confirmWeight(weight);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('تایید')).toBeNull();
    },
  );

  it('a weight that is no figure says so, and the button opens nothing', async () => {
    await openOrderTab();
    await confirmWeight('12,5');
    expect(screen.getByText('عدد وارد شده معتبر نیست')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('');
    expect(screen.queryByText('تایید')).toBeNull();
  });

  it('an amount worth under a milligram is refused at the press', async () => {
    await openOrderTab();
    fireEvent.changeText(amountField(), '5');
    expect(weightField()).toHaveDisplayValue('0');
    await user().press(button('خرید'));
    expect(screen.getByText('حداقل وزن ۰٫۰۰۱ گرم است')).toBeOnTheScreen();
    expect(screen.queryByText('تایید')).toBeNull();
  });

  it('puts the amount field caret after the digit typed once the text regroups', async () => {
    await openOrderTab();
    fireEvent.changeText(amountField(), '1234567');
    fireEvent(amountField(), 'selectionChange', {
      nativeEvent: { selection: { start: 3, end: 3 } },
    });
    fireEvent.changeText(amountField(), '1,2034,567');
    expect(amountField()).toHaveDisplayValue('12,034,567');
    expect(amountField().props.selection).toEqual({ start: 4, end: 4 });
  });
});
