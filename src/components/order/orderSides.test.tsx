/*
 * Drives the real tab routes over a mocked API client, from the way into the order tab to the
 * booked result, for both sides and every entry listed. Each case checks the quote shown, the
 * side's weight limit, the confirmation, the request and the result modal in that order, because
 * each step opens the next. The expected texts and the desk's quotes come from the same table of
 * sides. The query client is replaced before each test and must exist before the routes render.
 */
import { act, fireEvent, userEvent } from '@testing-library/react-native';
import { renderRouter, screen, within } from 'expo-router/testing-library';

import { apiClient } from '../../api/client';
import TabsLayout from '../../routes/(tabs)/_layout';
import HomeLayout from '../../routes/(tabs)/(home)/_layout';
import HomeRoute from '../../routes/(tabs)/(home)/index';
import OrderLayout from '../../routes/(tabs)/(order)/_layout';
import OrderRoute from '../../routes/(tabs)/(order)/index';
import {
  advance,
  announcement,
  deskAnswers,
  quote,
  setUpTestDesk,
  switches,
} from '../../test/fakeDesk';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';

// Jest hoists this above the imports, so the apiClient imported here is already the mock. A
// hoisted factory can't use the file's imports, hence requireActual inside it.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

// Each side at its own quote and its own limit, so that a side mixed up anywhere between the
// entry and the booked result shows: one gram costs 10 000 toman to buy and 9 000 to sell.
const sides = [
  {
    side: 'buy',
    name: 'خرید',
    price: 433180,
    mithqal: '۴۳،۳۱۸',
    confirmedPrice: ' ۴۳٬۳۱۸',
    limit: 50,
    amount: '20,000',
    booked: 'تراکنش خرید موفق',
    toman: '۲۰،۰۰۰ تومان',
  },
  {
    side: 'sell',
    name: 'فروش',
    price: 389862,
    mithqal: '۳۸،۹۸۶',
    confirmedPrice: ' ۳۸٬۹۸۶',
    limit: 20,
    amount: '18,000',
    booked: 'تراکنش فروش موفق',
    toman: '۱۸،۰۰۰ تومان',
  },
] as const;
type Side = (typeof sides)[number];
const [buy, sell] = sides;
/**
 * Compares by identity: pass an element of the sides table, not a copy, or a buy side would get
 * itself back.
 */
const other = (side: Side) => (side === buy ? sell : buy);

let client: ReturnType<typeof createTestQueryClient>;
const post = jest.mocked(apiClient.post);

beforeEach(() => {
  deskAnswers('/v1/settings/', switches('true', 'true'));
  deskAnswers('/v1/global-message/', announcement('سلام'));
  // Both quotes are rial per mithqal. The sell one, 389862, is 38 986.2 toman, shown as 38 986;
  // over 4.3318 g that is 9 000 a gram, so 2 g come to 18 000.
  deskAnswers('/v1/price', quote(buy.price, sell.price));
  deskAnswers('/v1/user/', {
    answer: { status: true, data: { limit: { limit_buy_allowed: 50, limit_sell_allowed: 20 } } },
  });
  deskAnswers('/v1/user/balance', { answer: { status: true, data: { goldBalance: 1 } } });
  // Submitting a valid order prefetches the history before the confirmation opens, so this path
  // needs an answer too.
  deskAnswers('/v1/documents/', { answer: { status: true, data: [] } });
  // The desk books what it is sent.
  post.mockReset().mockImplementation(async (path: string, body: unknown) => {
    // Grams and price arrive as text and go back as numbers. The type is taken from the path, so a
    // sell posted to the buy path would come back as BUY and fail on the result's title.
    const { grams, price } = body as { grams: string; price: string };
    return {
      status: true,
      data: {
        grams: Number(grams),
        price: Number(price),
        type: path.endsWith('/sell') ? 'SELL' : 'BUY',
        tracking_code: '4820193756',
        created_at: '2025-03-21T09:35:07.000Z',
        card_number: '6037997512345678',
      },
    };
  });
  // A new cache for each test, so no quote, limit or history carries over from the case before.
  client = createTestQueryClient();
});
afterEach(() => client.clear());

