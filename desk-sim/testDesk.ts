// Helpers for the simulator's own tests: a desk on a settable clock, driven through
// Fastify's inject.
import type { FastifyInstance } from 'fastify';

import { Desk } from './desk';
import { merchants } from './fixture';
import { buildServer } from './server';

// Fastify's inject loads the cookie package, which ships only as an ES module that
// this jest set-up does not transform. The desk uses no cookies, so inject never calls it.
jest.mock('cookie', () => ({
  stringifySetCookie: () => {
    throw new Error('the desk tests send no cookies');
  },
}));

export const [ali, maryam, hossein] = merchants;

export function makeDesk(options: { codesPerMinute?: number; codeTtlMs?: number } = {}) {
  let clock = Date.parse('2025-06-01T08:00:00.000Z');
  const lines: string[] = [];
  const desk = new Desk({ ...options, now: () => clock, log: (line) => lines.push(line) });
  const app = buildServer({ desk });
  return {
    app,
    desk,
    lines,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

type Json = Record<string, any>;

export async function send(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS',
  url: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: Json; headers: Record<string, unknown> }> {
  const response = await app.inject({
    method,
    url,
    headers: {
      ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(options.token !== undefined ? { authorization: options.token } : {}),
      ...options.headers,
    },
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return {
    status: response.statusCode,
    body: response.body ? (JSON.parse(response.body) as Json) : {},
    headers: response.headers,
  };
}

// The whole sign-in road: password, the code from the control API, the code check.
export async function signIn(app: FastifyInstance, mobile: string, password: string) {
  const login = await send(app, 'POST', '/v1/auth/login', { body: { mobile, password } });
  if (login.status !== 200) throw new Error(`login answered ${login.status}`);
  const { body } = await send(app, 'GET', `/__control/otp/${mobile}`);
  const deviceInfo = JSON.stringify({ deviceId: 'dev-1', platform: 'MOBILE', os: 'android 34' });
  const otp = await send(app, 'POST', '/v1/auth/otp', {
    body: {
      mobile,
      code: body.data.code,
      deviceId: 'dev-1',
      platform: 'MOBILE',
      os: 'android 34',
      deviceInfo,
      appVersion: '1.0.0',
    },
  });
  if (otp.status !== 200) throw new Error(`otp answered ${otp.status}`);
  return otp.body.token as string;
}
