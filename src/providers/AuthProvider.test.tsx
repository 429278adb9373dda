/** @jest-environment ./src/test/loopbackEnvironment.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStoreItems, secureStoreMock } from '../test/mockSecureStore';
import { startLoopbackDesk } from '../test/loopbackDesk';
import { advance } from '../test/timers';
import { DEVICE_ID_KEY, PRICE_TRACE_KEY, SESSION_ID_KEY, TOKEN_KEY } from '../utils/storageKeys';
import { createQueryClient } from './queryClient';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable when the
 * name starts with `mock`, so the prefix has to stay. The empty text holds until the desk has an
 * address.
 */
let mockBaseUrl = '';
jest.mock('../config', () => ({
  // A getter, so the address is looked up at the moment `BASE_URL` is read. A plain property would
  // keep the value `mockBaseUrl` had when the factory ran, before `beforeAll` filled it in.
  get BASE_URL() {
    return mockBaseUrl;
  },
  APP_VERSION: '1.0.0',
}));

let desk: Awaited<ReturnType<typeof startLoopbackDesk>>;
// Loaded once the desk listens, so the client is built on its address.
let auth: typeof import('./AuthProvider');
let authContext: typeof import('../queries/authContext');
let api: typeof import('../api/client');
let notice: typeof import('./sessionNotice');
let documents: typeof import('../queries/documents');
let queryClient: QueryClient;
type AuthStateOf = import('../queries/authContext').AuthState;

// The order matters: the desk starts, its address goes into `mockBaseUrl`, and then the modules
// are required. They come from one module registry, so the holder, `useAuth`, the client and the
// notice work on the same shared state, which lasts from one test to the next.
beforeAll(async () => {
  desk = await startLoopbackDesk();
  mockBaseUrl = desk.url;
  /* eslint-disable @typescript-eslint/no-require-imports */
  auth = require('./AuthProvider');
  authContext = require('../queries/authContext');
  api = require('../api/client');
  notice = require('./sessionNotice');
  documents = require('../queries/documents');
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => desk.close());

const TOKEN = 'tok-77c1.SECRET';
/**
 * What the code under test wrote to the console during the current test, one argument list per
 * call. Tests look here for a log line, and `afterEach` searches it for the token.
 */
const logs: unknown[][] = [];

beforeEach(() => {
  desk.reset();
  // Emptied in place: the console spies push into this same array.
  logs.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args);
    });
  }
  // A new client for each test, assigned before the test body runs; the wrappers read the variable
  // when they render, so they pick up the current one.
  queryClient = createQueryClient();
});

afterEach(() => {
  queryClient.clear();
  // No test may log the stored token. Arguments go through `String` first, so an Error counts with
  // its name and message, which `JSON.stringify` alone would turn into `{}`. This has to run while
  // `logs` still holds the test's lines.
  expect(JSON.stringify(logs.map((args) => args.map(String)))).not.toContain(TOKEN);
  jest.restoreAllMocks();
});

// inSignedInArea: the hook is drawn as the tab group is, where an expiry is told of.
function renderAuth(inSignedInArea = false) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <auth.AuthProvider>{children}</auth.AuthProvider>
    </QueryClientProvider>
  );
  // Calls `useSessionInUse` beside `useAuth` in one component, so both live and unmount together.
  // The notice tests compare this with the bare `useAuth` hook, where a 401 still signs out but
  // leaves no notice.
  function SignedInArea() {
    notice.useSessionInUse();
    return authContext.useAuth();
  }
  return renderHook(inSignedInArea ? SignedInArea : () => authContext.useAuth(), { wrapper });
}

/**
 * Waits until the start-up read of the stored keys is over. Keys must therefore be stored before
 * this call, and a `login` or `logout` made after it cannot race with that read.
 */
