import { apiClient } from '../api/client';
import { fetchTransactions } from './documents';

jest.mock('../api/client', () => jest.requireActual('../test/mockClient').mockClientModule());

const get = jest.mocked(apiClient.get);

describe('fetchTransactions', () => {
  it.each([
    [{ status: true, data: [{ id: 1, type: 'BUY' }] }, [{ id: 1, type: 'BUY' }]],
    [{ status: true, data: [] }, []],
    // Entries no row could be drawn from are left out.
    [{ status: true, data: [null, 7, { id: 2 }] }, [{ id: 2 }]],
  ])('reads %j as %j', async (answer, expected) => {
    get.mockResolvedValueOnce(answer);
    // The cache's signal goes with the request, so a cancelled fetch ends it.
    const { signal } = new AbortController();
    await expect(fetchTransactions({ signal })).resolves.toEqual(expected);
    expect(get).toHaveBeenCalledWith('/v1/documents/', { signal });
  });

  // Anything but a list is no history: a failed fetch, not an empty list.
  it.each([
    [{ status: true }],
    [{ status: true, data: null }],
    [{ status: true, data: { id: 1 } }],
    [{ status: true, data: 'none' }],
    [null],
  ])('fails on %j, so the previous list stays', async (answer) => {
    get.mockResolvedValueOnce(answer);
    await expect(fetchTransactions()).rejects.toMatchObject({ kind: 'refused' });
  });

  it('fails on an answer without a value (a 401), so the previous list stays', async () => {
    // Undefined is rejected while the null row above reads as an empty list: only a missing answer
    // means signed out.
    get.mockResolvedValueOnce(undefined);
    await expect(fetchTransactions()).rejects.toMatchObject({ kind: 'signedOut' });
  });
});
