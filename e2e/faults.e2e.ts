// Every endpoint of the built screens under every fault of the grid: what the merchant sees,
// one request per double click, no page error, recovery without a reload and no secret in
// the console or in an address.
import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import {
  droppedAfterDesk,
  FaultPlayer,
  faults,
  SLOW_MS,
  type Fault,
  type FaultKind,
  type Target,
} from './support/faults';
import { leaks, watch, type Secret } from './support/watch';

const merchant = merchants[0];
const NEW_PASSWORD = 'molten-99';

type Check = (page: Page, fault: Fault) => Promise<void>;

type Endpoint = {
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

const home = async (page: Page) => {
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
  await expect(page).not.toHaveURL(/\/(login|code)/);
};
const onLogin = async (page: Page) => {
  await expect(page).toHaveURL(/\/login$/);
  // By role: a login screen left lower in the stack keeps its hidden field.
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
};
const toast = (page: Page, text: string) => expect(page.getByText(text).first()).toBeVisible();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const twice = (page: Page, name: string) => button(page, name).dblclick({ force: true });

async function fillLogin(page: Page) {
  await page.goto('/');
  await onLogin(page);
  await page.getByPlaceholder('شماره موبایل').fill(merchant.mobile);
  await page.getByPlaceholder('رمز عبور').fill(merchant.password);
}

async function reachCode(page: Page) {
  await fillLogin(page);
  await button(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/code$/);
}

async function typeCode(page: Page) {
  const code = await desk.otp(merchant.mobile);
  for (let i = 0; i < code.length; i += 1) await page.getByLabel(`رقم ${i + 1} کد`).fill(code[i]);
}

async function openProfileItem(page: Page, item: string) {
  await signIn(page, merchant);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await button(page, item).click();
}

const passwordField = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

async function fillPasswords(page: Page) {
  await passwordField(page, 'رمز عبور فعلی').fill(merchant.password);
  await passwordField(page, 'رمز عبور جدید').fill(NEW_PASSWORD);
  await passwordField(page, 'تکرار رمز عبور جدید').fill(NEW_PASSWORD);
}

const sessionCount = (page: Page, count: string) =>
  expect(page.getByText(new RegExp(`^شما ${count} نشست فعال دارید`))).toBeVisible();

const forceLogoutText = (fault: Fault) => fault.message ?? 'خطایی در خاتمه نشست رخ داده است';

async function forceLogoutRefused(page: Page, fault: Fault) {
  await expect(page.getByText(forceLogoutText(fault), { exact: true })).toBeVisible();
  await expect(page.getByText('نشست با موفقیت خاتمه یافت')).toHaveCount(0);
  await expect(page).toHaveURL(/\/sessions$/);
  expect(await desk.sessions(merchant.mobile)).toHaveLength(3);
}

async function passwordRefused(page: Page) {
  await toast(page, 'خطایی در تغییر رمز عبور رخ داد');
  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toHaveCount(0);
  await expect(page).toHaveURL(/\/changePass$/);
  await expect(passwordField(page, 'رمز عبور جدید')).toHaveValue(NEW_PASSWORD);
  expect((await desk.merchant(merchant.mobile)).password).toBe(merchant.password);
}

async function passwordChanged(page: Page) {
  await toast(page, 'رمز عبور با موفقیت تغییر یافت');
  await expect(page.getByText('اطلاعات کاربری')).toBeVisible();
}

// The quote every home test sees, and how the card writes its buy side.
const QUOTE = { buy: 433180000, sell: 431200000 };
const QUOTE_SHOWN = '۴۳،۳۱۸،۰۰۰';
const spinner = (page: Page) => page.getByRole('progressbar').first();

// A read that fails is retried by the cache before the screen gives up; the page's clock runs
// those waits at once.
async function afterRetries(page: Page) {
  await page.clock.fastForward(10_000);
}

async function noQuote(page: Page) {
  await home(page);
  await expect(page.getByText(QUOTE_SHOWN, { exact: true })).toHaveCount(0);
}

async function quoteShown(page: Page) {
  await expect(page.getByText(QUOTE_SHOWN, { exact: true })).toBeVisible();
}

async function bothSidesOpen(page: Page) {
  await quoteShown(page);
  await expect(page.getByText('فروش بسته است')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /فروش/ })).toBeEnabled();
}

