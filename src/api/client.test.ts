/** @jest-environment ./src/test/loopbackEnvironment.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { secureStoreItems, secureStoreMock } from '../test/mockSecureStore';
import { nodeFetch } from '../test/nodeFetch';
import { DEVICE_ID_KEY, PRICE_TRACE_KEY, SESSION_ID_KEY, TOKEN_KEY } from '../utils/storageKeys';
import { classifyProblem } from './problem';

/**
 * The name's mock prefix lets the hoisted jest.mock factory refer to it. It stays empty until the
 * server listens and its port is known.
 */
let mockBaseUrl = '';
jest.mock('../config', () => ({
  // A getter, so the address is looked up at each access; a plain value would freeze the empty
  // string from before the server started.
  get BASE_URL() {
    return mockBaseUrl;
  },
  APP_VERSION: '1.0.0',
}));

type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };
/**
 * Requests in the order their bodies ended, emptied before each test, so seen[0] is the first
 * request of the running test.
 */
let seen: Seen[] = [];
let server: Server;
let client: typeof import('./client');

// A 401 held until the test lets it go.
let releaseLate: () => void = () => {};
/**
 * Replaced by a pending promise before each test, with releaseLate as its resolver.
 */
let lateAnswer = Promise.resolve();

// A tiny desk: the path picks the answer.
function answer(
  url: string | undefined,
): { status: number; body?: unknown } | 'drop' | 'hold' | 'late' {
  // The default drops the connection: '/v1/dropped' has no case of its own and relies on that, and
  // a mistyped path would end the same way.
  switch (url) {
    case '/v1/late-expired':
      return 'late';
    case '/v1/silent':
      return 'hold';
    case '/v1/ok':
      return { status: 200, body: { status: true, message: 'done', data: { id: 7 } } };
    case '/v1/refused':
      return { status: 422, body: { status: false, message: 'رمز عبور قبلی اشتباه است' } };
    case '/v1/broken':
      return { status: 500, body: 'upstream exploded' };
    case '/v1/expired':
      return { status: 401, body: { message: 'unauthorized' } };
    default:
      return 'drop';
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Noted before the reply is chosen, so a request that is held, late or dropped counts as
      // seen too. waitForRequest depends on this.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const reply = answer(req.url);
      // Neither answers nor closes, so the call can end only from the client's side, by its time
      // limit or its abort signal.
      if (reply === 'hold') return;
      if (reply === 'late') {
        // Takes the promise current when the request arrives. The 401 goes out once the test calls
        // releaseLate, which leaves it time to change the stores in between.
        void lateAnswer.then(() => {
          res.writeHead(401, { 'Content-Type': 'application/json' });
          res.end('{}');
        });
        return;
      }
      if (reply === 'drop') {
        // Cuts the connection before any status line, so the client sees a failed fetch and not an
        // answer.
        req.socket.destroy();
        return;
      }
      // A string goes out as it is, as text/plain; encoding it would add quotes, and '/v1/broken'
      // could no longer stand for a body that is not JSON.
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      res.writeHead(reply.status, {
        'Content-Type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is the system's choice, so this can be read only after listen has called back.
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Real requests over loopback, through Node's fetch.
  globalThis.fetch = nodeFetch();
});

// A fresh client for each test, built on the test server's address: the routine registered
// after a 401 is module state. The stores stay the ones this file seeds and reads.
function loadClient(): typeof import('./client') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const credentials = require('./credentials');
  let fresh: typeof import('./client') | undefined;
  // The callback runs synchronously, so fresh is set by the time it is returned.
  jest.isolateModules(() => {
    // doMock is not hoisted and may use the local credentials. It hands the isolated client the
    // instance loaded outside; a second copy would come with stores of its own, apart from those
    // the tests fill and check.
    jest.doMock('./credentials', () => credentials);
    fresh = require('./client');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return fresh!;
}

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Holds characters that trimming, URL encoding or a base64 clean-up would alter, so the header
 * checks notice any change to the value.
 */
const TOKEN = 'tok-3f9a.SECRET+/=';
const logs: { level: string; args: unknown[] }[] = [];

// Resolves once the desk has the request.
async function waitForRequest(path: string) {
  // Looks every 5 ms and has no limit of its own: if the request does not arrive, Jest's timeout
  // ends the test.
  while (!seen.some((request) => request.url === path)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(() => {
  client = loadClient();
  seen = [];
  // A new promise for each test; one already released by an earlier test would let the late 401
  // through at once.
  lateAnswer = new Promise<void>((resolve) => (releaseLate = resolve));
  logs.length = 0;
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // Silences the console and keeps each line with its level in one list, so tests can check the
    // order of lines across log and warn.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push({ level, args });
    });
  }
});

afterEach(() => {
  // No console line, whatever the path, may carry the token or the session id.
  for (const { args } of logs) {
    // Inspect reaches into nested objects and errors, and depth 10 goes past its default of 2, so
    // a token inside a logged request's headers would be found too.
    const text = inspect(args, { depth: 10 });
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('sess-secret');
  }
  jest.restoreAllMocks();
});

/**
 * Null leaves a key as it is and does not delete it, while an empty string is really stored. The
 * two differ in the cases below, and a test that wants a key gone must remove it itself.
 */
async function store(token: string | null, sessionId: string | null) {
  if (token !== null) secureStoreItems.set(TOKEN_KEY, token);
  if (sessionId !== null) await AsyncStorage.setItem(SESSION_ID_KEY, sessionId);
}

describe('credential headers', () => {
  it.each([
    ['both stored', TOKEN, 'sess-secret', TOKEN, 'sess-secret'],
    ['token only', TOKEN, null, TOKEN, undefined],
    ['empty token and empty session id', '', '', undefined, undefined],
    ['empty token beside a session id', '', 'sess-secret', undefined, 'sess-secret'],
    ['nothing stored', null, null, undefined, undefined],
    // No scheme word is added and nothing is trimmed.
    ['a token of odd form', 'eyJ0 x.y+/==', null, 'eyJ0 x.y+/==', undefined],
  ])('%s', async (_case, token, sessionId, authorization, sessionHeader) => {
    await store(token, sessionId);
    await client.apiClient.get('/v1/ok');
    // Node gives incoming header names in lower case. Undefined means the header was not sent at
    // all, which is what an empty stored value must lead to.
    expect(seen[0].headers.authorization).toBe(authorization);
    expect(seen[0].headers['x-session-id']).toBe(sessionHeader);
  });

  it('reads storage again for every request', async () => {
    await client.apiClient.get('/v1/ok');
    await store(TOKEN, 'sess-secret');
    await client.apiClient.get('/v1/ok');
    // The same client sends both requests, so credentials read once and kept would leave the
    // second one without headers.
    expect(seen.map((r) => r.headers.authorization)).toEqual([undefined, TOKEN]);
    expect(seen.map((r) => r.headers['x-session-id'])).toEqual([undefined, 'sess-secret']);
  });

  it('sends the request without credentials when storage cannot be read', async () => {
    await store(TOKEN, 'sess-secret');
    // Fails one secure store read. The session id lies in AsyncStorage, which still works, yet
    // neither header may go out: one failed read drops both.
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(client.apiClient.get('/v1/ok')).resolves.toMatchObject({ status: true });
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['x-session-id']).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Error getting token/session from storage:',
      expect.any(Error),
    );
  });
});

