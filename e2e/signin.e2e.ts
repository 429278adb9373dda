import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import { reachCode as reachCodeOf, sendLogin, typeCode, typeDeskCode } from './support/screens';

const merchant = merchants[0];

const submitLogin = (page: Page, mobile: string, password: string) =>
  sendLogin(page, { mobile, password });

async function reachCode(page: Page) {
  // The number reaches the code screen through the sign-in state, never the address.
  await reachCodeOf(page, merchant);
  await expect(
    page.getByText(`کد ارسال شده برای کاربر ${merchant.mobile} را وارد کنید`),
  ).toBeVisible();
}

test.describe('signing in', () => {
  test('login, then the code from the desk, lands on home with the merchant’s name', async ({
    page,
  }) => {
    await reachCode(page);
    await typeDeskCode(page, merchant);
    await expect(page.getByText('با موفقیت وارد شدید.')).toBeVisible();
    await expect(page.getByText(merchant.nickname)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
    await expect(page).not.toHaveURL(/\/(login|code)/);
  });

  test('requests after sign-in carry the raw token and this phone’s session id', async ({
    page,
  }) => {
    await reachCode(page);
    await desk.clearRequests();
    await typeDeskCode(page, merchant);
    await expect(page.getByText(merchant.nickname)).toBeVisible();

    const sessions = await desk.sessions(merchant.mobile);
    const log = await desk.requests();
    const list = log.find((r) => r.method === 'GET' && r.path === '/v1/sessions');
    // The list is asked for with the new token, before any session id is known.
    expect(list?.authorization).toBeTruthy();
    expect(list?.sessionId).toBeNull();
    const own = sessions.find((s) => s.token === list?.authorization);
    expect(own).toBeDefined();
    const later = log.slice(log.indexOf(list!) + 1).filter((r) => r.path !== '/v1/auth/otp');
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) {
      expect(request).toMatchObject({ authorization: own!.token, sessionId: own!.id });
    }
  });

  test('a number and a code typed on an Arabic keyboard sign in', async ({ page }) => {
    const arabic = (latin: string) =>
      latin.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    await submitLogin(page, arabic(merchant.mobile), merchant.password);
    await expect(page).toHaveURL(/\/code$/);
    await expect(
      page.getByText(`کد ارسال شده برای کاربر ${merchant.mobile} را وارد کنید`),
    ).toBeVisible();
    await typeCode(page, arabic(await desk.otp(merchant.mobile)));
    await expect(page.getByText(merchant.nickname)).toBeVisible();
  });

  // Pasted from the clipboard, or handed over whole by the browser's one-time-code fill.
  for (const [how, box, enter] of [
    ['pasted into the first box', 1, (page: Page, text: string) => page.keyboard.insertText(text)],
    ['pasted into the third box', 3, (page: Page, text: string) => page.keyboard.insertText(text)],
    [
      'filled in by the browser',
      1,
      (page: Page, text: string) => page.getByLabel('رقم 1 کد').fill(text),
    ],
  ] as const) {
    test(`a code ${how} spreads over the boxes and is checked`, async ({ page }) => {
      await reachCode(page);
      const code = await desk.otp(merchant.mobile);
      if (box > 1) await typeCode(page, code.slice(0, box - 1));
      await page.getByLabel(`رقم ${box} کد`).focus();
      await enter(page, box > 1 ? code.slice(box - 1) : `کد ورود شما: ${code}`);
      await expect(page.getByText(merchant.nickname)).toBeVisible();
      const checks = (await desk.requests()).filter((r) => r.path === '/v1/auth/otp');
      expect(checks).toHaveLength(1);
    });
  }

  test('the first code box asks for the one-time-code fill', async ({ page }) => {
    await reachCode(page);
    await expect(page.getByLabel('رقم 1 کد')).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(page.getByLabel('رقم 2 کد')).not.toHaveAttribute('autocomplete', 'one-time-code');
  });

  test('a 401 on the session list after the code announces no sign-in', async ({ page }) => {
    await reachCode(page);
    await desk.fail({ method: 'GET', path: '/v1/sessions', status: 401 });
    await typeDeskCode(page, merchant);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('خطایی در ورود رخ داده است، دوباره تلاش کنید')).toBeVisible();
    await expect(page.getByText('با موفقیت وارد شدید.')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('@pexToken'))).toBeNull();
  });

  test('a wrong password keeps the merchant on the login screen', async ({ page }) => {
    await submitLogin(page, merchant.mobile, 'not-the-password');
    await expect(page.getByText('شماره موبایل یا رمز عبور اشتباه است')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'ادامه' })).toBeEnabled();
  });

  test('the desk’s limit on codes is reported', async ({ page }) => {
    await desk.fail({
      method: 'POST',
      path: '/v1/auth/login',
      status: 429,
      body: { status: false, message: 'time limit reached' },
    });
    await submitLogin(page, merchant.mobile, merchant.password);
    await expect(
      page.getByText('محدودیت در ارسال درخواست، لطفاً 1 دقیقه دیگر مجدداً تلاش کنید'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong code is refused and the merchant stays on the code screen', async ({ page }) => {
    await reachCode(page);
    const code = await desk.otp(merchant.mobile);
    const wrong = code
      .split('')
      .map((d) => String((Number(d) + 1) % 10))
      .join('');
    await typeCode(page, wrong);
    await expect(page.getByText('کد وارد شده اشتباه است.').first()).toBeVisible();
    await expect(page).toHaveURL(/\/code/);
  });

  test('the terms link shows the rules over the login screen and keeps what was typed', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByPlaceholder('شماره موبایل').fill(merchant.mobile);
    await page.getByText('شرایط و قوانین ولموراگلد').click();
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('شماره موبایل')).toHaveValue(merchant.mobile);
  });
});

