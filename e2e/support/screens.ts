// What browser tests do on the app's own screens, as a merchant does: sign in through the login
// and code screens, find a button, open the order tab, confirm an order and read its result.
import { expect, type Locator, type Page } from '@playwright/test';

import type { Merchant } from '../../desk-sim/fixture';
import { signIn } from '.';
import { desk } from './desk';

type Side = 'buy' | 'sell';
type Someone = Pick<Merchant, 'mobile' | 'password'>;

// The quote the tests trade at, in rial per mithqal: a gram costs 10,000,000 toman to buy.
export const QUOTE = { buy: 433180000, sell: 430150000 };
// How the home card and the order tab write it, in toman per mithqal.
export const QUOTE_SHOWN = { buy: '۴۳،۳۱۸،۰۰۰', sell: '۴۳،۰۱۵،۰۰۰' };

// The overlay counts 51 ticks of 100 ms before the result opens; an answer that was lost is
// looked up in the history after that.
export const RESULT = { timeout: 20_000 };

export const SIDE_WORD: Record<Side, string> = { buy: 'خرید', sell: 'فروش' };

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });
// Two clicks in a row, the second before the screen has redrawn.
export const twice = (page: Page, name: string) => button(page, name).dblclick({ force: true });
// A toast, or any text that shows once at least.
export const toast = (page: Page, text: string) =>
  expect(page.getByText(text).first()).toBeVisible();

// Signing in through the screens.

// The code screen's address: it carries no number.
export const CODE_SCREEN = /\/code$/;

export async function onLogin(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  // By role: a login screen left lower in the stack keeps its hidden field.
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
}

export async function onHome(page: Page) {
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
  await expect(page).not.toHaveURL(/\/(login|code)/);
}

// Fills the login form already on the screen, without reloading the page.
export async function fillLoginForm(page: Page, merchant: Someone) {
  await page.getByPlaceholder('شماره موبایل').fill(merchant.mobile);
  await page.getByPlaceholder('رمز عبور').fill(merchant.password);
}

// Opens the app signed out and fills the login form.
export async function fillLogin(page: Page, merchant: Someone) {
  await page.goto('/');
  await onLogin(page);
  await fillLoginForm(page, merchant);
}

// Opens the app signed out and sends the login form, right or wrong.
export async function sendLogin(page: Page, merchant: Someone) {
  await fillLogin(page, merchant);
  await button(page, 'ادامه').click();
}

export async function reachCode(page: Page, merchant: Someone) {
  await sendLogin(page, merchant);
  await expect(page).toHaveURL(CODE_SCREEN);
}

// One digit to a box; five digits send the code by themselves.
export async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i += 1) await page.getByLabel(`رقم ${i + 1} کد`).fill(code[i]);
}

// Types the code the desk last sent the merchant, and returns it.
export async function typeDeskCode(page: Page, merchant: Pick<Merchant, 'mobile'>) {
  const code = await desk.otp(merchant.mobile);
  await typeCode(page, code);
  return code;
}

// The whole way in: login, the desk's code, home.
export async function signInThroughScreens(page: Page, merchant: Someone) {
  await reachCode(page, merchant);
  const code = await typeDeskCode(page, merchant);
  await onHome(page);
  return code;
}

// The order tab.

export const weightField = (page: Page) => page.getByPlaceholder('وزن را وارد کنید');
export const amountField = (page: Page) => page.getByPlaceholder('مبلغ را وارد کنید');
export const confirmation = (page: Page) => page.getByTestId('confirm-order');
export const confirmButton = (page: Page) =>
  confirmation(page).getByRole('button', { name: 'تایید' });
// The result card: booked, refused or not known.
export const orderResult = (page: Page) => page.getByTestId('order-status');

