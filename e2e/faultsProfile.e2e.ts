// The profile's requests under every fault of the grid: the sessions screen, the force logout,
// the change of password and the sign-out.
import type { Page } from '@playwright/test';

import { desk, expect, signIn, test } from './support';
import {
  failed,
  merchant,
  NEW_PASSWORD,
  runFaultGrid,
  type Check,
  type Endpoint,
} from './support/faultGrid';
import {
  button,
  fillPasswords,
  onHome,
  onLogin,
  openProfileItem,
  passwordField,
  sessionCount,
  toast,
  twice,
} from './support/screens';
import type { Fault } from './support/faults';

/**
 * The fallback applies only when the fault carries no message at all: `??` lets an empty string
 * through, where `||` would replace it.
 */
const forceLogoutText = (fault: Fault) => fault.message ?? 'خطایی در خاتمه نشست رخ داده است';

/**
 * Shared by the refused, unknown and network outcomes. Besides the wording, it checks that the
 * screen has not moved on and that the desk still holds all three sessions, so a failed call has
 * ended none of them.
 */
const forceLogoutRefused: Check = async (page, fault) => {
  await expect(page.getByText(forceLogoutText(fault), { exact: true })).toBeVisible();
  await expect(page.getByText('نشست با موفقیت خاتمه یافت')).toHaveCount(0);
  await expect(page).toHaveURL(/\/sessions$/);
  expect(await desk.sessions(merchant.mobile)).toHaveLength(3);
};

/**
 * Unlike the force logout, the fault's own message is not looked for: one general text is expected
 * whatever went wrong. The new password must still be in its field, because the recover step
 * presses the submit button again without refilling the form.
 */
const passwordRefused: Check = async (page) => {
  await toast(page, 'خطایی در تغییر رمز عبور رخ داد');
  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toHaveCount(0);
  await expect(page).toHaveURL(/\/changePass$/);
  await expect(passwordField(page, 'رمز عبور جدید')).toHaveValue(NEW_PASSWORD);
  expect((await desk.merchant(merchant.mobile)).password).toBe(merchant.password);
};

/**
 * Checks the screen only. Callers that also need the new password stored at the desk read it there
 * afterwards, as the slow outcome and the recover step do.
 */
async function passwordChanged(page: Page) {
  await toast(page, 'رمز عبور با موفقیت تغییر یافت');
  await expect(page.getByText('اطلاعات کاربری')).toBeVisible();
}

const noSessions: Check = (page) => sessionCount(page, '۰');

const endpoints: Endpoint[] = [
  {
    name: 'the sessions screen’s list',
    target: { method: 'GET', path: '/v1/sessions' },
    // Stops one press short of the sessions screen, leaving the press that opens it to `act`.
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
      refused: noSessions,
      unknown: noSessions,
      network: noSessions,
      oddData: noSessions,
      signedOut: onLogin,
      slow: (page) => sessionCount(page, '۳'),
    },
    // After a sign-out there is no sessions screen to refresh, and a slow answer has already
    // filled the list. In the other cases one press of the refresh button must take the count from
    // ۰ to ۳.
    recover: async (page, fault) => {
      if (fault.kind === 'signedOut' || fault.kind === 'slow') return;
      await button(page, 'بروزرسانی').click();
      await sessionCount(page, '۳');
    },
    once: false,
  },
  {
    name: 'the force logout',
    target: { method: 'DELETE', path: /^\/v1\/sessions\/force-logout\// },
    // Waiting for the count of three ensures there are rows before `act` presses the first one's
    // button.
    arrange: async (page) => {
      await openProfileItem(page, merchant, 'مدیریت نشست‌ها');
      await sessionCount(page, '۳');
    },
    act: async (page) => {
      await button(page, 'خاتمه نشست').first().click();
      await twice(page, 'تایید');
    },
    waiting: async (page) => {
      // Two buttons carry the busy label at once, so the next line needs `first()`: a Playwright
      // assertion on a single element fails when its locator matches two.
      await expect(button(page, 'در حال پردازش...')).toHaveCount(2);
      await expect(button(page, 'در حال پردازش...').first()).toBeDisabled();
    },
    outcome: {
      refused: forceLogoutRefused,
      unknown: forceLogoutRefused,
      network: forceLogoutRefused,
      // The desk said status true: the app believes it and goes home.
      oddData: async (page) => {
        await toast(page, 'نشست با موفقیت خاتمه یافت');
        await onHome(page);
      },
      signedOut: onLogin,
      slow: async (page) => {
        await toast(page, 'نشست با موفقیت خاتمه یافت');
        await onHome(page);
        // Three sessions less the one ended leaves two; a second one ended by the repeated press
        // would leave one.
        expect(await desk.sessions(merchant.mobile)).toHaveLength(2);
      },
    },
    // The error has to be dismissed before the row's button is pressed again. The failed attempt
    // left three sessions, so one successful retry must leave exactly two.
    recover: async (page, fault) => {
      if (!failed(fault)) return;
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
      await openProfileItem(page, merchant, 'تغییر رمز عبور');
      await fillPasswords(page, merchant.password, NEW_PASSWORD);
    },
    act: (page) => twice(page, 'ثبت تغییرات'),
    waiting: (page) => expect(button(page, 'در حال تغییر...')).toBeDisabled(),
    outcome: {
      refused: passwordRefused,
      unknown: passwordRefused,
      network: passwordRefused,
      oddData: passwordChanged,
      // The session is gone: the merchant is sent to sign in again.
      signedOut: onLogin,
      // The desk is read once, without polling, so the success toast has to be awaited first.
      slow: async (page) => {
        await passwordChanged(page);
        expect((await desk.merchant(merchant.mobile)).password).toBe(NEW_PASSWORD);
      },
    },
    recover: async (page, fault) => {
      if (!failed(fault)) return;
      await button(page, 'ثبت تغییرات').click();
      await passwordChanged(page);
      expect((await desk.merchant(merchant.mobile)).password).toBe(NEW_PASSWORD);
    },
    once: true,
  },
  {
    name: 'the sign-out',
    target: { method: 'POST', path: '/v1/auth/logout' },
    arrange: async (page) => {
      await openProfileItem(page, merchant, 'خروج از حساب کاربری');
      // The exact match matters: the menu item's longer label contains these same words and would
      // match a loose search.
      await expect(page.getByText('خروج از حساب', { exact: true })).toBeVisible();
    },
    act: (page) => twice(page, 'خروج'),
    waiting: (page) => expect(page.getByText('خروج از حساب', { exact: true })).toBeVisible(),
    // Whatever the desk answers, this phone forgets its credentials.
    outcome: {
      refused: onLogin,
      unknown: onLogin,
      network: onLogin,
      oddData: onLogin,
      signedOut: onLogin,
      slow: onLogin,
    },
    once: true,
    // Signing out on this phone waits ten seconds for the desk at most.
    givesUpOnSilence: true,
  },
];

// Runs as the module loads, so that Playwright finds each generated test while collecting the
// file.
runFaultGrid(endpoints, (title, play) => test(title, ({ page }) => play(page)));