const ANNOUNCEMENT = 'بازار امروز تا ساعت ۱۸ باز است';

async function noAnnouncement(page: Page) {
  await quoteShown(page);
  await expect(page.getByText(ANNOUNCEMENT)).toHaveCount(0);
}

async function nameShown(page: Page, name: string) {
  await home(page);
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
}

const confirmation = (page: Page) => page.getByTestId('confirm-order');
const orderStatus = (page: Page) => page.getByTestId('order-status');

// The overlay counts to 100 % in 51 ticks of 100 ms before the result opens.
async function orderResult(page: Page, title: string | RegExp) {
  await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
  await page.clock.runFor(6_000);
  await expect(orderStatus(page).getByText(title)).toBeVisible();
}

const UNKNOWN_OUTCOME = 'وضعیت سفارش مشخص نشد؛ پیش از تلاش دوباره، تاریخچه معاملات را بررسی کنید';

// An answer the phone cannot read: after the overlay the history is read, again 5 s later, and
// an order not found there is reported as not known.
async function orderNotKnown(page: Page, failed: string) {
  await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
  await page.clock.runFor(6_000);
  await expect(page.getByText('در حال بررسی وضعیت سفارش...')).toBeVisible();
  await page.clock.runFor(6_000);
  await expect(orderStatus(page).getByText(failed)).toBeVisible();
  await expect(orderStatus(page).getByText(UNKNOWN_OUTCOME)).toBeVisible();
}

// Orders the desk booked for the merchant during the test, each checked to be the one confirmed:
// its side, the 2 g typed and the side's quote at the press.
async function bookedAsConfirmed(side: 'buy' | 'sell'): Promise<number> {
  const known = new Set(merchant.documents.map((document) => document.id));
  const added = (await desk.merchant(merchant.mobile)).documents.filter(
    (document) => !known.has(document.id),
  );
  for (const document of added) {
    expect({ type: document.type, grams: document.grams, price: document.price }).toEqual({
      type: side.toUpperCase(),
      grams: 2,
      price: QUOTE[side],
    });
  }
  return added.length;
}

// The account tab: the balance card and the history list, both read from sign-in on.
const GOLD_SHOWN = '۱۲۵/۷۵';
const historyRows = (page: Page) => page.getByRole('button', { name: /گرم/ });

// Signed in, the merchant opens the account tab (the balance and history go out by then).
async function openAccount(page: Page) {
  await signIn(page, merchant);
  await page.getByRole('tab', { name: 'حساب' }).click();
}

const onAccount = (page: Page) => expect(page.getByTestId('typeFilter')).toBeVisible();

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

// The phone coming back to the front: the cache reads again what it holds as stale.
async function backToFront(page: Page) {
  await page.evaluate(() =>
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true })),
  );
}

// Opens the app signed in: the requests of start-up and home go out now.
async function openSignedIn(page: Page) {
  await signIn(page, merchant);
}

