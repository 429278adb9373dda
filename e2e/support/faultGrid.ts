// The grid of faults run against the endpoints of the built screens: for each endpoint and
// each fault, what the merchant sees, one request per double click, no page error, recovery
// without a reload and no secret in the console or in an address.
import type { Page } from '@playwright/test';

import { desk, expect, merchants, test } from '.';
import { FaultPlayer, faults, SLOW_MS, type Fault, type FaultKind, type Target } from './faults';
import { leaks, watch, type Secret } from './watch';

// The merchant every cell signs in as, and the password the change of password sets.
export const merchant = merchants[0];
export const NEW_PASSWORD = 'molten-99';

export type Check = (page: Page, fault: Fault) => Promise<void>;

export type Endpoint = {
  name: string;
  target: Target;
  // Reaches the screen the request goes out from; the fault is set after this.
  arrange: (page: Page) => Promise<void>;
  // What the merchant does that sends the request; a button is clicked twice in a row.
  act: (page: Page) => Promise<void>;
  // Shown while the answer is held back.
  waiting: (page: Page) => Promise<void>;
  outcome: Record<FaultKind, Check>;
  // Once the fault is gone, the same screen reaches the desk without a reload.
  recover?: (page: Page, fault: Fault) => Promise<void>;
  // Reads that retry or poll may ask more than once; an action is one request.
  once: boolean;
  // Faults that only this endpoint is tried with, beside the grid.
  moreFaults?: Fault[];
  // The screen stops waiting for a silent desk by itself (the 25 s delay then ends in `slow`).
  givesUpOnSilence?: boolean;
};

// Whether the fault is a failure the app reads from the call, as against data it cannot use,
// a late answer or the end of the session.
export const failed = (fault: Fault) =>
  fault.kind === 'refused' || fault.kind === 'unknown' || fault.kind === 'network';

// A read whose request failed outright is retried by the cache before the screen gives up; the
// page's clock runs those waits at once. A 200 that reports failure is not retried.
export const afterRetries =
  (check: Check): Check =>
  async (page, fault) => {
    if (fault.rejected) await page.clock.fastForward(10_000);
    await check(page, fault);
  };

// For a screen that reads the desk's answer itself: one check for a call the client rejected
// (an error status, no answer), another for a 200 whose body reports failure.
export const rejectedOr200 =
  (rejected: Check, answered: Check): Check =>
  (page, fault) =>
    (fault.rejected ? rejected : answered)(page, fault);

// The merchant's password (old and new), the code the desk sent and every session token.
async function secretsOf(): Promise<Secret[]> {
  const sessions = await desk.sessions(merchant.mobile);
  const code = await desk.otp(merchant.mobile).catch(() => undefined);
  return [
    { name: 'the password', value: merchant.password },
    { name: 'the new password', value: NEW_PASSWORD },
    ...(code ? [{ name: 'the one-time code', value: code }] : []),
    ...sessions.map((session) => ({ name: 'a session token', value: session.token })),
  ];
}

// One cell of the grid: its title and what it plays on the test's page.
type Declare = (title: string, play: (page: Page) => Promise<void>) => void;

// Declares a describe block for each endpoint and a cell for each of its faults. The cell itself
// is declared by `declare`, which calls `test` from the test file, so that a report points at
// the file of the endpoint, not at this one.
export function runFaultGrid(endpoints: Endpoint[], declare: Declare): void {
  for (const endpoint of endpoints) {
    test.describe(endpoint.name, () => {
      // Each cell is short: a stuck one should fail fast rather than hold the suite.
      test.describe.configure({ timeout: 30_000 });
      for (const fault of [...faults, ...(endpoint.moreFaults ?? [])]) {
        declare(`answered with ${fault.name}`, (page) => playCell(page, endpoint, fault));
      }
    });
  }
}

async function playCell(page: Page, endpoint: Endpoint, fault: Fault): Promise<void> {
  await page.clock.install();
  const seen = watch(page);
  await endpoint.arrange(page);

  const player = await FaultPlayer.on(page, endpoint.target, fault);
  await endpoint.act(page);
  // Acting may open the app; from here on nothing reloads it.
  const loadsBefore = seen.loads();
  if (fault.kind === 'slow') {
    player.answerNow();
    await endpoint.waiting(page);
    // Most screens keep no time limit of their own: 25 s later they still wait, calmly.
    await page.clock.fastForward(SLOW_MS);
    if (!endpoint.givesUpOnSilence) await endpoint.waiting(page);
    player.release();
  } else {
    player.answerNow();
  }
  await endpoint.outcome[fault.kind](page, fault);
  if (endpoint.once) expect(player.requests).toBe(1);
  else expect(player.requests).toBeGreaterThan(0);

  await player.stop();
  await endpoint.recover?.(page, fault);

  expect(seen.loads(), 'no reload').toBe(loadsBefore);
  expect(seen.pageErrors).toEqual([]);
  expect(await leaks(seen, await secretsOf())).toEqual([]);
}
