// What browser tests build on: a test that starts from a fresh desk, the desk's control
// client, the demo merchants and a sign-in that skips the login screens.
import { test as base, expect, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';

import { merchants, type Merchant } from '../../desk-sim/fixture';
import { desk } from './desk';
import { appUrl, simUrl } from './env';

export { expect, desk, merchants };
export type { Merchant };
export type { FailureRule, HistoryChange, MasterChange, PriceChange, SwitchesChange } from './desk';

type PolicyViolation = { directive: string; blocked: string; sample: string };

export const test = base.extend<{ freshDesk: void; underPolicy: void }>({
  freshDesk: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await desk.reset();
      await use();
    },
    { auto: true },
  ],
  // Every page of the test runs under the app's content security policy and must never break
  // it: the browser reports each refusal as a securitypolicyviolation event.
  underPolicy: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __policyViolation?: (v: unknown) => void })
            .__policyViolation;
          report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            sample: event.sample,
          });
        });
      });
      await use();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

async function post<T>(path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${simUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { message?: string };
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${answer.message}`);
  return answer;
}

function randomPart(): string {
  return randomBytes(8).toString('hex').slice(0, 13);
}

export type SignedIn = { token: string; sessionId: string; deviceId: string };

// Signs the merchant in at the desk (login, code, session list), stores the token,
// session id and device id where the web app keeps them, clears the desk's request log
// and opens '/'.
export async function signIn(
  page: Page,
  merchant: Pick<Merchant, 'mobile' | 'password'>,
): Promise<SignedIn> {
  await post('/v1/auth/login', { mobile: merchant.mobile, password: merchant.password });
  const code = await desk.otp(merchant.mobile);
  const deviceId = `${Date.now()}-${randomPart()}-android34-${randomPart()}`;
  const os = 'android 34';
  const { token } = await post<{ token: string }>('/v1/auth/otp', {
    mobile: merchant.mobile,
    code,
    deviceId,
    platform: 'MOBILE',
    os,
    deviceInfo: JSON.stringify({ deviceId, platform: 'MOBILE', os }),
    appVersion: '1.0.0',
  });
  const sessions = await fetch(`${simUrl()}/v1/sessions`, { headers: { Authorization: token } });
  const list = ((await sessions.json()) as { data: { id: string; token?: string }[] }).data;
  const own = list.find((session) => session.token === token);
  if (!own) throw new Error('the desk listed no session for the new token');

  // Seed the storage from a blank page of the app's origin, so the app starts signed in.
  const seedPage = `${appUrl()}/__seed-storage`;
  await page.route(seedPage, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedPage);
  await page.evaluate(
    ([t, s, d]) => {
      window.localStorage.setItem('@pexToken', t);
      window.localStorage.setItem('@pexSessionId', s);
      window.localStorage.setItem('device_id', d);
    },
    [token, own.id, deviceId],
  );
  await page.unroute(seedPage);
  // From here on the request log holds only what the app itself sends.
  await desk.clearRequests();
  await page.goto('/');
  return { token, sessionId: own.id, deviceId };
}
