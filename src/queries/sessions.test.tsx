/*
 * Tests the sessions list and the ending of a session against a mocked API client, then
 * sessionList on bare answers. The hook tests render query and mutation under one query client, so
 * that a successful logout can make the mounted list fetch again. Whether a token is in the secure
 * store before the render decides if anything is sent at all.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { apiClient } from '../api/client';
import { secureStoreItems } from '../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../test/renderWithProviders';
import { TOKEN_KEY } from '../utils/storageKeys';
import { NOT_A_TEXT } from '../test/oddKinds';
import { sessionList, useForceLogoutMutation, useSessionsQuery } from './sessions';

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
  // The reset drops earlier calls and prepared answers alike, so the answers below have to be set
  // after it.
  Object.values(api).forEach((call) => call.mockReset());
  api.get.mockResolvedValue({ status: true, data: [{ id: 's-1' }, { id: 's-2' }] });
  api.delete.mockResolvedValue({ status: true });
  queryClient = createTestQueryClient();
  // Keeps the log quiet and records what the mutation's onError writes, which the failure test
  // reads.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  queryClient.clear();
  logSpy.mockRestore();
});

describe('force logout', () => {
  it('ends the session by its id and asks for the list again', async () => {
    // Must come before the render, since the list is fetched only with a token.
    secureStoreItems.set(TOKEN_KEY, 'tok');
    const { result } = renderSessions();
    // The first load has to be over before the logout, or the second request could not be told
    // from it.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(api.get).toHaveBeenCalledTimes(1);

    await act(async () => {
      await result.current.end.mutateAsync('s-2');
    });
    expect(api.delete).toHaveBeenCalledWith('/v1/sessions/force-logout/s-2');
    // The mutation does not wait for the refetch it sets off, so the second request may come after
    // mutateAsync has resolved.
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
  });

  it('sends nothing without a token and fails with its own message', async () => {
    // The store must hold no token here; with one, the list would be fetched and the logout sent.
    const { result } = renderSessions();
    // Let the empty store be read first.
    await waitFor(() => expect(result.current.list.fetchStatus).toBe('idle'));

    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so the same object can be compared with the one logged.
      failure = await result.current.end.mutateAsync('s-2').catch((error: unknown) => error);
    });
    expect(failure).toEqual({
      kind: 'invalid',
      message: 'User token is required for force logout',
    });
    expect(api.delete).not.toHaveBeenCalled();
    expect(api.get).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith('Force logout error:', failure);
  });
});

describe('sessionList', () => {
  // The device_info member is JSON held as text, and sessionList hands it on unparsed.
  const entry = {
    id: 's-1',
    token: 'tok-1',
    device_info: '{"deviceId":"d-1"}',
    platform: 'MOBILE',
    os: 'android 34',
    created_at: '2024-08-03T09:15:00+03:30',
  };

  it('keeps entries of the right kinds, in the desk’s order', () => {
    expect(sessionList({ status: true, data: [entry, { id: 's-2' }] })).toEqual([
      entry,
      { id: 's-2' },
    ]);
  });

  it.each(NOT_A_TEXT)('reads text members that are %s as missing', (_kind, value) => {
    const odd = Object.fromEntries(Object.keys(entry).map((key) => [key, value]));
    const [read] = sessionList({ status: true, data: [{ ...odd, id: 's-1' }] });
    expect(read).toEqual({ id: 's-1' });
  });

  it.each([
    ['a number', 17, '17'],
    ['an object', { id: 1 }, ''],
    ['a boolean', true, ''],
    ['missing', undefined, ''],
  ])('reads an id that is %s as %j', (_kind, id, read) => {
    expect(sessionList({ status: true, data: [{ id }] })[0].id).toBe(read);
  });

  // Only a list counts as data; a single record is not taken for a list of one.
  it.each([
    ['a record', { id: 's-1' }],
    ['a text', 'sessions'],
    ['null', null],
    ['missing', undefined],
  ])('holds no session when data is %s', (_kind, data) => {
    expect(sessionList({ status: true, data })).toEqual([]);
  });

  it('skips entries that are not records', () => {
    expect(sessionList({ data: [null, 's-9', [entry], 4, { id: 's-2' }] })).toEqual([
      { id: 's-2' },
    ]);
  });

  // None of these has a `data` member, the bare list included: sessions are looked for under
  // `data`, not in the answer itself.
  it.each([undefined, 'page', [entry]])('holds none for an answer %j', (answer) => {
    expect(sessionList(answer)).toEqual([]);
  });
});
