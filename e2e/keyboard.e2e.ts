import type { Locator, Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';

const [ali] = merchants;

// What the browser draws around the focused field's frame: its outline, or its border colour.
async function frameLook(field: Locator) {
  return field.evaluate((input) => {
    let node: HTMLElement | null = input.parentElement;
    while (node && getComputedStyle(node).borderTopWidth === '0px') node = node.parentElement;
    const style = getComputedStyle(node as HTMLElement);
    return {
      outline: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      border: style.borderTopColor,
    };
  });
}

// The focused element's name and place, after each Tab.
async function tabThrough(page: Page, presses: number) {
  const seen: { name: string; left: number; right: number; y: number }[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const node = document.activeElement as HTMLElement;
        const box = node.getBoundingClientRect();
        const name = node.getAttribute('aria-label') ?? node.getAttribute('placeholder') ?? '';
        const shown = name || (node.textContent ?? '').trim();
        return { name: shown, left: box.left, right: box.right, y: box.top };
      }),
    );
  }
  return seen;
}

// Within one row, each Tab lands left of the one before: the right-to-left reading order.
function expectRightToLeft(seen: Awaited<ReturnType<typeof tabThrough>>) {
  let rows = 0;
  for (let i = 1; i < seen.length; i += 1) {
    if (Math.abs(seen[i].y - seen[i - 1].y) > 8) continue;
    rows += 1;
    expect(seen[i].right, `${seen[i].name} after ${seen[i - 1].name}`).toBeLessThanOrEqual(
      seen[i - 1].left + 1,
    );
  }
  expect(rows).toBeGreaterThan(0);
}

test('Tab walks the filter row and the tab bar from the right', async ({ page }) => {
  await signIn(page, ali);
  await page.getByRole('tab', { name: 'حساب' }).click();
  await expect(page.getByTestId('typeFilter')).toBeVisible();
  await page.getByTestId('typeFilter').focus();
  const filters = await tabThrough(page, 2);
  expect(filters.map((step) => step.name)).toEqual(['انتخاب بازه زمانی', 'دانلود همه تراکنش‌ها']);
  expectRightToLeft(filters);

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).focus();
  const bar = await tabThrough(page, 4);
  expect(bar.map((step) => step.name)).toEqual(['خانه', 'سفارش', 'حساب', 'پروفایل']);
  expectRightToLeft(bar);
});

test('the login form by keyboard: a visible focus, Tab from the right, Enter sends', async ({
  page,
}) => {
  await page.goto('/');
  const mobile = page.getByPlaceholder('شماره موبایل');
  const password = page.getByPlaceholder('رمز عبور');
  await expect(mobile).toBeVisible();

  const idle = await frameLook(mobile);
  await mobile.focus();
  const focused = await frameLook(mobile);
  // Focused and unfocused look different: a ring of at least 2 px.
  expect(idle.outline).toBe(0);
  expect(focused.outline).toBeGreaterThanOrEqual(2);

  // Enter with errors showing: the card stays where it was.
  const card = page.getByText('ورود | ثبت نام');
  const before = await card.boundingBox();
  await password.press('Enter');
  await expect(page.getByText('نام کاربری را وارد کنید')).toBeVisible();
  await expect(page.getByText('رمز عبور را وارد کنید')).toBeVisible();
  expect((await card.boundingBox())?.y).toBeCloseTo(before!.y, 0);

  await page.locator('body').click({ position: { x: 1, y: 1 } });
  const order = await tabThrough(page, 4);
  expect(order.map((step) => step.name)).toEqual([
    'شماره موبایل',
    'رمز عبور',
    'شرایط و قوانین ولموراگلد',
    'ادامه',
  ]);
  // Space on the terms link opens the rules over the form; Enter on "بستن" closes them.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press(' ');
  const close = page.getByRole('button', { name: 'بستن' });
  await expect(close).toBeVisible();
  await close.press('Enter');
  await expect(close).toHaveCount(0);

  await mobile.fill(ali.mobile);
  await password.fill(ali.password);
  await password.press('Enter');
  await expect(page).toHaveURL(/\/code$/);

  // The code: Enter in a box does what "ورود" does; a full code is checked by itself.
  await page.getByLabel('رقم 1 کد').fill('1');
  await page.getByLabel('رقم 1 کد').press('Enter');
  await expect(page.getByText('تعداد ارقام کد صحیح نیست')).toBeVisible();
  const code = await desk.otp(ali.mobile);
  for (let i = 0; i < code.length; i += 1) await page.getByLabel(`رقم ${i + 1} کد`).fill(code[i]);
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();

  // The sign-in toast stands clear of the header (the merchant's name) and of the tab bar.
  const toast = page.getByTestId('toast').filter({ hasText: 'با موفقیت وارد شدید.' });
  await expect(toast).toBeVisible();
  const name = await page.getByText(ali.nickname).first().boundingBox();
  const bar = await page.getByRole('tablist').boundingBox();
  const shown = await toast.boundingBox();
  expect(shown!.y).toBeGreaterThan(name!.y + name!.height);
  expect(shown!.y + shown!.height).toBeLessThan(bar!.y);
});

test('the tab bar and the order switch answer Space, and the order goes by Enter', async ({
  page,
}) => {
  await desk.setPrice({ buy: 433180000, sell: 430150000 });
  await signIn(page, ali);
  const orderTab = page.getByRole('tab', { name: 'سفارش' });
  await orderTab.focus();
  await page.keyboard.press(' ');
  await expect(orderTab).toHaveAttribute('aria-selected', 'true');

  const sell = page.getByRole('tab', { name: 'فروش', exact: true });
  await sell.focus();
  await page.keyboard.press(' ');
  await expect(sell).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'خرید', exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  const buy = page.getByRole('tab', { name: 'خرید', exact: true });
  await buy.focus();
  await page.keyboard.press('Enter');
  await expect(buy).toHaveAttribute('aria-selected', 'true');

  // The gold frame is the order fields' focus.
  const weight = page.getByPlaceholder('وزن را وارد کنید');
  await weight.focus();
  expect((await frameLook(weight)).border).toBe('rgb(247, 226, 153)');

  await weight.fill('1');
  await page.getByPlaceholder('مبلغ را وارد کنید').press('Enter');
  await expect(page.getByTestId('confirm-order').getByText('خرید طلای آبشده')).toBeVisible();
  // The dialog takes the focus on its first button, at the right, and Tab stays inside it.
  await expect(page.getByRole('button', { name: 'انصراف' })).toBeFocused();
  const names = (await tabThrough(page, 3)).map((step) => step.name);
  expect(names).toEqual(['تایید', 'انصراف', 'تایید']);
  await page.keyboard.press('Enter');
  await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
  await expect(page.getByText('تراکنش خرید موفق')).toBeVisible({ timeout: 15_000 });
});

test('the change of password goes by Enter in its last field', async ({ page }) => {
  await signIn(page, ali);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  const field = (name: string) => page.getByLabel(name, { exact: true });
  await field('رمز عبور فعلی').fill(ali.password);
  await field('رمز عبور جدید').fill('newpass99');
  await field('تکرار رمز عبور جدید').fill('newpass99');
  const before = await frameLook(field('تکرار رمز عبور جدید'));
  expect(before.outline).toBeGreaterThanOrEqual(2);
  await field('تکرار رمز عبور جدید').press('Enter');
  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toBeVisible();
  expect((await desk.merchant(ali.mobile)).password).toBe('newpass99');
});
