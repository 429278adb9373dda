/*
 * Works the app with the keyboard alone where it matters and checks where the focus lands, how it
 * looks and what the keys set off. Two helpers read the page, one the frame around a focused field
 * and one the stops that Tab makes; two more judge what was read, by contrast and by right-to-left
 * order. Tests that place orders set the desk's price before signing in, because the amounts hang
 * on it. Focus carries over from one step to the next, so many key presses depend on the assertion
 * just before them.
 */
import type { Locator, Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import { catchPrints, printedDocuments } from './support/pdf';
import {
  amountField,
  confirmation,
  fillPasswords,
  openProfileItem,
  passwordField,
  QUOTE,
  RESULT,
  typeDeskCode,
  weightField,
} from './support/screens';

const [ali] = merchants;

// What the browser draws around the focused field's frame: its outline, or its border colour.
async function frameLook(field: Locator) {
  // Runs inside the page and returns plain values, since computed styles can't leave the browser.
  // The walk starts at the input's parent, so a border on the input itself is not considered. It
  // stops at the nearest ancestor with a top border; with none, `node` ends as null and
  // getComputedStyle throws, so the field has to sit in a bordered frame.
  return field.evaluate((input) => {
    let node: HTMLElement | null = input.parentElement;
    while (node && getComputedStyle(node).borderTopWidth === '0px') node = node.parentElement;
    const style = getComputedStyle(node as HTMLElement);
    // An outline of style "none" is not drawn, so it counts as 0 whatever width the browser
    // reports; otherwise parseFloat turns "2px" into 2. An offset of 0 or more puts the ring
    // outside the frame's border, a negative one draws it inwards.
    return {
      outline: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      outside: parseFloat(style.outlineOffset) >= 0,
      ring: style.outlineColor,
      border: style.borderTopColor,
    };
  });
}

// WCAG's contrast ratio of an opaque "rgb(r, g, b)" against white.
function contrastOnWhite(colour: string) {
  // Only the first three numbers are kept, so an alpha value would be ignored: hence the need for
  // an opaque colour. A text without three numbers ends in NaN, which fails the comparison in the
  // test.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const lin = (c: number) => {
    // Scales the channel from 0–255 to 0–1 and undoes the sRGB curve. Channels up to 10 take the
    // straight part (10 / 255 is about 0.0392), 11 and above the power.
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // White has luminance 1, hence 1.05 on top. Black gives 1.05 / 0.05 = 21, the highest ratio, and
  // white itself gives 1.
  return 1.05 / (luminance + 0.05);
}

// The focused element's name and place, after each Tab.
async function tabThrough(page: Page, presses: number) {
  // The walk begins at whatever has the focus when it is called, and that starting element is not
  // in the list. The focus stays on the last stop, which callers use for their next key.
  const seen: { name: string; left: number; right: number; y: number }[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const node = document.activeElement as HTMLElement;
        const box = node.getBoundingClientRect();
        // `??` passes on only when the attribute is absent; a label that is present but empty
        // falls through to the text by the `||` below.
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
    // Tops more than 8 px apart count as different rows, and the step between them is not
    // compared. Within a row the right edge may pass the previous left edge by 1 px, which leaves
    // room for fractional layout: after a left edge of 200, a right edge of 201 passes and 202
    // fails.
    if (Math.abs(seen[i].y - seen[i - 1].y) > 8) continue;
    rows += 1;
    expect(seen[i].right, `${seen[i].name} after ${seen[i - 1].name}`).toBeLessThanOrEqual(
      seen[i - 1].left + 1,
    );
  }
  // Without a single pair in one row the loop would have compared nothing and passed.
  expect(rows).toBeGreaterThan(0);
}

test('Tab walks the filter row and the tab bar from the right', async ({ page }) => {
  await signIn(page, ali);
  await page.getByRole('tab', { name: 'حساب' }).click();
  await expect(page.getByTestId('typeFilter')).toBeVisible();
  // Focus is put on the kind filter itself, so the two Tabs reach only the two controls after it.
  await page.getByTestId('typeFilter').focus();
  const filters = await tabThrough(page, 2);
  expect(filters.map((step) => step.name)).toEqual(['انتخاب بازه زمانی', 'دانلود همه تراکنش‌ها']);
  expectRightToLeft(filters);

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  // The sign-out button is the last stop before the tab bar, so four Tabs cover the bar's four
  // tabs.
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

  // Has to be read before focus() below, as it is the look the focused one is compared with.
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
  // Zero decimal places means a difference under half a pixel: the two messages must not push the
  // card up or down.
  expect((await card.boundingBox())?.y).toBeCloseTo(before!.y, 0);

  // Clicking an empty corner takes the focus off the password field, so the first Tab lands on the
  // form's first field.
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
  // The walk ended on "ادامه", so the one Shift+Tab has gone back to the terms link.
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
  // One digit only: Enter has to bring up the message about the number of digits instead of
  // signing in.
  await page.getByLabel('رقم 1 کد').press('Enter');
  await expect(page.getByText('تعداد ارقام کد صحیح نیست')).toBeVisible();
  await typeDeskCode(page, ali);
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();

  // The sign-in toast stands clear of the header (the merchant's name) and of the tab bar.
  const toast = page.getByTestId('toast').filter({ hasText: 'با موفقیت وارد شدید.' });
  await expect(toast).toBeVisible();
  const name = await page.getByText(ali.nickname).first().boundingBox();
  const bar = await page.getByRole('tablist').boundingBox();
  // Read once it has slid in: on the way up it still overlaps the bar.
  await expect
    .poll(async () => {
      // A toast without a box counts as infinitely low, so the poll goes on instead of failing on
      // null.
      const box = await toast.boundingBox();
      return box ? box.y + box.height : Infinity;
    })
    .toBeLessThan(bar!.y);
  // Measured again after the poll, since the position has to be the settled one for the check
  // against the name above it.
  const shown = await toast.boundingBox();
  expect(shown!.y).toBeGreaterThan(name!.y + name!.height);
});

test('the tab bar and the order switch answer Space, and the order goes by Enter', async ({
  page,
}) => {
  await desk.setPrice(QUOTE);
  await signIn(page, ali);
  const orderTab = page.getByRole('tab', { name: 'سفارش' });
  await orderTab.focus();
  await page.keyboard.press(' ');
  await expect(orderTab).toHaveAttribute('aria-selected', 'true');

  const sell = page.getByRole('tab', { name: 'فروش', exact: true });
  await sell.focus();
  await page.keyboard.press(' ');
  await expect(sell).toHaveAttribute('aria-selected', 'true');
  // Choosing one side must also unselect the other. `exact` matters because Playwright otherwise
  // matches a name by substring.
  await expect(page.getByRole('tab', { name: 'خرید', exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  const buy = page.getByRole('tab', { name: 'خرید', exact: true });
  await buy.focus();
  await page.keyboard.press('Enter');
  await expect(buy).toHaveAttribute('aria-selected', 'true');

  // The gold frame is the order fields' focus.
  const weight = weightField(page);
  await weight.focus();
  // Both looks are drawn at once, so one reading serves the checks of border and ring alike.
  const goldFocus = await frameLook(weight);
  expect(goldFocus.border).toBe('rgb(247, 226, 153)');
  // The gold alone is about 1.3:1 on white: a dark ring of 2 px outside it carries the focus.
  expect(goldFocus.outline).toBeGreaterThanOrEqual(2);
  expect(goldFocus.outside).toBe(true);
  expect(contrastOnWhite(goldFocus.ring)).toBeGreaterThanOrEqual(3);

  // Filling the weight also fills the amount, so Enter in the amount field finds a complete order
  // and opens the confirmation.
  await weight.fill('1');
  await amountField(page).press('Enter');
  await expect(confirmation(page).getByText('خرید طلای آبشده')).toBeVisible();
  // The dialog takes the focus on its first button, at the right, and Tab stays inside it.
  await expect(page.getByRole('button', { name: 'انصراف' })).toBeFocused();
  // From "انصراف" three Tabs go to "تایید", back to "انصراف" and to "تایید" again, which shows the
  // wrap. They also leave the focus on "تایید", which the Enter below then presses.
  const names = (await tabThrough(page, 3)).map((step) => step.name);
  expect(names).toEqual(['تایید', 'انصراف', 'تایید']);
  await page.keyboard.press('Enter');
  await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
  await expect(page.getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
});

test('the change of password goes by Enter in its last field', async ({ page }) => {
  await openProfileItem(page, ali, 'تغییر رمز عبور');
  await fillPasswords(page, ali.password, 'newpass99');
  const last = passwordField(page, 'تکرار رمز عبور جدید');
  // No focus() here: the ring is expected because filling the passwords has left the focus in the
  // last field.
  const before = await frameLook(last);
  expect(before.outline).toBeGreaterThanOrEqual(2);
  await last.press('Enter');
  await expect(page.getByText('رمز عبور با موفقیت تغییر یافت')).toBeVisible();
  // Asks the desk as well, since the message on screen alone would not prove that the password was
  // stored.
  expect((await desk.merchant(ali.mobile)).password).toBe('newpass99');
});

test.describe('links, the kind menu and closing by Escape', () => {
  // Escape closes a sheet once it has faded in.
  const settle = (page: Page) => page.waitForTimeout(350);

  test('Enter follows the terms link; Escape closes the rules and gives the link back the focus', async ({
    page,
  }) => {
    await page.goto('/');
    const terms = page.getByRole('link', { name: 'شرایط و قوانین ولموراگلد' });
    await terms.focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'بستن' });
    await expect(close).toBeVisible();
    await settle(page);
    await page.keyboard.press('Escape');
    await expect(close).toHaveCount(0);
    await expect(terms).toBeFocused();
  });

  test('Enter on the invoice link of an opened history row prints the invoice', async ({
    page,
  }) => {
    // Has to come before the invoice is asked for, or its print would go unrecorded.
    await catchPrints(page);
    await signIn(page, ali);
    await page.getByRole('tab', { name: 'حساب' }).focus();
    await page.keyboard.press('Enter');
    // The weight in grams is part of a row's name, which tells rows from the page's other buttons.
    const row = page.getByRole('button', { name: /گرم/ }).first();
    await row.focus();
    await page.keyboard.press('Enter');
    const invoice = page.getByRole('link', { name: 'دریافت pdf فاکتور' });
    await invoice.focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await printedDocuments(page)).printed.length).toBe(1);
  });

  test('the kind drop-down is a menu: the keys walk it, the chosen kind is marked', async ({
    page,
  }) => {
    await signIn(page, ali);
    await page.getByRole('tab', { name: 'حساب' }).click();
    const button = page.getByTestId('typeFilter');
    // A locator is looked up afresh at each use, so the same entry can be asked for after the menu
    // has closed and opened again.
    const entry = (name: string) => page.getByRole('menuitemradio', { name });
    await button.focus();
    await page.keyboard.press('Enter');
    // Nothing chosen yet reads as "all": the menu opens on it, checked and marked.
    await expect(entry('همه معاملات')).toBeFocused();
    await expect(entry('همه معاملات')).toHaveAttribute('aria-checked', 'true');
    await expect(entry('همه معاملات').getByTestId('chosen-mark')).toBeVisible();
    // Counted over the whole page, so a mark left on a second entry fails.
    await expect(page.getByTestId('chosen-mark')).toHaveCount(1);

    await page.keyboard.press('ArrowDown');
    await expect(entry('خرید')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entry('فروش')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(button).toHaveText('فروش');
    // The keys that follow go to whatever has the focus, so the menu can be reopened by Space only
    // because the focus came back here.
    await expect(button).toBeFocused();

    await page.keyboard.press(' ');
    await expect(entry('فروش')).toBeFocused();
    await expect(entry('فروش')).toHaveAttribute('aria-checked', 'true');
    await expect(entry('خرید')).toHaveAttribute('aria-checked', 'false');
    await expect(entry('فروش').getByTestId('chosen-mark')).toBeVisible();
    // One step up from "فروش" is "خرید", and Space chooses it just as Enter did above.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press(' ');
    await expect(button).toHaveText('خرید');

    // Each round opens on "خرید", moves to "فروش" and leaves without choosing, so the button must
    // keep "خرید". Tab has to return to the button too, not to the control after it, and the next
    // round's Enter relies on that.
    for (const leave of ['Escape', 'Tab']) {
      await page.keyboard.press('Enter');
      await expect(entry('خرید')).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press(leave);
      await expect(page.getByRole('menu'), leave).toHaveCount(0);
      await expect(button, leave).toHaveText('خرید');
      await expect(button, leave).toBeFocused();
    }
  });

  test('Escape closes the order result and the focus goes back to the field it came from; "بازگشت به صفحه اصلی" leaves it on the home tab', async ({
    page,
  }) => {
    await desk.setPrice(QUOTE);
    await signIn(page, ali);
    await page.getByRole('tab', { name: 'سفارش' }).click();
    const amount = amountField(page);
    const result = page.getByText('تراکنش خرید موفق');

    // The first order is closed by Escape, which stays on the order tab with the amount focused;
    // the second round needs that tab to fill in its weight. It leaves by the button, which ends
    // on the home tab, so this order of the two can't be swapped.
    for (const weight of ['1', '2']) {
      await weightField(page).fill(weight);
      await amount.press('Enter');
      await expect(page.getByRole('button', { name: 'تایید' })).toBeVisible();
      await settle(page);
      await page.getByRole('button', { name: 'تایید' }).press('Enter');
      await expect(result).toBeVisible(RESULT);
      await settle(page);
      if (weight === '1') {
        await page.keyboard.press('Escape');
        await expect(result).toHaveCount(0);
        await expect(amount).toBeFocused();
      } else {
        await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).press('Enter');
        await expect(result).toHaveCount(0);
        await expect(page.getByRole('tab', { name: 'خانه' })).toBeFocused();
      }
    }
  });
});
