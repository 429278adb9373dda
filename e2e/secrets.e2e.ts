// A merchant's whole visit, with every console message the page writes kept and read for the
// secrets that went through it.

import { desk, expect, merchants, test } from './support';
import {
  button,
  fillPasswords,
  orderResult,
  placeOrder,
  QUOTE,
  RESULT,
  sendLogin,
  signOut,
  typeCode,
} from './support/screens';
import { leaks, watch, type Secret } from './support/watch';

const merchant = merchants[0];
const NEW_PASSWORD = 'molten-99';

test('no password, code, token or session id reaches the console or an address', async ({
  page,
}) => {
  const seen = watch(page);
  const secrets: Secret[] = [
    { name: 'the password', value: merchant.password },
    { name: 'the new password', value: NEW_PASSWORD },
  ];
  // The merchant's other sessions are on the desk from the start.
  for (const session of await desk.sessions(merchant.mobile)) {
    secrets.push({ name: 'another session’s token', value: session.token });
  }
  await desk.setPrice(QUOTE);

  // Sign-in with the code.
  await sendLogin(page, merchant);
  const code = await desk.otp(merchant.mobile);
  secrets.push({ name: 'the one-time code', value: code });
  await typeCode(page, code);
  await expect(page.getByText('با موفقیت وارد شدید.')).toBeVisible();
  const token = await page.evaluate(() => window.localStorage.getItem('@pexToken'));
  const sessionId = await page.evaluate(() => window.localStorage.getItem('@pexSessionId'));
  expect(token).toBeTruthy();
  expect(sessionId).toBeTruthy();
  secrets.push({ name: 'the session token', value: token! });
  secrets.push({ name: 'the session id', value: sessionId! });

  // The session list, ending one of the others.
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await button(page, 'مدیریت نشست‌ها').click();
  await expect(button(page, 'نشست فعلی شما')).toBeVisible();
  await button(page, 'خاتمه نشست').first().click();
  await button(page, 'تایید').click();
  await expect(page.getByText('نشست با موفقیت خاتمه یافت')).toBeVisible();

  // The change of password.
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await button(page, 'تغییر رمز عبور').click();
  await fillPasswords(page, merchant.password, NEW_PASSWORD);
  await button(page, 'ثبت تغییرات').click();
  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toBeVisible();
  expect((await desk.merchant(merchant.mobile)).password).toBe(NEW_PASSWORD);

  // An order.
  await page.getByRole('tab', { name: 'سفارش' }).click();
  await placeOrder(page, '1');
  const result = orderResult(page);
  await expect(result.getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
  await result.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();

  // Sign-out.
  await signOut(page);
  await expect(page).toHaveURL(/\/login$/);
  // Of everything kept during the visit (token, session id, today's price trace), only the
  // phone's identity stays.
  await expect
    .poll(() => page.evaluate(() => Object.keys(window.localStorage)))
    .toEqual(['device_id']);

  const lines = await seen.consoleLines();
  // The recorder heard the app: a silent console would prove nothing.
  expect(lines.some((line) => line.includes('Logout function registered with client'))).toBe(true);
  expect(lines.length).toBeGreaterThan(10);
  expect(seen.pageErrors).toEqual([]);
  expect(await leaks(seen, secrets)).toEqual([]);
});