// One side of the order tab, from the home card to the confirmation.
function orderEndpoint(side: 'buy' | 'sell'): Endpoint {
  const name = side === 'buy' ? 'خرید' : 'فروش';
  const words = {
    box: new RegExp(name),
    button: name,
    confirm: `${name} طلای آبشده`,
    booked: `تراکنش ${name} موفق`,
    failed: `تراکنش ${name} ناموفق`,
  };
  const booked = () => bookedAsConfirmed(side);
  return {
    name: `a ${side} order`,
    target: { method: 'POST', path: `/v2/documents/${side}` },
    arrange: async (page) => {
      await desk.setPrice(QUOTE);
      await signIn(page, merchant);
      await page.getByRole('button', { name: words.box }).click();
      await page.getByPlaceholder('وزن را وارد کنید').fill('2');
      await button(page, words.button).click();
      await expect(confirmation(page).getByText(words.confirm)).toBeVisible();
    },
    act: (page) =>
      confirmation(page).getByRole('button', { name: 'تایید' }).dblclick({ force: true }),
    waiting: (page) => expect(button(page, 'در حال پردازش...')).toBeDisabled(),
    outcome: {
      // A refusal the desk states shows its text. An answer the phone cannot read (a page, no
      // body, a dropped line) is looked up in the history: booked where the desk did book it,
      // otherwise reported as not known.
      refused: async (page, fault) => {
        if (fault === droppedAfterDesk) {
          await orderResult(page, words.booked);
          const [record] = (await desk.merchant(merchant.mobile)).documents;
          await expect(orderStatus(page).getByText(record.tracking_code)).toBeVisible();
          expect(await booked()).toBe(1);
          return;
        }
        if (fault.message) {
          await orderResult(page, words.failed);
          await expect(orderStatus(page).getByText(fault.message)).toBeVisible();
        } else {
          await orderNotKnown(page, words.failed);
        }
        expect(await booked()).toBe(0);
      },
      // Orders read no status, but a plain refusal or an answer that is not the desk's JSON
      // is never shown as booked.
      unconfirmed: async (page, fault) => {
        if (fault.message) {
          await orderResult(page, words.failed);
          await expect(orderStatus(page).getByText(fault.message)).toBeVisible();
        } else {
          await orderNotKnown(page, words.failed);
        }
        expect(await booked()).toBe(0);
      },
      // The desk booked it; an answer without its record still says so, only without the
      // operation's name, which comes from the record.
      oddData: async (page) => {
        await orderResult(page, /^تراکنش\s+موفق$/);
        expect(await booked()).toBe(1);
      },
      expired: onLogin,
      slow: async (page) => {
        await orderResult(page, words.booked);
        expect(await booked()).toBe(1);
      },
    },
    recover: async (page, fault) => {
      if (fault.kind !== 'refused' && fault.kind !== 'unconfirmed') return;
      if (fault === droppedAfterDesk) {
        // The order the phone never heard back about is in the history, once.
        await orderStatus(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
        await page.getByRole('tab', { name: 'حساب' }).click();
        await expect(page.getByRole('button', { name: /گرم/ })).toHaveCount(
          merchant.documents.length + 1,
        );
        return;
      }
      // A retry asks again at the current price and books it.
      await orderStatus(page).getByRole('button', { name: 'تلاش مجدد' }).click();
      await confirmation(page).getByRole('button', { name: 'تایید' }).click();
      await expect(orderStatus(page).getByText(words.booked)).toBeVisible();
      expect(await booked()).toBe(1);
    },
    once: true,
    moreFaults: [droppedAfterDesk],
  };
}

const endpoints: Endpoint[] = [
  {
    name: 'the login',
    target: { method: 'POST', path: '/v1/auth/login' },
    arrange: fillLogin,
    act: (page) => twice(page, 'ادامه'),
    waiting: (page) => expect(button(page, 'در حال انتقال...')).toBeDisabled(),
    outcome: {
      refused: async (page) => {
        await toast(page, 'خطایی در ورود رخ داده است، دوباره تلاش کنید');
        await expect(button(page, 'ادامه')).toBeEnabled();
      },
      // Only "otp sent" with a true status moves on; anything else leaves the form as it was,
      // without a word.
      unconfirmed: async (page) => {
        await expect(button(page, 'ادامه')).toBeEnabled();
        await onLogin(page);
        await expect(page.getByText('خطا', { exact: true })).toHaveCount(0);
      },
      oddData: (page) => expect(page).toHaveURL(/\/code$/),
      expired: async (page) => {
        await expect(button(page, 'ادامه')).toBeEnabled();
        await onLogin(page);
      },
      slow: (page) => expect(page).toHaveURL(/\/code$/),
    },
    recover: async (page) => {
      if (!/\/login$/.test(page.url())) return;
      await button(page, 'ادامه').click();
      await expect(page).toHaveURL(/\/code$/);
    },
    once: true,
  },
  {
    name: 'the code check',
    target: { method: 'POST', path: '/v1/auth/otp' },
    arrange: reachCode,
    // Five digits send the code; the button, pressed twice meanwhile, sends nothing more.
    act: async (page) => {
      await typeCode(page);
      // By either label: the check is already under way.
      await page
        .getByRole('button', { name: /^(ورود|در حال بررسی\.\.\.)$/ })
        .dblclick({ force: true });
    },
    waiting: (page) => expect(button(page, 'در حال بررسی...')).toBeDisabled(),
    outcome: {
      refused: async (page) => {
        await toast(page, 'کد وارد شده اشتباه است.');
        await expect(page).toHaveURL(/\/code/);
        await expect(button(page, 'ورود')).toBeEnabled();
      },
      unconfirmed: async (page) => {
        await expect(button(page, 'ورود')).toBeEnabled();
        await expect(page).toHaveURL(/\/code/);
      },
      oddData: home,
      expired: async (page) => {
        await expect(button(page, 'ورود')).toBeEnabled();
        await expect(page).toHaveURL(/\/code/);
      },
      slow: home,
    },
    recover: async (page) => {
      if (!/\/code/.test(page.url())) return;
      await button(page, 'ورود').click();
      await home(page);
    },
    once: true,
  },
  {
    name: 'the session list right after the code',
    target: { method: 'GET', path: '/v1/sessions' },
    arrange: reachCode,
    act: typeCode,
    waiting: (page) => expect(button(page, 'در حال بررسی...')).toBeDisabled(),
    // The list is best effort: without it the merchant goes on, only without a session id.
    outcome: {
      refused: home,
      unconfirmed: home,
      oddData: home,
      expired: async (page) => {
        await onLogin(page);
        await toast(page, 'خطایی در ورود رخ داده است، دوباره تلاش کنید');
        await expect(page.getByText('با موفقیت وارد شدید.')).toHaveCount(0);
      },
      slow: async (page) => {
        await home(page);
        await toast(page, 'با موفقیت وارد شدید.');
      },
    },
    once: false,
  },
  {
    name: 'the sessions screen’s list',
    target: { method: 'GET', path: '/v1/sessions' },
    arrange: async (page) => {
      await signIn(page, merchant);
      await page.getByRole('tab', { name: 'پروفایل' }).click();
      await expect(button(page, 'مدیریت نشست‌ها')).toBeVisible();
    },
    act: async (page) => {
      await button(page, 'مدیریت نشست‌ها').click();
    },
    waiting: (page) => expect(page.getByText('در حال بارگذاری نشست‌ها...')).toBeVisible(),
    outcome: {
      refused: (page) => sessionCount(page, '۰'),
      unconfirmed: (page) => sessionCount(page, '۰'),
      oddData: (page) => sessionCount(page, '۰'),
      expired: onLogin,
      slow: (page) => sessionCount(page, '۳'),
    },
    recover: async (page, fault) => {
      if (fault.kind === 'expired' || fault.kind === 'slow') return;
      await button(page, 'بروزرسانی').click();
      await sessionCount(page, '۳');
    },
    once: false,
  },
  {
    name: 'the force logout',
    target: { method: 'DELETE', path: /^\/v1\/sessions\/force-logout\// },
    arrange: async (page) => {
      await openProfileItem(page, 'مدیریت نشست‌ها');
      await sessionCount(page, '۳');
    },
    act: async (page) => {
      await button(page, 'خاتمه نشست').first().click();
      await twice(page, 'تایید');
    },
    waiting: async (page) => {
      await expect(button(page, 'در حال پردازش...')).toHaveCount(2);
      await expect(button(page, 'در حال پردازش...').first()).toBeDisabled();
    },
    outcome: {
      refused: forceLogoutRefused,
      unconfirmed: forceLogoutRefused,
      // The desk said status true: the app believes it and goes home.
      oddData: async (page) => {
        await toast(page, 'نشست با موفقیت خاتمه یافت');
        await home(page);
      },
      expired: onLogin,
      slow: async (page) => {
        await toast(page, 'نشست با موفقیت خاتمه یافت');
        await home(page);
        expect(await desk.sessions(merchant.mobile)).toHaveLength(2);
      },
    },
    recover: async (page, fault) => {
      if (fault.kind !== 'refused' && fault.kind !== 'unconfirmed') return;
      await button(page, 'باشه').click();
      await button(page, 'خاتمه نشست').first().click();
      await button(page, 'تایید').click();
      await toast(page, 'نشست با موفقیت خاتمه یافت');
      expect(await desk.sessions(merchant.mobile)).toHaveLength(2);
    },
    once: true,
  },
  {
    name: 'the change of password',
    target: { method: 'PUT', path: '/v1/user/' },
    arrange: async (page) => {
      await openProfileItem(page, 'تغییر رمز عبور');
      await fillPasswords(page);
    },
    act: (page) => twice(page, 'ثبت تغییرات'),
    waiting: (page) => expect(button(page, 'در حال تغییر...')).toBeDisabled(),
    outcome: {
      refused: passwordRefused,
      unconfirmed: passwordRefused,
      oddData: passwordChanged,
      // The session is gone: the merchant is sent to sign in again.
      expired: onLogin,
      slow: async (page) => {
        await passwordChanged(page);
        expect((await desk.merchant(merchant.mobile)).password).toBe(NEW_PASSWORD);
      },
    },
    recover: async (page, fault) => {
      if (fault.kind !== 'refused' && fault.kind !== 'unconfirmed') return;
      await button(page, 'ثبت تغییرات').click();
      await passwordChanged(page);
      expect((await desk.merchant(merchant.mobile)).password).toBe(NEW_PASSWORD);
    },
    once: true,
  },
  orderEndpoint('buy'),
  orderEndpoint('sell'),
  {
    name: 'the master switch at start',
    target: { method: 'GET', path: '/v2/settings/masterSettings' },
    arrange: async () => undefined,
    act: openSignedIn,
    waiting: (page) => expect(spinner(page)).toBeVisible(),
    // An answer without the switch decides nothing: the start gate waits for the next poll.
    outcome: {
      refused: async (page) => {
        await afterRetries(page);
        await expect(spinner(page)).toBeVisible();
        await expect(page.getByRole('tab', { name: 'خانه' })).toHaveCount(0);
      },
      unconfirmed: async (page) => {
        await expect(spinner(page)).toBeVisible();
        await expect(page.getByRole('tab', { name: 'خانه' })).toHaveCount(0);
      },
      oddData: async (page) => {
        await expect(spinner(page)).toBeVisible();
        await expect(page.getByRole('tab', { name: 'خانه' })).toHaveCount(0);
      },
      expired: onLogin,
      slow: home,
    },
    // The next poll opens the app.
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'expired') return;
      await page.clock.fastForward(10_000);
      await home(page);
    },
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
      refused: async (page) => {
        await afterRetries(page);
        await expect(page.getByText('داده‌ای یافت نشد.')).toBeVisible();
        await noQuote(page);
      },
      // Without a quote the card stays away (or shows its dashes); the announcement still shows.
      unconfirmed: async (page) => {
        await noQuote(page);
        await expect(page.getByTestId('announcement')).toBeVisible();
      },
      oddData: async (page) => {
        await noQuote(page);
        await expect(page.getByTestId('announcement')).toBeVisible();
      },
      expired: onLogin,
      slow: quoteShown,
    },
    // The next poll brings the quote.
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'expired') return;
      await page.clock.fastForward(5_000);
      await quoteShown(page);
    },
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
      refused: async (page) => {
        await afterRetries(page);
        await bothSidesOpen(page);
      },
      unconfirmed: bothSidesOpen,
      oddData: bothSidesOpen,
      expired: onLogin,
      slow: (page) => expect(page.getByText('فروش بسته است')).toBeVisible(),
    },
    // The switches are read again every 10 s.
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'expired') return;
      await page.clock.fastForward(10_000);
      await expect(page.getByText('فروش بسته است')).toBeVisible();
    },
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
      refused: async (page) => {
        await afterRetries(page);
        await noAnnouncement(page);
      },
      unconfirmed: noAnnouncement,
      oddData: noAnnouncement,
      expired: onLogin,
      slow: (page) => expect(page.getByText(ANNOUNCEMENT)).toBeVisible(),
    },
    // The announcement is read again every 10 s.
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'expired') return;
      await page.clock.fastForward(10_000);
      await expect(page.getByText(ANNOUNCEMENT)).toBeVisible();
    },
    once: false,
  },
  {
    name: 'the merchant’s record',
    target: { method: 'GET', path: '/v1/user/' },
    arrange: async () => undefined,
    act: openSignedIn,
    waiting: (page) => nameShown(page, 'کاربر'),
    // The header greets a merchant it has no record of by the general word.
    outcome: {
      refused: async (page) => {
        await afterRetries(page);
        await nameShown(page, 'کاربر');
        await expect(page.getByText(merchant.nickname)).toHaveCount(0);
      },
      unconfirmed: (page) => nameShown(page, 'کاربر'),
      oddData: (page) => nameShown(page, 'کاربر'),
      expired: onLogin,
      slow: (page) => nameShown(page, merchant.nickname),
    },
    // The record is read again every minute.
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'expired') return;
      await page.clock.fastForward(60_000);
      await nameShown(page, merchant.nickname);
    },
    once: false,
  },
  {
    name: 'the balance',
    target: { method: 'GET', path: '/v1/user/balance' },
    arrange: async () => undefined,
    act: openAccount,
    waiting: noBalance,
    outcome: {
      refused: async (page) => {
        await afterRetries(page);
        await noBalance(page);
      },
      unconfirmed: noBalance,
      oddData: noBalance,
      expired: onLogin,
      slow: async (page) => {
        await onAccount(page);
        await expect(page.getByText(GOLD_SHOWN, { exact: true })).toBeVisible();
      },
    },
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'expired') return;
      await backToFront(page);
      await expect(page.getByText(GOLD_SHOWN, { exact: true })).toBeVisible();
    },
    once: false,
  },
  {
    name: 'the history',
    target: { method: 'GET', path: '/v1/documents/' },
    arrange: async () => undefined,
    act: openAccount,
    waiting: noHistory,
    outcome: {
      refused: async (page) => {
        await afterRetries(page);
        await noHistory(page);
      },
      unconfirmed: noHistory,
      oddData: noHistory,
      expired: onLogin,
      slow: async (page) => {
        await onAccount(page);
        await expect(historyRows(page)).toHaveCount(merchant.documents.length);
      },
    },
    // The history is read again every minute.
    recover: async (page, fault) => {
      if (fault.kind === 'slow' || fault.kind === 'expired') return;
      await page.clock.fastForward(60_000);
      await expect(historyRows(page)).toHaveCount(merchant.documents.length);
    },
    once: false,
  },
  {
    name: 'the sign-out',
    target: { method: 'POST', path: '/v1/auth/logout' },
    arrange: async (page) => {
      await openProfileItem(page, 'خروج از حساب کاربری');
      await expect(page.getByText('خروج از حساب', { exact: true })).toBeVisible();
    },
    act: (page) => twice(page, 'خروج'),
    waiting: (page) => expect(page.getByText('خروج از حساب', { exact: true })).toBeVisible(),
    // Whatever the desk answers, this phone forgets its credentials.
    outcome: {
      refused: onLogin,
      unconfirmed: onLogin,
      oddData: onLogin,
      expired: onLogin,
      slow: onLogin,
    },
    once: true,
    // Signing out on this phone waits ten seconds for the desk at most.
    givesUpOnSilence: true,
  },
];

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

for (const endpoint of endpoints) {
  test.describe(endpoint.name, () => {
    // Each cell is short: a stuck one should fail fast rather than hold the suite.
    test.describe.configure({ timeout: 30_000 });
    for (const fault of [...faults, ...(endpoint.moreFaults ?? [])]) {
      test(`answered with ${fault.name}`, async ({ page }) => {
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
      });
    }
  });
}
