// What opens with the app under every fault of the grid: the master switch at start, and on
// home the quote, the trading switches, the announcement and the merchant's record.
import type { Page } from '@playwright/test';

import { desk, expect, signIn, test } from './support';
import {
  afterRetries,
  merchant,
  rejectedOr200,
  runFaultGrid,
  type Check,
  type Endpoint,
} from './support/faultGrid';
import type { Fault } from './support/faults';
import { onHome, onLogin, QUOTE, QUOTE_SHOWN, spinner } from './support/screens';

const ANNOUNCEMENT = 'بازار امروز تا ساعت ۱۸ باز است';

// Opens the app signed in: the requests of start-up and home go out now.
async function openSignedIn(page: Page) {
  await signIn(page, merchant);
}

// An answer without the switch decides nothing: the start gate waits for the next poll.
const stillStarting: Check = async (page) => {
  await expect(spinner(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'خانه' })).toHaveCount(0);
};

async function noQuote(page: Page) {
  await onHome(page);
  await expect(page.getByText(QUOTE_SHOWN.buy, { exact: true })).toHaveCount(0);
}

async function quoteShown(page: Page) {
  await expect(page.getByText(QUOTE_SHOWN.buy, { exact: true })).toBeVisible();
}

// Without a quote the card stays away (or shows its dashes); the announcement still shows.
const noQuoteBesideAnnouncement: Check = async (page) => {
  await noQuote(page);
  await expect(page.getByTestId('announcement')).toBeVisible();
};

// A quote whose request fails outright ends, after the retries, on the card's own word.
const quoteFailed = rejectedOr200(
  afterRetries(async (page) => {
    await expect(page.getByText('داده‌ای یافت نشد.')).toBeVisible();
    await noQuote(page);
  }),
  noQuoteBesideAnnouncement,
);

async function bothSidesOpen(page: Page) {
  await quoteShown(page);
  await expect(page.getByText('فروش بسته است')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /فروش/ })).toBeEnabled();
}

async function noAnnouncement(page: Page) {
  await quoteShown(page);
  await expect(page.getByText(ANNOUNCEMENT)).toHaveCount(0);
}

async function nameShown(page: Page, name: string) {
  await onHome(page);
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
}

// The header greets a merchant it has no record of by the general word.
const greetedByTheGeneralWord: Check = async (page) => {
  await nameShown(page, 'کاربر');
  await expect(page.getByText(merchant.nickname)).toHaveCount(0);
};

// Reads that poll: once the fault is gone, the next poll brings what was missing.
const nextPoll =
  (everyMs: number, check: (page: Page) => Promise<void>) => async (page: Page, fault: Fault) => {
    if (fault.kind === 'slow' || fault.kind === 'signedOut') return;
    await page.clock.fastForward(everyMs);
    await check(page);
  };

const endpoints: Endpoint[] = [
  {
    name: 'the master switch at start',
    target: { method: 'GET', path: '/v2/settings/masterSettings' },
    arrange: async () => undefined,
    act: openSignedIn,
    waiting: (page) => expect(spinner(page)).toBeVisible(),
    outcome: {
      refused: afterRetries(stillStarting),
      unknown: afterRetries(stillStarting),
      network: afterRetries(stillStarting),
      oddData: stillStarting,
      signedOut: onLogin,
      slow: onHome,
    },
    // The next poll opens the app.
    recover: nextPoll(10_000, onHome),
    once: false,
  },
  {
    name: 'the quote on home',
    target: { method: 'GET', path: '/v1/price' },
    arrange: async () => {
      await desk.setPrice(QUOTE);
    },
    act: openSignedIn,
    waiting: (page) => expect(spinner(page)).toBeVisible(),
    outcome: {
      refused: quoteFailed,
      unknown: quoteFailed,
      network: quoteFailed,
      oddData: noQuoteBesideAnnouncement,
      signedOut: onLogin,
      slow: quoteShown,
    },
    // The next poll brings the quote.
    recover: nextPoll(5_000, quoteShown),
    once: false,
  },
  {
    name: 'the trading switches',
    target: { method: 'GET', path: '/v1/settings/' },
    // The desk has closed the sell side.
    arrange: async () => {
      await desk.setPrice(QUOTE);
      await desk.setSwitches({ sellMeltDisabled: true });
    },
    act: openSignedIn,
    waiting: quoteShown,
    // Switches the app cannot read open both sides; the desk still judges every order.
    outcome: {
      refused: afterRetries(bothSidesOpen),
      unknown: afterRetries(bothSidesOpen),
      network: afterRetries(bothSidesOpen),
      oddData: bothSidesOpen,
      signedOut: onLogin,
      slow: (page) => expect(page.getByText('فروش بسته است')).toBeVisible(),
    },
    // The switches are read again every 10 s.
    recover: nextPoll(10_000, (page) => expect(page.getByText('فروش بسته است')).toBeVisible()),
    once: false,
  },
  {
    name: 'the announcement',
    target: { method: 'GET', path: '/v1/global-message/' },
    arrange: async () => {
      await desk.setPrice(QUOTE);
      await desk.setAnnouncement(ANNOUNCEMENT);
    },
    act: openSignedIn,
    waiting: quoteShown,
    // Without a readable announcement the banner says nothing; the quote is still there.
    outcome: {
      refused: afterRetries(noAnnouncement),
      unknown: afterRetries(noAnnouncement),
      network: afterRetries(noAnnouncement),
      oddData: noAnnouncement,
      signedOut: onLogin,
      slow: (page) => expect(page.getByText(ANNOUNCEMENT)).toBeVisible(),
    },
    // The announcement is read again every 10 s.
    recover: nextPoll(10_000, (page) => expect(page.getByText(ANNOUNCEMENT)).toBeVisible()),
    once: false,
  },
  {
    name: 'the merchant’s record',
    target: { method: 'GET', path: '/v1/user/' },
    arrange: async () => undefined,
    act: openSignedIn,
    waiting: (page) => nameShown(page, 'کاربر'),
    outcome: {
      refused: afterRetries(greetedByTheGeneralWord),
      unknown: afterRetries(greetedByTheGeneralWord),
      network: afterRetries(greetedByTheGeneralWord),
      oddData: (page) => nameShown(page, 'کاربر'),
      signedOut: onLogin,
      slow: (page) => nameShown(page, merchant.nickname),
    },
    // The record is read again every minute.
    recover: nextPoll(60_000, (page) => nameShown(page, merchant.nickname)),
    once: false,
  },
];

runFaultGrid(endpoints, (title, play) => test(title, ({ page }) => play(page)));
