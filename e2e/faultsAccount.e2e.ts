// The account tab's two reads under every fault of the grid: the balance and the history, both
// read from sign-in on.
import type { Page } from '@playwright/test';

import { expect, test } from './support';
import { afterRetries, merchant, runFaultGrid, type Endpoint } from './support/faultGrid';
import { backToFront, historyRows, onAccount, onLogin, openAccount } from './support/screens';

// The merchant's gold as the balance card writes it.
const GOLD_SHOWN = '۱۲۵/۷۵';

// A failed balance leaves the card at zero: the merchant's real figure never shows half-read.
async function noBalance(page: Page) {
  await onAccount(page);
  await expect(page.getByText(GOLD_SHOWN, { exact: true })).toHaveCount(0);
  await expect(historyRows(page)).toHaveCount(merchant.documents.length);
}

async function noHistory(page: Page) {
  await onAccount(page);
  await expect(page.getByText(GOLD_SHOWN, { exact: true })).toBeVisible();
  await expect(historyRows(page)).toHaveCount(0);
}

const openTheAccount = (page: Page) => openAccount(page, merchant);

const endpoints: Endpoint[] = [
  {
    name: 'the balance',
    target: { method: 'GET', path: '/v1/user/balance' },
    arrange: async () => undefined,
    act: openTheAccount,
    waiting: noBalance,
    outcome: {
      refused: afterRetries(noBalance),
      unknown: afterRetries(noBalance),
      network: afterRetries(noBalance),
      oddData: noBalance,
      signedOut: onLogin,
      slow: async (page) => {
        await onAccount(page);
        await expect(page.getByText(GOLD_SHOWN, { exact: true })).toBeVisible();
      },
    },
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'signedOut') return;
      await backToFront(page);
      await expect(page.getByText(GOLD_SHOWN, { exact: true })).toBeVisible();
    },
    once: false,
  },
  {
    name: 'the history',
    target: { method: 'GET', path: '/v1/documents/' },
    arrange: async () => undefined,
    act: openTheAccount,
    waiting: noHistory,
    outcome: {
      refused: afterRetries(noHistory),
      unknown: afterRetries(noHistory),
      network: afterRetries(noHistory),
      oddData: noHistory,
      signedOut: onLogin,
      slow: async (page) => {
        await onAccount(page);
        await expect(historyRows(page)).toHaveCount(merchant.documents.length);
      },
    },
    // The history is read again every minute.
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'signedOut') return;
      await page.clock.fastForward(60_000);
      await expect(historyRows(page)).toHaveCount(merchant.documents.length);
    },
    once: false,
  },
];

runFaultGrid(endpoints, (title, play) => test(title, ({ page }) => play(page)));