async function renderSettled(inSignedInArea = false) {
  const view = renderAuth(inSignedInArea);
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

describe('start-up read', () => {
  // Columns: case name, stored token, stored session id, then the expected sign-in flag, token and
  // session id. An empty token counts as none: with '' and 'sess-1' stored, the holder ends signed
  // out and shows null for both, although a session id was there.
  it.each([
    ['a token and a session id', TOKEN, 'sess-1', true, TOKEN, 'sess-1'],
    ['a token without a session id', TOKEN, null, true, TOKEN, null],
    ['an empty token', '', 'sess-1', false, null, null],
    ['nothing', null, null, false, null, null],
  ])('with %s stored', async (_case, token, sessionId, signedIn, heldToken, heldSession) => {
    // Null means the key is not written, while '' is written as it is; a truthiness test here
    // would turn the empty-token case into the one with nothing stored.
    if (token !== null) secureStoreItems.set(TOKEN_KEY, token);
    if (sessionId !== null) await AsyncStorage.setItem(SESSION_ID_KEY, sessionId);

    const { result } = renderAuth();
    // Storage answers asynchronously, so the first render can know nothing yet: it must say
    // `loading` rather than pass for a settled signed-out state.
    expect(result.current).toMatchObject({ loading: true, isAuthenticated: false, token: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      isAuthenticated: signedIn,
      token: heldToken,
      sessionId: heldSession,
    });
    // No request is made at start.
    expect(desk.requests).toHaveLength(0);
  });

  it('ends signed out when storage cannot be read', async () => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    // The token is there but the one read of it rejects. The holder must still leave `loading`, or
    // `renderSettled` would time out, and it ends signed out with the failure logged.
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const { result } = await renderSettled();
    expect(result.current.isAuthenticated).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error checking auth status:', expect.any(Error));
  });
});

describe('login', () => {
  it('stores the token before signing in, so the next request carries it', async () => {
    // A session id left in storage without a token. After the login the holder shows `sessionId`
    // null, yet the request below carries 'sess-9': the client takes the header from storage, not
    // from the holder's state.
    await AsyncStorage.setItem(SESSION_ID_KEY, 'sess-9');
    const { result } = await renderSettled();
    await act(() => result.current.login(TOKEN));
    expect(secureStoreItems.get(TOKEN_KEY)).toBe(TOKEN);
    expect(result.current).toMatchObject({ isAuthenticated: true, token: TOKEN, sessionId: null });

    desk.reply('GET', '/v1/sessions', { status: 200, body: { status: true, data: [] } });
    await api.apiClient.get('/v1/sessions');
    // The token travels as the bare header value, with no scheme word in front of it.
    expect(desk.requests[0].headers.authorization).toBe(TOKEN);
    expect(desk.requests[0].headers['x-session-id']).toBe('sess-9');
  });

  it('stays signed out, without failing, when the token cannot be stored', async () => {
    const { result } = await renderSettled();
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    // `act` passes on a rejection, so this line also proves that `login` resolves when the write
    // fails. The holder does not sign in with a token it could not store.
    await act(() => result.current.login(TOKEN));
    expect(result.current.isAuthenticated).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error during login:', expect.any(Error));
  });
});