test('six sessions: the limit dialog, the sessions screen, ending one, then home', async ({
  page,
}) => {
  // Two seeded, three more, and this sign-in's own make six.
  await desk.addSessions(merchant.mobile, 3);
  await reachCode(page);
  await typeDeskCode(page, merchant);

  await expect(page.getByText('نشست‌های فعال', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page).toHaveURL(/\/sessions$/);
  await expect(page.getByText(/شما ۶ نشست فعال دارید/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'نشست فعلی شما' })).toBeVisible();

  await page.getByRole('button', { name: 'خاتمه نشست' }).first().click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('نشست با موفقیت خاتمه یافت')).toBeVisible();
  await expect(page.getByText(merchant.nickname)).toBeVisible();
  expect(await desk.sessions(merchant.mobile)).toHaveLength(5);
});

test('a seeded sign-in starts the app signed in, carrying the token and session id', async ({
  page,
}) => {
  const { token, sessionId } = await signIn(page, merchant);
  await expect(page).not.toHaveURL(/\/login$/);
  // Polled because the app's requests may go out after signIn has returned. One request with both
  // values is enough; those without a token are filtered out first.
  await expect
    .poll(async () => (await desk.requests()).filter((r) => r.authorization !== null))
    .toContainEqual(expect.objectContaining({ authorization: token, sessionId }));
});

test('after sign-in the tab bar runs from the right, home first and gold', async ({ page }) => {
  await signIn(page, merchant);
  const labels = ['خانه', 'سفارش', 'حساب', 'پروفایل'];
  const tabs = labels.map((name) => page.getByRole('tab', { name }));
  await expect(tabs[0]).toHaveAttribute('aria-selected', 'true');

  const lefts: number[] = [];
  for (const tab of tabs) {
    const box = await tab.boundingBox();
    lefts.push(box!.x);
  }
  // Each later tab stands to the left of the one before it.
  expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
  // Equal edges would survive the sort, so tabs lying on top of each other are caught here.
  expect(new Set(lefts).size).toBe(labels.length);

  // Reads the computed colour of the label's own text element, once and without retrying, so a
  // change of tab must be awaited before it is called.
  const colour = (name: string) =>
    page
      .getByRole('tab', { name })
      .getByText(name)
      .evaluate((node) => getComputedStyle(node).color);
  expect(await colour('خانه')).toBe('rgb(236, 174, 29)');
  for (const name of labels.slice(1)) expect(await colour(name)).toBe('rgb(189, 189, 189)');

  await tabs[3].click();
  // This wait lets the selection settle before the two single colour reads below.
  await expect(tabs[3]).toHaveAttribute('aria-selected', 'true');
  expect(await colour('پروفایل')).toBe('rgb(236, 174, 29)');
  expect(await colour('خانه')).toBe('rgb(189, 189, 189)');
});
