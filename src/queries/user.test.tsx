/*
 * Pins how a user record turns into the buy and sell limits, from the stored token through the
 * query to the two numbers. Each test starts with a fresh query client and a reset GET mock. The
 * query runs only once a token has been read, so tests that expect a request put one in the mocked
 * secure store before rendering. The last table checks the reading of single values without React.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { secureStoreItems } from '../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../test/renderWithProviders';
import { TOKEN_KEY } from '../utils/storageKeys';
import { advance } from '../test/timers';
import { useAuth } from './authContext';
import { readLimit, useMaxTradeLimits } from './user';

jest.mock('../api/client', () => jest.requireActual('../test/mockClient').mockClientModule());

const api = jest.mocked(apiClient);
let queryClient: ReturnType<typeof createTestQueryClient>;

function renderLimits() {
  // The loading flag is returned beside the limits because 0 limits look the same before the token
  // is read and after none was found.
  return renderHook(() => ({ ...useMaxTradeLimits(), readingCredentials: useAuth().loading }), {
    wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
  });
}

beforeEach(() => {
  api.get.mockReset();
  queryClient = createTestQueryClient();
});
afterEach(() => queryClient.clear());

describe('useMaxTradeLimits', () => {
  // A missing side gives 0 for that side alone. In the last row the limit is a text, so looking up
  // either field on it gives undefined, which also reads as 0.
  it.each([
    [{ limit: { limit_buy_allowed: 500, limit_sell_allowed: 300 } }, 500, 300],
    [{ limit: { limit_buy_allowed: 500 } }, 500, 0],
    [{ limit: { limit_buy_allowed: 0, limit_sell_allowed: 12.5 } }, 0, 12.5],
    [{ limit: null }, 0, 0],
    [{ nickname: 'علی' }, 0, 0],
    // A limit the app cannot read is no limit: 0, never no check.
    [{ limit: { limit_buy_allowed: '50,000', limit_sell_allowed: 'پنجاه' } }, 50000, 0],
    [{ limit: 'none' }, 0, 0],
  ])('record %j gives buy %p and sell %p', async (record, maxBuy, maxSell) => {
    secureStoreItems.set(TOKEN_KEY, 'tok');
    api.get.mockResolvedValue({ status: true, data: record });
    const { result } = renderLimits();
    await waitFor(() =>
      expect(api.get).toHaveBeenCalledWith('/v1/user/', { signal: expect.any(AbortSignal) }),
    );
    // The limits are 0 until the record arrives, so without this wait the rows that expect 0 could
    // pass before the record was read.
    await waitFor(() => expect(queryClient.getQueryData(['user'])).toEqual(record));
    expect(result.current).toMatchObject({ maxBuy, maxSell, error: null });
  });

  it('asks nothing without a token, not even at the next poll, and both limits are 0', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderLimits();
      // Lets the read of the empty store finish, so the checks below see a settled state without a
      // token.
      await advance(0);
      expect(result.current.readingCredentials).toBe(false);
      // Equal to the refetch interval in user.ts: a poll that ignored the missing token would send
      // its request here.
      await advance(60_000);
      expect(api.get).not.toHaveBeenCalled();
      expect(result.current).toMatchObject({ maxBuy: 0, maxSell: 0, isLoading: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends in an error without a record after a 401, keeping 0 limits', async () => {
    secureStoreItems.set(TOKEN_KEY, 'tok');
    api.get.mockResolvedValue(undefined);
    // With retries off the first failure is final and the error shows at once. This replaces all
    // the defaults of the client, which is made anew for each test.
    queryClient.setDefaultOptions({ queries: { retry: false } });
    const { result } = renderLimits();
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current).toMatchObject({ maxBuy: 0, maxSell: 0 });
  });
});

describe('readLimit', () => {
  // Texts and numbers take different branches: -5, Infinity and NaN fail the finite and
  // non-negative test, while true, {} and [50] are neither kind and fall through to 0. '1e3' gives
  // 0 although Number would make it 1000.
  it.each<[unknown, number]>([
    [500, 500],
    [12.5, 12.5],
    [0, 0],
    ['50,000', 50000], // read with the weight field's rule
    ['۲۰', 20],
    ['12.5', 12.5],
    ['', 0],
    ['12,5', 0],
    ['-5', 0],
    ['1e3', 0],
    ['abc', 0],
    [-5, 0],
    [Infinity, 0],
    [NaN, 0],
    [true, 0],
    [{}, 0],
    [[50], 0],
    [null, 0],
    [undefined, 0],
  ])('%j reads as %p', (value, limit) => {
    expect(readLimit(value)).toBe(limit);
  });
});