function renderTabs() {
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/(home)/_layout': HomeLayout,
      '(tabs)/(home)/index': HomeRoute,
      '(tabs)/(order)/_layout': OrderLayout,
      '(tabs)/(order)/index': OrderRoute,
    },
    {
      initialUrl: '/(tabs)/(home)',
      wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
    },
  );
}

/**
 * userEvent waits between its events; under fake timers those waits end only if it can advance the
 * clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Works for the tab bar and for the side switch, since both expose the tab role.
 */
async function pressTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
  await advance(100);
}

// The home price card's box of a side.
async function pressHomeBox(side: Side) {
  await pressTab('خانه');
  await user().press(screen.getByRole('button', { name: new RegExp(side.name) }));
  await advance(100);
}

const entries = {
  // The tab bar opens the order tab on its last side; the side switch picks this one.
  'the tab bar': async (side: Side) => {
    await pressTab('سفارش');
    await pressTab(side.name);
  },
  'the home box': pressHomeBox,
  // The route named the other side first: the screen must follow the second entry.
  'the home box, after the other one': async (side: Side) => {
    // pressHomeBox returns to the home tab first, so the two calls can follow each other.
    await pressHomeBox(other(side));
    await pressHomeBox(side);
  },
};

/**
 * The side's name and the entry fill the test title; the whole side object comes last for the body
 * to use.
 */
const cases = sides.flatMap((side) =>
  Object.keys(entries).map((entry) => [side.side, entry, side] as const),
);

describe('each side of the order tab, whichever way the merchant comes in', () => {
  it.each(cases)('a %s from %s: its quote, its limit, its path', async (_, entry, side) => {
    renderTabs();
    await advance(100);
    await entries[entry as keyof typeof entries](side);

    const order = screen.getByText(`${side.name} طلای آبشده`);
    expect(order).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: side.name })).toBeSelected();
    expect(screen.getByText(side.mithqal)).toBeOnTheScreen();
    // Catches a screen that changed its heading but kept the other side's quote.
    expect(screen.queryByText(other(side).mithqal)).toBeNull();

    const weight = screen.getByPlaceholderText('وزن را وارد کنید');
    // Just over this side's limit, and within the other's or over it: only this side's counts.
    fireEvent.changeText(weight, String(side.limit + 0.001));
    await user().press(screen.getByRole('button', { name: side.name }));
    // The refused order leaves the submission idle, so the same button can be pressed again with a
    // corrected weight.
    expect(screen.getByText(`حداکثر وزن مجاز ${side.limit} گرم است`)).toBeOnTheScreen();

    fireEvent.changeText(weight, '2');
    expect(screen.getByPlaceholderText('مبلغ را وارد کنید')).toHaveDisplayValue(side.amount);
    await user().press(screen.getByRole('button', { name: side.name }));
    const confirmation = screen.getByTestId('confirm-order');
    expect(within(confirmation).getByText(side.confirmedPrice)).toBeOnTheScreen();
    expect(within(confirmation).getByText(` ${side.amount}`)).toBeOnTheScreen();

    await user().press(within(confirmation).getByRole('button', { name: 'تایید' }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(`/v2/documents/${side.side}`);
    // The price goes out in rial as text, '433180' for a buy, not as the toman figure on screen.
    expect(post.mock.calls[0][1]).toMatchObject({ grams: '2', price: String(side.price) });

    // The overlay adds 2 % every 100 ms: 50 ticks fill it and the 51st closes it and opens the
    // result, 5 100 ms in all.
    await advance(5100);
    const result = screen.getByTestId('order-status');
    expect(within(result).getByText(side.booked)).toBeOnTheScreen();
    expect(within(result).getByText(side.toman)).toBeOnTheScreen();
  });
});
