import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { requestsTo } from '../test/fakeDesk';
import { createTestQueryClient, TestProviders } from '../test/renderWithProviders';
import { secureStoreItems } from '../test/mockSecureStore';
import { TOKEN_KEY } from '../utils/storageKeys';
import { useBalanceQuery } from './balance';
import { useTransactionsList } from './documents';
import {
  ORDER_TIME_LIMIT_MS,
  refuseOrderBody,
  useBuyOrderMutation,
  useSellOrderMutation,
  type OrderBody,
} from './orders';

// Only `apiClient` is replaced; the module's other exports stay real, so the code under test still
// runs with them.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const api = jest.mocked(apiClient);
let queryClient: ReturnType<typeof createTestQueryClient>;

beforeEach(() => {
  secureStoreItems.set(TOKEN_KEY, 'merchant-token');
  // The reset also drops the recorded calls, which `requestsTo` counts from zero in each test. The
  // history path gets an empty list, and any other path gets the balance object.
  api.get.mockReset().mockImplementation(async (path: string) => ({
    status: true,
    data: path === '/v1/documents/' ? [] : { goldBalance: 1, irrBalance: 0 },
  }));
  // After the reset a post resolves to no value, which the order code reads as a 401, so a test
  // that expects another outcome must arrange its own answer.
  api.post.mockReset();
  queryClient = createTestQueryClient();
  // Keeps the expected failures out of the test output, and is also the spy that the logging cases
  // assert on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the checks before sending', () => {
  // The rows follow the order of the rules: presence, then numeric, then positive. The text 'NaN'
  // is present but `Number` turns it into NaN, so it breaks the second rule; '0' is a number but
  // not above zero, so it breaks the third. The last row breaks none and gives undefined.
  it.each([
    [{ amount: '', grams: '1', price: '1' }, 'تمام فیلدها (amount, grams, price) الزامی هستند'],
    [{ grams: '1', price: '1' }, 'تمام فیلدها (amount, grams, price) الزامی هستند'],
    [{ amount: 'NaN', grams: '1', price: '1' }, 'مقادیر amount، grams و price باید عددی باشند'],
    [{ amount: '1', grams: '1', price: 'abc' }, 'مقادیر amount، grams و price باید عددی باشند'],
    [
      { amount: '1', grams: '0', price: '1' },
      'مقادیر amount، grams و price باید بزرگتر از صفر باشند',
    ],
    [
      { amount: '1', grams: '1', price: '-5' },
      'مقادیر amount، grams و price باید بزرگتر از صفر باشند',
    ],
    [{ amount: '1', grams: '1', price: '1' }, undefined],
  ])('%j is refused with %p', (body, refusal) => {
    expect(refuseOrderBody(body)).toBe(refusal);
  });
});

/**
 * The amount has a long decimal tail, so any rounding on the way out, say to 200000, would fail
 * the comparison of the posted body.
 */
const body: OrderBody = { amount: '199999.99999999997', grams: '2', price: '433180', type: 'GRAM' };

// The order beside the balance and the history a signed-in merchant's tabs keep observed, so
// that what an order refreshes shows as requests to the desk.
async function renderMutation(side: 'buy' | 'sell') {
  const hook = side === 'buy' ? useBuyOrderMutation : useSellOrderMutation;
  const view = renderHook(
    () => {
      // The results are dropped on purpose. Invalidating a query refetches it at once only while
      // something observes it; without these two observers an order would merely mark the cache
      // stale and no request would show.
      useBalanceQuery();
      useTransactionsList();
      return hook();
    },
    { wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders> },
  );
  // The fetching count is also 0 before any query has started, so this wait alone could pass too
  // early. The next one makes sure the history was really asked once.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await waitFor(() => expect(requestsTo('/v1/documents/')).toBe(1));
  return view;
}

// The outcome of one send: the answer, or what it was refused with.
async function sendWith(side: 'buy' | 'sell', sent: Partial<OrderBody> = body) {
  // A rejection is caught and returned under `error` instead of being thrown, so the caller can
  // compare either ending after `act` has finished. The outcome holds `answer` or `error`, not
  // both.
  const { result } = await renderMutation(side);
  let outcome: { answer?: unknown; error?: unknown } = {};
  await act(async () => {
    try {
      outcome = { answer: await result.current.mutateAsync(sent as OrderBody) };
    } catch (error) {
      outcome = { error };
    }
  });
  return outcome;
}

