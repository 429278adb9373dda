// What browser tests build on: a test that starts from a fresh desk, the desk's control
// client, the demo merchants and a sign-in that skips the login screens.
import { test as base, expect, type Page } from '@playwright/test';

import { merchants, type Merchant } from '../../desk-sim/fixture';
import { signInAtDesk, storeCredentials, type SignedIn } from '../../scripts/deskSignIn';
import { desk } from './desk';
import { appUrl, simUrl } from './env';

export { expect, desk, merchants };
export type { Merchant };
export type { FailureRule, HistoryChange, MasterChange, PriceChange, SwitchesChange } from './desk';

export const test = base.extend<{ freshDesk: void }>({
  freshDesk: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await desk.reset();
      await use();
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
