// What browser tests build on: a test that starts from a fresh desk, the desk's control
// client, the demo merchants and a sign-in that skips the login screens.
import { test as base, expect, type Page } from '@playwright/test';

import { merchants, type Merchant } from '../../desk-sim/fixture';
import { signInAtDesk, storeCredentials, type SignedIn } from '../../scripts/deskSignIn';
import { desk } from './desk';
import { appUrl, simUrl } from './env';

export { expect, desk, merchants };
export type { Merchant };
export type {
  FailureRule,
  HistoryChange,
  MasterChange,
  OddChange,
  PriceChange,
  SwitchesChange,
} from './desk';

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

export type { SignedIn };

// Signs the merchant in at the desk (login, code, session list), stores the token,
// session id and device id where the web app keeps them, clears the desk's request log
// and opens '/'.
export async function signIn(
  page: Page,
  merchant: Pick<Merchant, 'mobile' | 'password'>,
): Promise<SignedIn> {
  const signedIn = await signInAtDesk(simUrl(), merchant);

  // Seed the storage from a blank page of the app's origin, so the app starts signed in.
  const seedPage = `${appUrl()}/__seed-storage`;
  await page.route(seedPage, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedPage);
  await page.evaluate(storeCredentials, signedIn);
  await page.unroute(seedPage);
  // From here on the request log holds only what the app itself sends.
  await desk.clearRequests();
  await page.goto('/');
  return signedIn;
}
