/*
 * Checks what ending a session sends to the desk and whether the session list is asked for again.
 * The list query and the mutation are mounted together on one query client, so a refresh set off
 * by the mutation shows as a second GET. The token in the mocked store decides the path: with one
 * the query loads and the delete goes out, without one neither sends anything.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { apiClient } from '../api/client';
import { secureStoreItems } from '../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../test/renderWithProviders';
import { TOKEN_KEY } from '../utils/storageKeys';
import { useForceLogoutMutation, useSessionsQuery } from './sessions';

// The factory loads its helper through `requireActual` because Jest hoists this call above the
// imports, where imported names cannot be used yet.
jest.mock('../api/client', () => jest.requireActual('../test/mockClient').mockClientModule());

const api = jest.mocked(apiClient);
let queryClient: ReturnType<typeof createTestQueryClient>;
let logSpy: jest.SpyInstance;

// The list and the mutation side by side, as the sessions screen holds them.
function renderSessions() {
  return renderHook(() => ({ list: useSessionsQuery(), end: useForceLogoutMutation() }), {
    wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
  });
}

beforeEach(() => {
  // Clears the recorded calls as well as the answers, since the tests compare exact request
  // counts.
  Object.values(api).forEach((call) => call.mockReset());
  api.get.mockResolvedValue({ status: true, data: [{ id: 's-1' }, { id: 's-2' }] });
  api.delete.mockResolvedValue({ status: true });
  queryClient = createTestQueryClient();
  // The mutation reports failures through `console.log`, so that is the method to spy on here.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  queryClient.clear();
  logSpy.mockRestore();
});

describe('force logout', () => {
  it('ends the session by its id and asks for the list again', async () => {
    secureStoreItems.set(TOKEN_KEY, 'tok');
    const { result } = renderSessions();
    // The first load must be over before the session is ended; otherwise the second GET could not
    // be told from the first.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(api.get).toHaveBeenCalledTimes(1);

    await act(async () => {
      await result.current.end.mutateAsync('s-2');
    });
    expect(api.delete).toHaveBeenCalledWith('/v1/sessions/force-logout/s-2');
    // The refetch is started by the mutation's success handler but not awaited there, so it has to
    // be waited for.
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
  });

  it('sends nothing without a token and fails with its own message', async () => {
    const { result } = renderSessions();
    // Let the empty store be read first.
    await waitFor(() => expect(result.current.list.fetchStatus).toBe('idle'));

    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a plain value, so the problem can be compared after `act` ends.
      failure = await result.current.end.mutateAsync('s-2').catch((error: unknown) => error);
    });
    expect(failure).toEqual({
      kind: 'invalid',
      message: 'User token is required for force logout',
    });
    expect(api.delete).not.toHaveBeenCalled();
    // Without a token the list query is disabled, and a failed mutation does not invalidate it, so
    // no GET is made at all.
    expect(api.get).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith('Force logout error:', failure);
  });
});