describe('request bodies', () => {
  it.each([
    ['post', () => client.apiClient.post('/v1/ok', { mobile: '0912', password: undefined })],
    ['put', () => client.apiClient.put('/v1/ok', { mobile: '0912' })],
  ])('%s sends JSON and leaves absent members out', async (method, call) => {
    await call();
    expect(seen[0].method).toBe(method.toUpperCase());
    expect(seen[0].headers['content-type']).toBe('application/json');
    // The post row's password is undefined and vanishes in the JSON, so both rows expect the same
    // text.
    expect(seen[0].body).toBe('{"mobile":"0912"}');
  });

  it('a post without a body sends none', async () => {
    await client.apiClient.post('/v1/ok');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].body).toBe('');
    // A missing content-length and one of 0 both mean an empty body, so either passes.
    expect(seen[0].headers['content-length'] ?? '0').toBe('0');
  });

  it('delete reaches the path unchanged', async () => {
    await client.apiClient.delete('/v1/ok');
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/v1/ok' });
  });
});

describe('answers and failures', () => {
  it('hands over the body of a success', async () => {
    await expect(client.apiClient.get('/v1/ok')).resolves.toEqual({
      status: true,
      message: 'done',
      data: { id: 7 },
    });
  });

  it.each([
    ['a refusal with a message', '/v1/refused', 422, 'رمز عبور قبلی اشتباه است'],
    ['a failure with a text body', '/v1/broken', 500, undefined],
  ])('rejects %s with the status and the body only', async (_case, path, status, message) => {
    await store(TOKEN, 'sess-secret');
    // Asks the desk's own table for the body, so the expectation cannot drift from what is sent.
    // The cast holds because both paths give a status and a body.
    const body = (answer(path) as { body: unknown }).body;
    // Turns either outcome into a value: a call that wrongly resolves yields 'resolved' and fails
    // the comparison below.
    const failure = await client.apiClient.get(path).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // A plain record: nothing of the request (config, headers) travels with it.
    expect(failure).toStrictEqual({ status, data: body });
    const problem = classifyProblem(failure);
    // The text body of the 500 has no message to show, so that row expects undefined, whatever
    // kind the problem is given.
    expect(problem.kind === 'refused' ? problem.message : undefined).toBe(message);
    // The three debugging lines: message, status, body.
    expect(logs.filter((l) => l.level === 'error').map((l) => l.args[1])).toEqual([
      expect.stringContaining(String(status)),
      status,
      body,
    ]);
  });

  it('rejects without a value when no answer comes', async () => {
    // A rejection with undefined means no answer came, and classifyProblem reads it as 'network'.
    // A 401 also gives undefined, but as a resolved value, which requireAnswer turns into
    // signedOut; the two must stay apart.
    await expect(client.apiClient.get('/v1/dropped')).rejects.toBeUndefined();
    expect(classifyProblem(undefined)).toEqual({ kind: 'network' });
  });

  it('ends a request that outlives the time limit its caller set, as one without an answer', async () => {
    await expect(
      client.apiClient.post('/v1/silent', { grams: '1' }, { timeoutMs: 200 }),
    ).rejects.toBeUndefined();
    // One request in all: running out of time must not send the post a second time.
    expect(seen).toHaveLength(1);
  });
});