describe('logout', () => {
  // Starts from a full set of keys: token, device id and session id. They are written before the
  // hook renders because the holder reads them at start-up.
  async function signedIn() {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    secureStoreItems.set(DEVICE_ID_KEY, 'dev-1');
    await AsyncStorage.setItem(SESSION_ID_KEY, 'sess-1');
    const view = await renderSettled();
    expect(view.result.current.isAuthenticated).toBe(true);
    return view;
  }

  // Each row gives the desk's answer and the log line it must lead to. The outcome on the phone is
  // the same in the four cases: token and session id go, the device id stays. The 401 ends with
  // the success line because the client resolves instead of rejecting.
  it.each([
    ['the desk confirms', { status: 200, body: { status: true } }, 'Logout successful:'],
    ['the desk refuses', { status: 500, body: { message: 'down' } }, 'Error calling logout API:'],
    ['the network is off', 'drop' as const, 'Error calling logout API:'],
    // The client clears the keys itself and completes without a value.
    ['the token has expired (401)', { status: 401, body: {} }, 'Logout successful:'],
  ])('clears the credentials when %s', async (_case, reply, line) => {
    const { result } = await signedIn();
    desk.reply('POST', '/v1/auth/logout', reply);

    await act(() => result.current.logout());
    // `logout` resolves before the desk has answered, so the signed-out state has to be waited
    // for.
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));

    expect(result.current).toMatchObject({ token: null, sessionId: null });
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
    await expect(AsyncStorage.getItem(SESSION_ID_KEY)).resolves.toBeNull();
    // The phone keeps its identity: the next sign-in sends the same device id.
    expect(secureStoreItems.get(DEVICE_ID_KEY)).toBe('dev-1');
    // One request even after a 500 or a dropped connection: the sign-out call is not retried.
    expect(desk.requests).toHaveLength(1);
    expect(desk.requests[0]).toMatchObject({ method: 'POST', url: '/v1/auth/logout', body: '' });
    expect(desk.requests[0].headers.authorization).toBe(TOKEN);
    expect(logs.map((args) => args[0])).toContain(line);
  });

  it('returns once the request is started, before the desk answers', async () => {
    const { result } = await signedIn();
    // A Promise runs its executor at once, so `answer` is already the real resolver when
    // `desk.reply` is given `until`. The empty function is there for the type checker.
    let answer: () => void = () => {};
    const until = new Promise<void>((resolve) => (answer = resolve));
    desk.reply('POST', '/v1/auth/logout', { status: 200, body: { status: true }, until });
    await act(() => result.current.logout());
    await waitFor(() => expect(desk.requests).toHaveLength(1));
    // While the answer is held back the merchant still counts as signed in: the local clearing
    // waits for the request to end, even though `logout` has returned.
    expect(result.current.isAuthenticated).toBe(true);
    answer();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
  });

  it('signs out on this phone when the desk keeps the sign-out unanswered', async () => {
    const { result } = await signedIn();
    desk.reply('POST', '/v1/auth/logout', 'hang');
    // Switched on after `signedIn`, whose waiting needs real time, and before `logout`, so that
    // the waiting limit is a fake timer. The three names left real let Node's own network and
    // promise work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(() => result.current.logout());
      // Checks both sides of the limit: 1 ms before `LOGOUT_ANSWER_WAIT_MS` nothing has changed,
      // and the last millisecond signs the merchant out and removes the token.
      await advance(auth.LOGOUT_ANSWER_WAIT_MS - 1);
      expect(result.current.isAuthenticated).toBe(true);
      await advance(1);
      expect(result.current).toMatchObject({ isAuthenticated: false, token: null });
      expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
      expect(console.error).toHaveBeenCalledWith('Error calling logout API:', expect.any(Error));
    } finally {
      jest.useRealTimers();
    }
    // The hanging request ends after the sign-out is done and still logs a line. Waiting for it
    // here keeps that line in this test's `logs` instead of letting it land in a later test.
    const logged = logs.length;
    desk.endHanging();
    await waitFor(() => expect(logs.length).toBeGreaterThan(logged));
  });

  it('still signs out when the stored keys cannot be removed', async () => {
    const { result } = await signedIn();
    desk.reply('POST', '/v1/auth/logout', { status: 200, body: { status: true } });
    // One failed removal is logged but must not keep the merchant signed in: the state in memory
    // is cleared all the same.
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('disk'));
    await act(() => result.current.logout());
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(console.error).toHaveBeenCalledWith(
      'Error clearing local auth data:',
      expect.any(Error),
    );
  });
});

