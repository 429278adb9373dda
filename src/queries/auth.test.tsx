/** @jest-environment ./src/test/loopbackEnvironment.ts */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { createQueryClient } from '../providers/queryClient';
import { startLoopbackDesk } from '../test/loopbackDesk';
import { secureStoreItems } from '../test/mockSecureStore';
import { DEVICE_ID_KEY, TOKEN_KEY } from '../utils/storageKeys';

/**
 * Jest lifts the mock factory above the imports and lets it reach outer variables only when their
 * names start with "mock".
 */
let mockBaseUrl = '';
let mockVersion: string | null = '1.4.2';
jest.mock('../config', () => ({
  // Getters, so each read of the config sees the variable's present value and a test can change it
  // without loading the module again.
  get BASE_URL() {
    return mockBaseUrl;
  },
  get APP_VERSION() {
    return mockVersion;
  },
}));

let desk: Awaited<ReturnType<typeof startLoopbackDesk>>;
let auth: typeof import('./auth');
const queryClient = createQueryClient();

beforeAll(async () => {
  // The order matters: the desk's address is known only once it has started, and the auth module
  // is required after that, so even a base URL read at load time is the right one.
  desk = await startLoopbackDesk();
  mockBaseUrl = desk.url;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  auth = require('./auth');
});
afterAll(() => desk.close());

const CODE = '73915';
let log: jest.SpyInstance;

// Each test starts with the desk reset, a known app version and Android version 34, which is where
// "android 34" and "android34" in the expectations come from. Console output is silenced, and the
// log spy is kept for the masking test.
beforeEach(() => {
  desk.reset();
  mockVersion = '1.4.2';
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // One client serves all tests, so its cached mutations are dropped after each.
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Returns the live result holder; read .current at the moment of the call, since a redraw replaces
 * it.
 */
function renderMutation<T>(hook: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

const sentBody = (index = 0) => JSON.parse(desk.requests[index].body);

describe('useLoginMutation', () => {
  it.each([
    [{ mobile: '09121234567', password: 'p@ss' }, '{"mobile":"09121234567","password":"p@ss"}'],
    [{ mobile: '09121234567' }, '{"mobile":"09121234567"}'],
  ])('posts %j as %s', async (input, text) => {
    desk.reply('POST', '/v1/auth/login', {
      status: 200,
      body: { status: true, message: 'otp sent' },
    });
    const result = renderMutation(auth.useLoginMutation);
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync(input);
    });
    expect(answer).toEqual({ status: true, message: 'otp sent' });
    // The raw text is compared, not parsed JSON, so member order counts and an absent password
    // must leave no trace, not even a null.
    expect(desk.requests[0].body).toBe(text);
  });

  it('does not retry a refusal, and rejects with it as a problem', async () => {
    desk.reply('POST', '/v1/auth/login', {
      status: 400,
      body: { message: 'شماره موبایل یا رمز عبور اشتباه است' },
    });
    const result = renderMutation(auth.useLoginMutation);
    await act(async () => {
      await expect(result.current.mutateAsync({ mobile: '0912', password: 'x' })).rejects.toEqual({
        kind: 'refused',
        message: 'شماره موبایل یا رمز عبور اشتباه است',
      });
    });
    expect(desk.requests).toHaveLength(1);
  });
});

describe('useVerifyOTPMutate', () => {
  beforeEach(() => {
    desk.reply('POST', '/v1/auth/otp', { status: 200, body: { status: true, token: 'new-token' } });
  });

  // Runs one check with a fixed number and code; calling it twice in a test leaves two requests,
  // read with sentBody(0) and sentBody(1).
  async function verify() {
    const result = renderMutation(auth.useVerifyOTPMutate);
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync({ mobile: '09121234567', code: CODE });
    });
    return answer;
  }

  it('sends the code with the device identity, members in order', async () => {
    secureStoreItems.set(DEVICE_ID_KEY, '1700000000000-abc-android34-def');
    await expect(verify()).resolves.toEqual({ status: true, token: 'new-token' });
    // The deviceInfo member is itself JSON text inside the JSON body, hence the escaped quotes,
    // and it repeats the id, platform and os sent beside it.
    expect(desk.requests[0].body).toBe(
      '{"mobile":"09121234567","code":"73915","deviceId":"1700000000000-abc-android34-def",' +
        '"platform":"MOBILE","os":"android 34",' +
        '"deviceInfo":"{\\"deviceId\\":\\"1700000000000-abc-android34-def\\",\\"platform\\":\\"MOBILE\\",\\"os\\":\\"android 34\\"}",' +
        '"appVersion":"1.4.2"}',
    );
  });

  it.each([
    [null, 'unknown'],
    ['2.0.0', '2.0.0'],
  ])('sends appVersion %j as %j', async (version, sent) => {
    // The version is read when the code is sent, so setting it here is early enough; null falls
    // back to "unknown".
    mockVersion = version;
    await verify();
    expect(sentBody().appVersion).toBe(sent);
  });

  it('makes the device id on the first check and reuses it after a sign-out', async () => {
    await verify();
    const first = sentBody(0).deviceId;
    // Digits, a base-36 part, the system with its version, and another base-36 part, as in
    // 1700000000000-abc-android34-def.
    expect(first).toMatch(/^\d+-[0-9a-z]{1,13}-android34-[0-9a-z]{1,13}$/);
    expect(secureStoreItems.get(DEVICE_ID_KEY)).toBe(first);

    // A sign-out removes the token, never the device id.
    secureStoreItems.delete(TOKEN_KEY);
    await verify();
    expect(sentBody(1).deviceId).toBe(first);
    expect(JSON.parse(sentBody(1).deviceInfo).deviceId).toBe(first);
  });

  it('logs the masked mobile number and the platform, never the code or the device id', async () => {
    secureStoreItems.set(DEVICE_ID_KEY, 'dev-1');
    await verify();
    // Of the eleven digits the first four and last two stay, with five stars between: 09121234567
    // becomes 0912*****67.
    expect(log).toHaveBeenCalledWith('📱 Sending OTP verification with device info:', {
      mobile: '0912*****67',
      platform: 'MOBILE',
      os: 'android 34',
    });
    // All log calls are joined into one text, so a leak in any argument of any call is found.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(CODE);
    expect(logged).not.toContain('dev-1');
    expect(logged).not.toContain('09121234567');
  });
});

describe('useLogoutMutation', () => {
  it('posts the sign-out without a body', async () => {
    desk.reply('POST', '/v1/auth/logout', { status: 200, body: { status: true } });
    const result = renderMutation(auth.useLogoutMutation);
    await act(async () => {
      await result.current.mutateAsync();
    });
    // The hook posts with no second argument, and the desk records that as an empty string.
    expect(desk.requests[0]).toMatchObject({ method: 'POST', url: '/v1/auth/logout', body: '' });
  });
});