describe('placing an order with the desk', () => {
  it.each([
    ['buy', '/v2/documents/buy'],
    ['sell', '/v2/documents/sell'],
  ] as const)('posts a %s order to %s once, as it is', async (side, path) => {
    api.post.mockResolvedValue({ status: true, data: { type: side.toUpperCase() } });
    const outcome = await sendWith(side);
    // A repeated post could book the order twice, so the count matters as much as the arguments.
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledWith(path, body, expect.anything());
    expect(outcome.answer).toEqual({ status: true, data: { type: side.toUpperCase() } });
  });

  const page = '<!doctype html><html><body>Wi-Fi login</body></html>';
  // Both helpers return a function instead of arranging at once: the table is built while the
  // tests are collected, and `beforeEach` would wipe an answer set that early.
  const resolved = (answer: unknown) => () => api.post.mockResolvedValue(answer as never);
  const rejected = (failure: unknown) => () => api.post.mockRejectedValue(failure);
  // Every answer shape an order can meet, and what it means for the order.
  it.each<[string, () => void, object]>([
    ['200 with status true', resolved({ status: true, data: { grams: 2 } }), { booked: true }],
    ['200 without a status', resolved({ data: { grams: 2 } }), { booked: true }],
    ['200 with data null', resolved({ status: true, data: null }), { booked: true }],
    [
      '200 with status false',
      resolved({ status: false, message: 'خرید ممکن نیست' }),
      { kind: 'refused', message: 'خرید ممکن نیست' },
    ],
    ['200 with a page that is not JSON', resolved(page), { kind: 'unknown' }],
    ['200 with a list', resolved([{ status: true }]), { kind: 'unknown' }],
    ['200 with null', resolved(null), { kind: 'unknown' }],
    [
      '400 with the desk’s envelope',
      rejected({ status: 400, data: { status: false, message: 'نرخ تغییر کرده است' } }),
      { kind: 'refused', message: 'نرخ تغییر کرده است' },
    ],
    [
      '500 with the desk’s envelope',
      rejected({ status: 500, data: { status: false, message: 'خطای داخلی سرور' } }),
      { kind: 'refused', message: 'خطای داخلی سرور' },
    ],
    ['500 with an HTML page', rejected({ status: 500, data: page }), { kind: 'unknown' }],
    ['502 without a body', rejected({ status: 502, data: '' }), { kind: 'unknown' }],
    ['404 with a page', rejected({ status: 404, data: page }), { kind: 'refused' }],
    ['401 (no value)', resolved(undefined), { kind: 'signedOut' }],
    ['no answer at all', rejected(undefined), { kind: 'network' }],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    const outcome = await sendWith('buy');
    // For a booked order only the presence of `answer` is checked, since its data may be null. In
    // the other cases an order that went through leaves `error` undefined, which fails the
    // comparison.
    if ('booked' in expected) expect(outcome).toHaveProperty('answer');
    else expect(outcome.error).toEqual(expected);
  });

  it('ends the request after its time limit', async () => {
    api.post.mockResolvedValue({ status: true, data: {} });
    await sendWith('buy');
    // The options are compared in full here, where the path test accepts anything. The literal
    // below pins the constant itself, so changing the limit has to be done in both places.
    expect(api.post).toHaveBeenCalledWith('/v2/documents/buy', body, {
      timeoutMs: ORDER_TIME_LIMIT_MS,
    });
    expect(ORDER_TIME_LIMIT_MS).toBe(30_000);
  });

  it('logs a refusal with its side', async () => {
    api.post.mockResolvedValue({ status: false, message: 'نه' });
    const { error } = await sendWith('buy');
    // The logged value equals the problem the mutation rejected with, kind and message together,
    // not just its text.
    expect(console.error).toHaveBeenCalledWith('Buy order error:', error);
  });

  // Each row spoils one field of a good body, so just one rule can be the cause.
  it.each([
    ['an empty weight', { ...body, grams: '' }, 'تمام فیلدها (amount, grams, price) الزامی هستند'],
    [
      'a price that is no number',
      { ...body, price: 'NaN' },
      'مقادیر amount، grams و price باید عددی باشند',
    ],
  ])('sends nothing for %s and logs the rule', async (_case, sent, rule) => {
    const { error } = await sendWith('sell', sent);
    expect(api.post).not.toHaveBeenCalled();
    expect(error).toEqual({ kind: 'invalid', message: rule });
    // An `invalid` problem is logged as its message alone, unlike a refusal by the desk, which is
    // logged as the whole object.
    expect(console.error).toHaveBeenCalledWith('Sell order error:', rule);
  });

  // Balance and history asked again, as requests to the desk.
  it.each([
    ['a booked order', 1, 1, () => api.post.mockResolvedValue({ status: true, data: {} })],
    // No answer at all: the desk may have booked it, so the history is asked again.
    ['no answer', 0, 1, () => api.post.mockRejectedValue(undefined)],
    ['a refusal', 0, 0, () => api.post.mockRejectedValue({ status: 400, data: { message: 'نه' } })],
  ])(
    'after %s asks the desk again for %i balance and %i history',
    async (_case, balance, history, arrange) => {
      arrange();
      await sendWith('sell');
      // The mutation does not wait for the refetches it sets off, so they may still be running
      // when `sendWith` returns. This turn and the wait below let them finish before the requests
      // are counted.
      await act(async () => {});
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // The 1 is the first load made in `renderMutation`. With no answer, for example, the balance
      // stays at 1 request and the history reaches 2.
      expect([requestsTo('/v1/user/balance'), requestsTo('/v1/documents/')]).toEqual([
        1 + balance,
        1 + history,
      ]);
    },
  );
});