describe('the next merchant on the same phone', () => {
  const NEXT = 'tok-next-91b2.SECRET';

  // The signal each request to the desk went with, by path.
  function watchSignals() {
    const signals = new Map<string, AbortSignal | undefined>();
    // Taken before the spy replaces it; calling `globalThis.fetch` inside the mock would call the
    // mock again without end.
    const send = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Keyed by path without the host, so a second request to the same path replaces the first
      // one's signal. `new URL` needs a full address, which the client builds from the desk's.
      signals.set(new URL(String(input)).pathname, init?.signal ?? undefined);
      return send(input, init);
    });
    return signals;
  }

  // An answer the test lets go when it wants. Spread into a reply, `until` makes the desk wait;
  // `release` is called later to send the answer.
  function held() {
    let release: () => void = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    return { until, release };
  }

  it('a sign-out ends the history fetch the desk holds, before the cache is emptied', async () => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    const answer = held();
    desk.reply('GET', '/v1/documents/', {
      status: 200,
      body: { status: true, data: [] },
      ...answer,
    });
    desk.reply('POST', '/v1/auth/logout', { status: 200, body: { status: true } });
    const signals = watchSignals();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <auth.AuthProvider>{children}</auth.AuthProvider>
      </QueryClientProvider>
    );
    const { result } = renderHook(
      () => {
        // The auth state and the history query live in one component, so the fetch is in flight
        // under a mounted screen when the sign-out comes.
        const state = authContext.useAuth();
        documents.useTransactionsList();
        return state;
      },
      { wrapper },
    );
    await waitFor(() => expect(signals.get('/v1/documents/')).toBeDefined());
    const signal = signals.get('/v1/documents/')!;
    expect(signal.aborted).toBe(false);
    // Whether the request had ended by the time its query left the cache.
    const endedAtRemoval: boolean[] = [];
    // The cache reports a removal synchronously, so this records whether the signal was already
    // aborted at that very moment. `[true]` means one query was removed, after its request ended;
    // emptying the cache first would give `[false]`.
    queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'removed') endedAtRemoval.push(signal.aborted);
    });

    await act(() => result.current.logout());
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(endedAtRemoval).toEqual([true]);
    // The desk now sends the old answer. It must not put the last merchant's history back into the
    // emptied cache.
    await act(async () => answer.release());
    await advance(50);
    expect(queryClient.getQueryData(documents.transactionsKey)).toBeUndefined();
  });

  it('stays signed in when the last merchant’s request is answered 401 after the new sign-in', async () => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    const answer = held();
    desk.reply('PUT', '/v1/user/', { status: 401, body: {}, ...answer });
    desk.reply('POST', '/v1/auth/logout', { status: 200, body: { status: true } });
    const { result } = await renderSettled(true);

    // Left unawaited on purpose: its 401 is held until the next merchant is in. The wait below
    // makes sure it reached the desk before the sign-out, so it belongs to the old session.
    const late = api.apiClient.put('/v1/user/', { old_password: 'a', new_password: 'b' });
    await waitFor(() => expect(desk.requests.map((r) => r.url)).toContain('/v1/user/'));
    await act(() => result.current.logout());
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    await act(() => result.current.login(NEXT));

    // The late 401 is let go and awaited inside `act`, so a state change it caused would show in
    // the checks below. The new token must survive in memory and in storage, and no expiry may be
    // announced.
    await act(async () => {
      answer.release();
      await expect(late).resolves.toBeUndefined();
    });
    expect(result.current).toMatchObject({ isAuthenticated: true, token: NEXT });
    expect(secureStoreItems.get(TOKEN_KEY)).toBe(NEXT);
    expect(notice.takeSessionExpiredNotice()).toBe(false);
  });

  it.each([
    ['a sign-out', async (state: AuthStateOf) => state.logout()],
    [
      'a 401',
      async () => {
        await api.apiClient.get('/v1/user/');
      },
    ],
  ])('finds nothing of the last merchant stored after %s but the device id', async (_case, end) => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    secureStoreItems.set(DEVICE_ID_KEY, 'dev-1');
    // The last key is a made-up one, so removing a fixed list of known keys would not pass: the
    // check below wants AsyncStorage completely empty.
    await AsyncStorage.multiSet([
      [SESSION_ID_KEY, 'sess-1'],
      [PRICE_TRACE_KEY, '{"day":"1404-01-01","buy":[],"sell":[]}'],
      ['@pexAnythingElse', 'x'],
    ]);
    desk.reply('POST', '/v1/auth/logout', { status: 200, body: { status: true } });
    desk.reply('GET', '/v1/user/', { status: 401, body: {} });
    const { result } = await renderSettled(true);

    await act(() => end(result.current));
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect([...secureStoreItems.keys()]).toEqual([DEVICE_ID_KEY]);
    // Polled, because the stored keys may still be going when the state in memory already says
    // signed out.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });
});

describe('the number of a sign-in under way', () => {
  it('outlives a 401 met before any session, and goes with the session it led to', async () => {
    desk.reply('POST', '/v1/auth/otp', { status: 401, body: {} });
    desk.reply('POST', '/v1/auth/logout', { status: 200, body: { status: true } });
    const { result } = await renderSettled();
    // Kept in the holder's memory as `signInMobile`. A 401 with no session to end leaves it,
    // `login` leaves it, and the sign-out that follows sets it to null.
    act(() => result.current.beginSignIn('09121234567'));
    // A refused code check: nothing was signed in, so the sign-in goes on.
    await act(async () => {
      await api.apiClient.post('/v1/auth/otp', { code: '00000' });
    });
    expect(result.current.signInMobile).toBe('09121234567');

    await act(() => result.current.login(TOKEN));
    expect(result.current.signInMobile).toBe('09121234567');
    await act(() => result.current.logout());
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(result.current.signInMobile).toBeNull();
  });
});

describe('an expired session', () => {
  it('signs the merchant out in memory when any request is answered 401, without a sign-out call', async () => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    const { result } = await renderSettled();
    desk.reply('GET', '/v1/user/', { status: 401, body: {} });

    await act(async () => {
      await expect(api.apiClient.get('/v1/user/')).resolves.toBeUndefined();
    });
    expect(result.current).toMatchObject({ isAuthenticated: false, token: null });
    // The 401 is itself the desk's word that the session is over, so the list holds the one
    // request and no call to `/v1/auth/logout`.
    expect(desk.requests.map((r) => r.url)).toEqual(['/v1/user/']);
  });
});

