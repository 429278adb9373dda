import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { createTestQueryClient, TestProviders } from '../test/renderWithProviders';
import { balanceKey } from './balance';
import { transactionsKey } from './documents';
import {
  buildOrderBody,
  orderFailureMessage,
  refuseOrderBody,
  useBuyOrderMutation,
  useSellOrderMutation,
  type OrderBody,
} from './orders';

jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const api = jest.mocked(apiClient);
let queryClient: ReturnType<typeof createTestQueryClient>;

beforeEach(() => {
  api.post.mockReset();
  queryClient = createTestQueryClient();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the order body', () => {
  it.each([
    // The unrounded quotient in double precision, not 200000.
    ['2', 433180, 'GRAM', '199999.99999999997'],
    ['1.2345', 433180, 'IRR', String((1.2345 * 433180) / 4.3318)],
    ['0.5', 430150000, 'GRAM', String((0.5 * 430150000) / 4.3318)],
  ] as const)('%s g at %p rial, typed as %s', (grams, price, type, amount) => {
    expect(buildOrderBody(grams, price, type)).toEqual({
      amount,
      grams,
      price: String(price),
      type,
    });
  });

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

const body: OrderBody = buildOrderBody('2', 433180, 'GRAM');

function renderMutation(side: 'buy' | 'sell') {
  const hook = side === 'buy' ? useBuyOrderMutation : useSellOrderMutation;
  return renderHook(() => hook(), {
    wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
  });
}

// The outcome of one send: the answer, or what it was refused with.
async function sendWith(side: 'buy' | 'sell', sent: Partial<OrderBody> = body) {
  const { result } = renderMutation(side);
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
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledWith(path, {
      amount: '199999.99999999997',
      grams: '2',
      price: '433180',
      type: 'GRAM',
    });
    expect(outcome.answer).toEqual({ status: true, data: { type: side.toUpperCase() } });
  });

  it.each([
    ['an answer with no status', { data: { grams: 2 } }],
    ['an answer with status true', { status: true, data: { grams: 2 } }],
  ])('takes %s as booked', async (_case, answer) => {
    api.post.mockResolvedValue(answer);
    expect(await sendWith('buy')).toEqual({ answer });
  });

  it('takes an explicit status false as a refusal carrying the desk message', async () => {
    const refusal = { status: false, message: 'خرید در حال حاضر امکان‌پذیر نیست' };
    api.post.mockResolvedValue(refusal);
    const { error } = await sendWith('buy');
    expect(error).toEqual({ status: 200, data: refusal });
    expect(console.error).toHaveBeenCalledWith('Buy order error:', error);
  });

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
    expect(error).toBeInstanceOf(Error);
    expect(console.error).toHaveBeenCalledWith('Sell order error:', rule);
  });

  it.each([
    ['a captive portal’s page', '<!doctype html><html><body>Wi-Fi login</body></html>'],
    ['a list', [{ status: true }]],
    ['null', null],
  ])('takes a 200 whose body is %s as a failure without a desk message', async (_case, answer) => {
    api.post.mockResolvedValue(answer);
    const { error } = await sendWith('buy');
    expect(error).toEqual({ status: 200, data: answer });
    expect(orderFailureMessage(error)).toBeUndefined();
  });

  it('counts a 401 (an answer without a value) as a failure without a desk message', async () => {
    api.post.mockResolvedValue(undefined);
    const { error } = await sendWith('buy');
    expect(error).toEqual({ message: 'The order request got no answer' });
    expect(orderFailureMessage(error)).toBeUndefined();
  });

  it('refreshes balance and history at once after a booked order', async () => {
    api.post.mockResolvedValue({ status: true, data: {} });
    const spy = jest.spyOn(queryClient, 'invalidateQueries');
    await sendWith('buy');
    expect(spy).toHaveBeenCalledWith({ queryKey: balanceKey });
    expect(spy).toHaveBeenCalledWith({ queryKey: transactionsKey });
  });

  it.each([
    // No answer at all: the desk may have booked it, so the history is asked again.
    ['no answer', undefined, [transactionsKey]],
    ['a refusal', { status: 400, data: { message: 'نه' } }, []],
  ])('after %s refreshes %j', async (_case, rejection, keys) => {
    api.post.mockRejectedValue(rejection);
    const spy = jest.spyOn(queryClient, 'invalidateQueries');
    await sendWith('sell');
    expect(spy.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
  });
});
