/*
 * Drives the signed-in profile tab through the browser and compares what the screens say with what
 * the desk holds. Every test starts from openProfile, then works through the page's own buttons
 * and fields. The desk plays two parts: it is read back for the stored password, sessions and
 * requests, and it is told to give one prepared answer where a test needs a misleading reply. A
 * message on screen is therefore backed by the desk's state wherever a password or session is at
 * stake.
 */
import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import {
  button,
  fillPasswords,
  openProfile as openProfileOf,
  passwordField as field,
} from './support/screens';

const merchant = merchants[0];

/**
 * Passes on what the shared helper resolves to; the sign-out test takes its sessionId from there.
 */
const openProfile = (page: Page) => openProfileOf(page, merchant);

test.describe('profile tab', () => {
  test('shows who is signed in and the version of the app', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByText(merchant.nickname, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(merchant.mobile, { exact: true })).toBeVisible();
    // Anchored at the start only, so the test holds for whatever version text follows the label.
    await expect(page.getByText(/^نسخه فعلی : /)).toBeVisible();
  });

  for (const [label, address, shown] of [
    ['شرایط و قوانین', /\/rules$/, 'مسئولیت‌ها و محدودیت‌ها'],
    ['مدیریت نشست‌ها', /\/sessions$/, null],
    ['تغییر رمز عبور', /\/changePass$/, 'تکرار رمز عبور جدید'],
  ] as const) {
    // A null third entry, as for the sessions row, leaves the address as the only check.
    test(`the menu opens ${label}`, async ({ page }) => {
      await openProfile(page);
      await page.getByRole('button', { name: label }).click();
      await expect(page).toHaveURL(address);
      if (shown) await expect(page.getByText(shown, { exact: true })).toBeVisible();
    });
  }

  test('changes the password after a wrong first try, and the new one signs in', async ({
    page,
  }) => {
    const newPassword = 'molten-99';
    await openProfile(page);
    await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
    await expect(page).toHaveURL(/\/changePass$/);

    // Only the current password is wrong here, so the refusal can't come from the new one.
    await fillPasswords(page, 'not-my-password', newPassword);
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(page.getByText('رمز عبور قبلی اشتباه است')).toBeVisible();
    // The texts stay for a second try.
    await expect(field(page, 'رمز عبور جدید')).toHaveValue(newPassword);
    // The error text alone would not prove that the desk kept the old password.
    expect((await desk.merchant(merchant.mobile)).password).toBe(merchant.password);

    // Only this field is filled again; the second submit relies on the form having kept the new
    // password and its repeat.
    await field(page, 'رمز عبور فعلی').fill(merchant.password);
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toBeVisible();
    await expect(page.getByText('اطلاعات کاربری')).toBeVisible();
    expect((await desk.merchant(merchant.mobile)).password).toBe(newPassword);

    const puts = (await desk.requests()).filter(
      (request) => request.method === 'PUT' && request.path === '/v1/user/',
    );
    // One PUT for the refused try and one for the accepted: a press that sent twice, or an
    // automatic retry, would raise the count.
    expect(puts).toHaveLength(2);

    // A fresh sign-in with the new password reaches the app; the old one is refused.
    await expect(
      signIn(page, { mobile: merchant.mobile, password: merchant.password }),
    ).rejects.toThrow(/400/);
    await signIn(page, { mobile: merchant.mobile, password: newPassword });
    await expect(page.getByRole('tab', { name: 'پروفایل' })).toBeVisible();
  });

  // HTTP success that does not report one: the desk kept the old password.
  for (const [answer, body] of [
    ['status false', { status: false, message: 'عملیات انجام نشد' }],
    ['a captive portal’s page', '<!doctype html><html><body>Wi-Fi login</body></html>'],
  ] as const) {
    test(`a 200 with ${answer} is no change of password`, async ({ page }) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
      // Set just before the submit and limited to one use, so the first PUT gets this body and the
      // second press gets the desk's real answer.
      await desk.fail({ method: 'PUT', path: '/v1/user/', status: 200, body, times: 1 });
      await fillPasswords(page, merchant.password, 'molten-99');
      await page.getByRole('button', { name: 'ثبت تغییرات' }).click();

      await expect(page.getByText('خطایی در تغییر رمز عبور رخ داد')).toBeVisible();
      await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toHaveCount(0);
      await expect(page).toHaveURL(/\/changePass$/);
      await expect(field(page, 'رمز عبور جدید')).toHaveValue('molten-99');
      expect((await desk.merchant(merchant.mobile)).password).toBe(merchant.password);

      // The same button, pressed again, reaches the desk this time.
      await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
      await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toBeVisible();
      expect((await desk.merchant(merchant.mobile)).password).toBe('molten-99');
    });

    test(`a force logout answered 200 with ${answer} ends nothing`, async ({ page }) => {
      await openProfile(page);
      await page.getByRole('button', { name: 'مدیریت نشست‌ها' }).click();
      // Two sessions can be ended, so ending one by mistake would show in the desk's count.
      await expect(page.getByRole('button', { name: 'خاتمه نشست' })).toHaveCount(2);
      // Read before the faked answer, as the baseline for the count at the end.
      const before = await desk.sessions(merchant.mobile);
      await desk.fail({
        method: 'DELETE',
        path: '/v1/sessions/force-logout/*',
        status: 200,
        body,
        times: 1,
      });
      await page.getByRole('button', { name: 'خاتمه نشست' }).first().click();
      await page.getByRole('button', { name: 'تایید' }).click();

      // The JSON body brings its own message, so 'عملیات انجام نشد' is expected on screen; the
      // HTML page is a plain string without one, so the app's general error text is.
      const shown = typeof body === 'string' ? 'خطایی در خاتمه نشست رخ داده است' : body.message;
      await expect(page.getByText(shown)).toBeVisible();
      await expect(page.getByText('نشست با موفقیت خاتمه یافت')).toHaveCount(0);
      await page.getByRole('button', { name: 'باشه' }).click();
      await expect(page).toHaveURL(/\/sessions$/);
      expect(await desk.sessions(merchant.mobile)).toHaveLength(before.length);
    });
  }

  test('coming back to the change of password finds the fields empty', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
    await fillPasswords(page, 'something', 'another1');
    // Reveals the current password, so that the type check after the return proves the field is
    // masked again as well as emptied.
    await page.getByRole('button', { name: 'نمایش رمز عبور فعلی' }).click();

    // The arrow pushes a fresh profile screen; going back returns to the same form.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // An earlier profile screen may still be in the DOM under the new one; without the visible
    // filter the text could match twice, which Playwright's strict mode rejects.
    await expect(page.getByText('اطلاعات کاربری').filter({ visible: true })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/changePass$/);

    await expect(field(page, 'رمز عبور فعلی')).toHaveValue('');
    await expect(field(page, 'رمز عبور جدید')).toHaveValue('');
    await expect(field(page, 'تکرار رمز عبور جدید')).toHaveValue('');
    await expect(field(page, 'رمز عبور فعلی')).toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: 'ثبت تغییرات' })).toBeDisabled();
  });

  test('signing out ends on the login screen and stays there after a reload', async ({ page }) => {
    // The id is taken while still signed in, because sign-out removes it from storage.
    const { sessionId } = await openProfile(page);
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await expect(page.getByText('خروج از حساب', { exact: true })).toBeVisible();
    // Playwright matches role names by substring unless told otherwise, and 'خروج' is also the
    // start of the menu entry's label, so the dialog's button goes through the button helper.
    await button(page, 'خروج').click();

    await expect(page).toHaveURL(/\/login$/);
    // These storage reads don't retry, so they come after the wait for the login address.
    expect(await page.evaluate(() => window.localStorage.getItem('@pexToken'))).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('@pexSessionId'))).toBeNull();
    const sessions = await desk.sessions(merchant.mobile);
    // Clearing the browser is half of a sign-out; the desk must have dropped this session too.
    expect(sessions.map((session) => session.id)).not.toContain(sessionId);

    // A reload discards what the app held in memory, so staying on login shows that nothing left
    // in storage signs the merchant back in.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();
  });
});