describe('the notice of an expired session', () => {
  async function answer401(path: string) {
    desk.reply('GET', path, { status: 401, body: {} });
    await act(async () => {
      await api.apiClient.get(path);
    });
  }

  it('leaves the login screen one notice however many requests meet the 401', async () => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    const { result } = await renderSettled(true);
    await answer401('/v1/user/');
    // The second 401 arrives when the merchant is already signed out and must not add another
    // notice. Taking the notice also uses it up: the first call gives true, the next false.
    await answer401('/v1/price');
    expect(result.current.isAuthenticated).toBe(false);
    expect(notice.takeSessionExpiredNotice()).toBe(true);
    expect(notice.takeSessionExpiredNotice()).toBe(false);
  });

  // The code screen meets one when the session list is refused: it says the sign-in failed.
  it('leaves none for a 401 met outside the signed-in area', async () => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    await renderSettled(false);
    await answer401('/v1/sessions');
    expect(notice.takeSessionExpiredNotice()).toBe(false);
  });

  it('leaves none when the merchant signs out, even when the desk answers the sign-out 401', async () => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    const { result } = await renderSettled(true);
    desk.reply('POST', '/v1/auth/logout', { status: 401, body: {} });
    await act(() => result.current.logout());
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(notice.takeSessionExpiredNotice()).toBe(false);
  });

  it('forgets an unread notice at the next sign-in, and tells of that session ending again', async () => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    const { result } = await renderSettled(true);
    await answer401('/v1/user/');
    // Even with the same token this begins a new session: the unread notice is dropped, and the
    // limit of one notice starts afresh, so the next 401 leaves one again.
    await act(() => result.current.login(TOKEN));
    expect(notice.takeSessionExpiredNotice()).toBe(false);
    await answer401('/v1/user/');
    expect(notice.takeSessionExpiredNotice()).toBe(true);
  });
});

describe('a fresh cache for every merchant', () => {
  // What each render of a screen under the holder could read: the sign-in flag and the
  // merchant record left in the cache.
  type Seen = { signedIn: boolean; cachedUser: unknown };

  function renderWatching() {
    const seen: Seen[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <auth.AuthProvider>{children}</auth.AuthProvider>
      </QueryClientProvider>
    );
    const view = renderHook(
      () => {
        const state = authContext.useAuth();
        // Recorded during render itself, so a single frame showing the old record would be caught.
        // `getQueryData` does not subscribe, so looking at the cache causes no renders of its own.
        seen.push({
          signedIn: state.isAuthenticated,
          cachedUser: queryClient.getQueryData(['user']),
        });
        return state;
      },
      { wrapper },
    );
    return { ...view, seen };
  }

  const merchantA = { nickname: 'علی رضایی', mobile: '09121234567' };

  it.each([
    [
      'a sign-out',
      async (state: AuthStateOf) => {
        desk.reply('POST', '/v1/auth/logout', { status: 200, body: { status: true } });
        await state.logout();
      },
    ],
    [
      'a 401 on any request',
      async () => {
        desk.reply('GET', '/v1/user/', { status: 401, body: {} });
        await api.apiClient.get('/v1/user/');
      },
    ],
  ])('is emptied by %s before the signed-out screen draws', async (_case, signOut) => {
    secureStoreItems.set(TOKEN_KEY, TOKEN);
    const { result, seen } = renderWatching();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    act(() => queryClient.setQueryData(['user'], merchantA));

    await act(() => signOut(result.current));
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));

    // Looks for the change from signed in to signed out. The flags false, true, true, false give
    // index 3; the false of the start-up read is passed over. With no such change the index is -1
    // and the comparison below fails on undefined.
    const firstSignedOut = seen.findIndex(
      (render, i) => i > 0 && !render.signedIn && seen[i - 1].signedIn,
    );
    expect(seen[firstSignedOut]).toEqual({ signedIn: false, cachedUser: undefined });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
  });

  it('is emptied by a sign-in before the signed-in screen draws', async () => {
    const { result, seen } = renderWatching();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Left over from before: whatever the last merchant's screens fetched.
    act(() => queryClient.setQueryData(['user'], merchantA));

    await act(() => result.current.login(TOKEN));

    // Here the renders begin signed out, so the first true is the one wanted: false, false, true
    // gives index 2. The old record must already be gone in that render.
    const firstSignedIn = seen.findIndex((render) => render.signedIn);
    expect(seen[firstSignedIn]).toEqual({ signedIn: true, cachedUser: undefined });
    expect(secureStoreItems.get(TOKEN_KEY)).toBe(TOKEN);
  });
});

it('useAuth outside the holder fails with a clear text', () => {
  // Replaces the collecting mock from `beforeEach`, so what React reports about the failed render
  // is neither printed nor kept in `logs`.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => authContext.useAuth())).toThrow(
    'useAuth must be used within an AuthProvider',
  );
});