// Signs in at the quote and opens the order tab on the side, through the home card's box as a
// merchant does, or through the tab bar (which opens on buy).
export async function openOrderTab(
  page: Page,
  merchant: Someone,
  side: Side = 'buy',
  through: 'card' | 'tabBar' = 'card',
) {
  await desk.setPrice(QUOTE);
  await signIn(page, merchant);
  if (through === 'card') {
    await page.getByRole('button', { name: new RegExp(SIDE_WORD[side]) }).click();
    await expect(page).toHaveURL(new RegExp(`[?&]tab=${side}(&|$)`));
  } else {
    await page.getByRole('tab', { name: 'سفارش' }).click();
  }
  await expect(page.getByTestId('order-price').getByText(QUOTE_SHOWN[side])).toBeVisible();
}

// A weight, the side's button, and its confirmation.
export async function pressOrder(page: Page, weight: string, side: Side = 'buy') {
  await weightField(page).fill(weight);
  await button(page, SIDE_WORD[side]).click();
}

// A weight, the side's button and "تایید": the order goes out.
export async function placeOrder(page: Page, weight: string, side: Side = 'buy') {
  await pressOrder(page, weight, side);
  await confirmButton(page).click();
}

// On a page whose clock the test runs: the overlay to 100 %, then the result with its title.
export async function resultAfterOverlay(page: Page, title: string | RegExp) {
  await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
  await page.clock.runFor(6_000);
  await expect(orderResult(page).getByText(title)).toBeVisible();
}

type LoggedOrder = { method: string; path: string; body: Record<string, string> };

// The orders the app sent the desk since the request log was last cleared.
export async function orderRequests(): Promise<LoggedOrder[]> {
  const log = (await desk.requests()) as LoggedOrder[];
  return log.filter((request) => request.path.startsWith('/v2/documents/'));
}

// The profile tab.

// Signed in, the merchant opens the profile tab and sees it drawn.
export async function openProfile(page: Page, merchant: Someone) {
  const signedIn = await signIn(page, merchant);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByText('اطلاعات کاربری')).toBeVisible();
  return signedIn;
}

// Signed in, the merchant opens the profile tab and one of its items.
export async function openProfileItem(page: Page, merchant: Someone, item: string) {
  await signIn(page, merchant);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await button(page, item).click();
}

// By role, so screens hidden lower in the stack do not count.
export const passwordField = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

// The change-of-password form: the current password, then the new one twice.
export async function fillPasswords(page: Page, current: string, next: string) {
  await passwordField(page, 'رمز عبور فعلی').fill(current);
  await passwordField(page, 'رمز عبور جدید').fill(next);
  await passwordField(page, 'تکرار رمز عبور جدید').fill(next);
}

// From any tab: the profile's sign-out and its confirmation.
export async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await button(page, 'خروج از حساب کاربری').click();
  await button(page, 'خروج').click();
}

// The sessions screen's count, in Persian digits.
export const sessionCount = (page: Page, count: string) =>
  expect(page.getByText(new RegExp(`^شما ${count} نشست فعال دارید`))).toBeVisible();

// The account tab and the app at large.

// Signed in, the merchant opens the account tab (the balance and history go out by then).
export async function openAccount(page: Page, merchant: Someone) {
  await signIn(page, merchant);
  await page.getByRole('tab', { name: 'حساب' }).click();
}

export const onAccount = (page: Page) => expect(page.getByTestId('typeFilter')).toBeVisible();

// The account tab opened and drawn.
export async function showAccount(page: Page, merchant: Someone) {
  await openAccount(page, merchant);
  await onAccount(page);
}

// A history row is one touch target holding its kind, state, date and weight.
export const historyRows = (page: Page) => page.getByRole('button', { name: /گرم/ });

export const spinner = (page: Page) => page.getByRole('progressbar').first();

// Where a thing is drawn; one not laid out fails the test here.
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

// Side to side, the inner box lies within the outer one (half a pixel of rounding either way).
export function expectInside(
  inner: { x: number; width: number },
  outer: { x: number; width: number },
) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

// The phone coming back to the front: the cache reads again what it holds as stale.
export async function backToFront(page: Page) {
  await page.evaluate(() =>
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true })),
  );
}

// The desk books the next order of the side, then the line drops before the phone hears back.
export const answerLostAfterBooking = (side: Side = 'buy') =>
  desk.fail({ method: 'POST', path: `/v2/documents/${side}`, drop: true, after: true, times: 1 });