describe('a request its caller cancels', () => {
  it('ends at once without a value, and is no failure of the desk', async () => {
    await store(TOKEN, 'sess-secret');
    const abort = new AbortController();
    const call = client.apiClient.get('/v1/silent', { signal: abort.signal });
    // Waits until the desk has the request, so the abort hits one in flight; the next test covers
    // a signal aborted before sending.
    await waitForRequest('/v1/silent');
    abort.abort();
    await expect(call).rejects.toBeUndefined();
    // Rejections with a status write three error lines; a cancelled call must write none.
    expect(logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('is never sent when cancelled before it goes', async () => {
    const abort = new AbortController();
    abort.abort();
    await expect(client.apiClient.get('/v1/ok', { signal: abort.signal })).rejects.toBeUndefined();
    expect(seen).toHaveLength(0);
  });
});

describe('an expired session (401)', () => {
  const STEPS_WITH_ROUTINE = [
    '🔐 Session expired - performing automatic logout',
    '🗑️ Storage cleared',
    '🔄 Calling logout function...',
    '✅ Logout function completed',
    '✅ Automatic logout completed',
  ];
  // Leaves out error lines and keeps the first argument of the rest. Compared with toEqual, an
  // extra, missing or swapped step fails.
  const lines = () =>
    logs.filter((l) => l.level === 'log' || l.level === 'warn').map((l) => l.args[0]);

  it('clears the stored keys and warns when no routine is registered', async () => {
    await store(TOKEN, 'sess-secret');
    await expect(client.apiClient.post('/v1/expired')).resolves.toBeUndefined();
    expect(lines()).toEqual([
      '🔐 Session expired - performing automatic logout',
      '🗑️ Storage cleared',
      '⚠️ No logout function registered',
      '✅ Automatic logout completed',
    ]);
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
    await expect(AsyncStorage.getItem(SESSION_ID_KEY)).resolves.toBeNull();
  });

  it('runs the routine registered after a 401 that found none, once', async () => {
    await store(TOKEN, 'sess-secret');
    // With no routine registered, this 401 clears the keys and leaves a sign-out owed, which the
    // registration below has to pay.
    await client.apiClient.get('/v1/expired');
    const routine = jest.fn();
    client.setLogoutFunction(routine);
    // Gives a routine started from a microtask its turn before the calls are counted.
    await Promise.resolve();
    expect(routine).toHaveBeenCalledTimes(1);
    // Owed once: a later registration, or one after a plain answer, runs nothing.
    client.setLogoutFunction(routine);
    await client.apiClient.get('/v1/ok');
    expect(routine).toHaveBeenCalledTimes(1);
  });

  it('runs nothing at registration when no 401 came before', async () => {
    await store(TOKEN, 'sess-secret');
    await client.apiClient.get('/v1/ok');
    const routine = jest.fn();
    client.setLogoutFunction(routine);
    // Without this turn, a routine started a microtask later would go unnoticed and the check
    // would pass too early.
    await Promise.resolve();
    expect(routine).not.toHaveBeenCalled();
  });

  it('runs the registered routine after clearing, and hands the caller no value', async () => {
    await store(TOKEN, 'sess-secret');
    const order: string[] = [];
    // Looks into the store at the moment it is called; a check after the request could not tell
    // whether clearing came before the routine.
    const routine = jest.fn(async () => {
      order.push(`routine sees token: ${secureStoreItems.has(TOKEN_KEY)}`);
    });
    client.setLogoutFunction(routine);
    expect(console.log).toHaveBeenCalledWith('🔐 Logout function registered with client');
    // Drops the registration line just checked, so that lines() holds the sign-out steps alone.
    logs.length = 0;

    await expect(client.apiClient.get('/v1/expired')).resolves.toBeUndefined();
    expect(routine).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['routine sees token: false']);
    expect(lines()).toEqual(STEPS_WITH_ROUTINE);
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
    await expect(AsyncStorage.getItem(SESSION_ID_KEY)).resolves.toBeNull();
    // The next request goes out without credentials.
    await client.apiClient.get('/v1/ok');
    // seen[0] is the request that got the 401, so seen[1] is the one sent after clearing.
    expect(seen[1].headers.authorization).toBeUndefined();
  });

  it('replaces an earlier routine', async () => {
    const first = jest.fn();
    const second = jest.fn();
    client.setLogoutFunction(first);
    client.setLogoutFunction(second);
    await client.apiClient.get('/v1/expired');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('signs out once for several 401s of one session answered together', async () => {
    await store(TOKEN, 'sess-secret');
    const routine = jest.fn();
    client.setLogoutFunction(routine);
    // Started without waiting for one another, so their 401s overlap. Each call still completes
    // with undefined, while the routine and the closing line come once.
    const results = await Promise.all([
      client.apiClient.get('/v1/expired'),
      client.apiClient.post('/v1/expired', { a: 1 }),
      client.apiClient.delete('/v1/expired'),
    ]);
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(routine).toHaveBeenCalledTimes(1);
    expect(lines().filter((l) => l === '✅ Automatic logout completed')).toHaveLength(1);
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
  });

  // The last merchant's request, answered late: the session it speaks of is over already.
  it.each([
    ['after a new sign-in', 'tok-next.SECRET', 'sess-next'],
    ['after a sign-out', null, null],
  ])(
    'touches nothing when it speaks of a token no longer stored, %s',
    async (_case, next, nextSession) => {
      await store(TOKEN, 'sess-secret');
      const routine = jest.fn();
      client.setLogoutFunction(routine);
      const late = client.apiClient.get('/v1/late-expired');
      // The old token must be on its way before the stores change; otherwise the request could
      // pick up the new one and its 401 would be about the current session.
      await waitForRequest('/v1/late-expired');
      // Both keys are removed by hand because store() skips null, and the sign-out row passes null
      // for both.
      secureStoreItems.delete(TOKEN_KEY);
      await AsyncStorage.removeItem(SESSION_ID_KEY);
      await store(next, nextSession);
      releaseLate();
      await expect(late).resolves.toBeUndefined();
      expect(routine).not.toHaveBeenCalled();
      // The secure store's map gives undefined for a missing key, hence the conversion, while
      // AsyncStorage gives null and can be compared with nextSession directly.
      expect(secureStoreItems.get(TOKEN_KEY)).toBe(next ?? undefined);
      await expect(AsyncStorage.getItem(SESSION_ID_KEY)).resolves.toBe(nextSession);
      expect(lines()).toContain('🔐 401 for a session no longer in use - nothing cleared');
      expect(lines()).not.toContain('🔐 Session expired - performing automatic logout');
    },
  );

  it('removes every key kept for the merchant but the device id', async () => {
    await store(TOKEN, 'sess-secret');
    secureStoreItems.set(DEVICE_ID_KEY, 'dev-1');
    await AsyncStorage.multiSet([
      [PRICE_TRACE_KEY, '{"day":"x"}'],
      ['@pexSomethingLater', '1'],
      ['unrelated', 'kept'],
    ]);
    await client.apiClient.get('/v1/expired');
    expect([...secureStoreItems.keys()]).toEqual([DEVICE_ID_KEY]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['unrelated']);
  });
  it.each([
    ['the routine fails', () => Promise.reject(new Error('routine broke')), false],
    ['removing a key fails', () => undefined, true],
  ])('still completes without a value when %s', async (_case, routine, failRemoval) => {
    await store(TOKEN, 'sess-secret');
    client.setLogoutFunction(routine);
    // One deletion fails and the routine of that row does nothing, so the error line can come from
    // the removal alone.
    if (failRemoval) secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('disk'));
    await expect(client.apiClient.get('/v1/expired')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error during automatic logout:', expect.any(Error));
    // The closing line is reserved for a sign-out that went through; after a failure the error
    // line stands in its place, though the caller still gets undefined.
    expect(lines()).not.toContain('✅ Automatic logout completed');
  });
});
