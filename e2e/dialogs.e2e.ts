/*
 * Measures dialogs and notices as the browser paints them, then checks how they behave for a
 * screen reader and for the keyboard. The drawing tests bring up a dialog or notice, read boxes
 * and computed colours inside the page in one go, and compare those plain numbers and strings in
 * the test. Ending a session leads to the confirmation, the success notice and the alert; a wrong
 * password leads to the error notice. The last tests press Escape on dialogs that may be closed
 * and on one that must stay.
 */
import type { Locator, Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import { button, openProfileItem, sendLogin } from './support/screens';

const merchant = merchants[0];

/**
 * In CSS pixels from the viewport's top left corner, so a smaller top means higher on the screen.
 */
type Box = { left: number; right: number; top: number; bottom: number; width: number };
type Text = Box & {
  color: string;
  size: string;
  face: string;
  lines: { left: number; right: number }[];
};

// What the browser drew around a text: the ink of the text itself (not its element's box), the
// white card it stands on, the first painted layer behind that card, and the coloured strips
// drawn inside the card (the toast's bar).
async function drawnAround(text: Locator) {
  // The callback runs in the page, so its helpers must be defined inside it, and only serialisable
  // data comes back: plain boxes and strings, no elements.
  return text.evaluate((element) => {
    const box = (r: DOMRect) => ({
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      width: r.width,
    });
    // A line may come in several runs (a bidi split at punctuation): one box per line.
    const lines = (range: Range) => {
      // Keyed by the rounded top: runs at 100.2 and 100.4 that span 50–120 and 120–200 both fall
      // under 100 and become one line of 50–200.
      const byTop = new Map<number, { left: number; right: number }>();
      for (const r of Array.from(range.getClientRects())) {
        // An empty run has no ink, yet its position could stretch a line or add one of its own and
        // so move the centre.
        if (r.width === 0) continue;
        const line = byTop.get(Math.round(r.top));
        byTop.set(Math.round(r.top), {
          left: Math.min(line?.left ?? r.left, r.left),
          right: Math.max(line?.right ?? r.right, r.right),
        });
      }
      return [...byTop.values()];
    };
    // Computed colours come in one fixed form, rgb() when opaque and rgba() otherwise, which is
    // why the exact string comparisons below work, whatever notation the styles use.
    const paint = (e: Element) => getComputedStyle(e).backgroundColor;
    const range = document.createRange();
    range.selectNodeContents(element);
    // The climb starts at the text's own element and stops at the nearest white one, so a white
    // wrapper put between the text and its card would be taken for the card.
    let card: Element | null = element;
    while (card && paint(card) !== 'rgb(255, 255, 255)') card = card.parentElement;
    if (!card) throw new Error('no white card around the text');
    // Only ancestors of the card are looked at, so a backdrop drawn as its sibling would not be
    // found. A half-transparent layer counts as painted; with nothing painted up to the root, the
    // result is null.
    let behind: Element | null = card.parentElement;
    while (behind && paint(behind) === 'rgba(0, 0, 0, 0)') behind = behind.parentElement;
    // Takes in every coloured descendant, a dialog's buttons as well as a notice's bar, so callers
    // pick theirs out by colour.
    const strips = Array.from(card.querySelectorAll('*'))
      .filter((e) => !['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'].includes(paint(e)))
      .map((e) => ({ ...box(e.getBoundingClientRect()), color: paint(e) }));
    const style = getComputedStyle(element);
    return {
      ink: {
        ...box(range.getBoundingClientRect()),
        color: style.color,
        size: style.fontSize,
        face: style.fontFamily,
        lines: lines(range),
      } as Text,
      card: box(card.getBoundingClientRect()) as Box,
      behind: behind && { ...box(behind.getBoundingClientRect()), color: paint(behind) },
      strips,
      viewport: { width: window.innerWidth, height: window.innerHeight },
    };
  });
}

// The paint of a button: its own or that of the first painted layer inside it.
async function buttonPaint(target: Locator) {
  return target.evaluate((element) => {
    // The button itself comes first, then its descendants in document order. The colour is
    // undefined when none is painted, while the box is always the button's own.
    const painted = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    const r = element.getBoundingClientRect();
    return {
      color: painted && getComputedStyle(painted).backgroundColor,
      left: r.left,
      right: r.right,
      width: r.width,
    };
  });
}

const centre = (box: { left: number; right: number }) => (box.left + box.right) / 2;

async function openSessions(page: Page) {
  await openProfileItem(page, merchant, 'مدیریت نشست‌ها');
  // Holds until the list has arrived, so that the tests' first() picks from the full set of
  // buttons.
  await expect(page.getByRole('button', { name: 'خاتمه نشست' })).toHaveCount(2);
}

test.describe('dialogs as the browser draws them', () => {
  test('a confirmation: a centred card on a half-black backdrop, cancel at the right', async ({
    page,
  }) => {
    await openSessions(page);
    await page.getByRole('button', { name: 'خاتمه نشست' }).first().click();

    // Waits for the text to be in the page, then measures once: the number checks below work on
    // that snapshot and do not retry.
    const title = await drawnAround(page.getByText('تایید خروج', { exact: true }));
    const message = await drawnAround(page.getByText(/آیا مطمئن هستید/));
    const { card, behind, viewport } = title;
    expect(behind).toMatchObject({ color: 'rgba(0, 0, 0, 0.5)', left: 0, top: 0 });
    // A missing backdrop would already have failed the match above, so the non-null mark holds
    // here.
    expect(behind!.width).toBe(viewport.width);
    expect(behind!.bottom).toBe(viewport.height);
    // As wide as the phone less 20 on each side, centred both ways.
    expect(card.width).toBeCloseTo(viewport.width - 40, 0);
    // Precision 0 accepts a difference under half a pixel, which leaves room for fractional
    // layout.
    expect(centre(card)).toBeCloseTo(viewport.width / 2, 0);
    expect((card.top + card.bottom) / 2).toBeCloseTo(viewport.height / 2, 0);

    expect(title.ink).toMatchObject({
      color: 'rgb(51, 51, 51)',
      size: '18px',
      face: 'IranYekanMedium',
    });
    expect(message.ink).toMatchObject({
      color: 'rgb(102, 102, 102)',
      size: '14px',
      face: 'IranYekanRegular',
    });
    // Each line on its own, so a wrapped message's short last line shows its alignment.
    for (const line of [...title.ink.lines, ...message.ink.lines]) {
      expect(Math.abs(centre(line) - centre(card))).toBeLessThan(3);
    }
    expect(title.ink.bottom).toBeLessThanOrEqual(message.ink.top);

    const cancel = await buttonPaint(page.getByRole('button', { name: 'انصراف' }));
    const confirm = await buttonPaint(button(page, 'تایید'));
    expect(cancel.color).toBe('rgb(108, 117, 125)');
    expect(confirm.color).toBe('rgb(0, 123, 255)');
    // One row from the right, in equal shares of the card.
    expect(cancel.left).toBeGreaterThan(confirm.right);
    expect(cancel.width).toBeCloseTo(confirm.width, 0);
    // Wider than the 120 at which an alert's single button stops: that cap must not reach two
    // buttons sharing a row.
    expect(cancel.width).toBeGreaterThan(120);
    const label = await drawnAround(page.getByText('انصراف', { exact: true }));
    expect(label.ink).toMatchObject({
      color: 'rgb(255, 255, 255)',
      size: '14px',
      face: 'IranYekanRegular',
    });
    expect(message.ink.bottom).toBeLessThanOrEqual(label.ink.top);

    // Then the success notice: a white card at the top with a green bar along its right edge.
    await button(page, 'تایید').click();
    const toastTitle = await drawnAround(page.getByText('موفق', { exact: true }));
    const toastMessage = await drawnAround(page.getByText('نشست با موفقیت خاتمه یافت'));
    const bars = toastTitle.strips.filter((strip) => strip.color === 'rgb(23, 138, 58)');
    expect(bars).toHaveLength(1);
    expect(toastTitle.ink).toMatchObject({ color: 'rgb(34, 34, 34)', face: 'IranYekanMedium' });
    expect(toastMessage.ink).toMatchObject({
      color: 'rgb(105, 103, 103)',
      face: 'IranYekanMedium',
    });
    expect(toastTitle.card.top).toBeLessThan(toastTitle.viewport.height / 4);
    expectBarAtTheRight(bars[0], toastTitle.card, [toastTitle.ink, toastMessage.ink]);
  });

  test.describe('on a desktop', () => {
    // Less 20 on each side, this width would give a card of 1240, so the cap of 400 is what
    // decides here.
    test.use({ viewport: { width: 1280, height: 800 } });

    test('an alert keeps its card at 400 and its one button at 120, centred', async ({ page }) => {
      await openSessions(page);
      // Planted after the list has loaded and before the confirmation, whose DELETE then gets a
      // 500 and brings the alert in place of the success notice.
      await desk.fail({ method: 'DELETE', path: '/v1/sessions/force-logout/*', status: 500 });
      await page.getByRole('button', { name: 'خاتمه نشست' }).first().click();
      await button(page, 'تایید').click();

      const { card, behind, viewport } = await drawnAround(page.getByText('خطا', { exact: true }));
      expect(behind).toMatchObject({ color: 'rgba(0, 0, 0, 0.5)', width: viewport.width });
      expect(card.width).toBe(400);
      expect(centre(card)).toBeCloseTo(viewport.width / 2, 0);
      const ok = await buttonPaint(page.getByRole('button', { name: 'باشه' }));
      expect(ok.color).toBe('rgb(0, 123, 255)');
      expect(ok.width).toBeLessThanOrEqual(120);
      // The floor catches a button that has collapsed around its short label, which the cap alone
      // would let through.
      expect(ok.width).toBeGreaterThan(60);
      expect((ok.left + ok.right) / 2).toBeCloseTo(centre(card), 0);
    });
  });

  test('an error notice after a wrong password: red bar at the right, red message', async ({
    page,
  }) => {
    await sendLogin(page, { mobile: merchant.mobile, password: 'not-the-password' });

    const title = await drawnAround(page.getByText('خطا', { exact: true }));
    const message = await drawnAround(page.getByText('شماره موبایل یا رمز عبور اشتباه است'));
    // The message is written in the same red, but strips hold background colours only, so its text
    // isn't counted as a bar.
    const bars = title.strips.filter((strip) => strip.color === 'rgb(211, 47, 47)');
    expect(bars).toHaveLength(1);
    expect(title.ink.color).toBe('rgb(34, 34, 34)');
    expect(message.ink.color).toBe('rgb(211, 47, 47)');
    expect(title.ink.bottom).toBeLessThanOrEqual(message.ink.top);
    expect(title.card.top).toBeLessThan(title.viewport.height / 4);
    // Inset from both sides of the screen.
    expect(title.card.left).toBeGreaterThan(0);
    expect(title.card.right).toBeLessThan(title.viewport.width);
    expectBarAtTheRight(bars[0], title.card, [title.ink, message.ink]);
  });
});

test('a notice is read out while it shows and leaves the accessibility tree once it has slid away', async ({
  page,
}) => {
  await sendLogin(page, { mobile: merchant.mobile, password: 'not-the-password' });

  const alert = page.getByRole('alert');
  // Seen first, so that the later count of zero means the notice went, not that it never came.
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText('شماره موبایل یا رمز عبور اشتباه است');
  // The service's own display time, then its slide: nothing is left for a screen reader.
  await expect(alert).toHaveCount(0, { timeout: 10_000 });
  // getByRole works from the DOM, while this asks the browser for the tree it exposes to assistive
  // technology. CDP sessions exist only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value: string }; properties?: { name: string }[] }[];
  };
  await cdp.detach();
  // The full tree lists ignored nodes too, which a screen reader never meets. An empty live region
  // left behind would still be caught here, even with its text gone.
  const live = nodes.filter(
    (node) => !node.ignored && node.properties?.some((p) => p.name === 'live'),
  );
  expect(live).toEqual([]);
  const spoken = nodes.filter((node) => !node.ignored && /اشتباه است/.test(node.name?.value ?? ''));
  expect(spoken).toEqual([]);
});

// The bar runs the card's full height at its right edge; the texts stand right-aligned beside it.
function expectBarAtTheRight(bar: Box & { bottom: number }, card: Box, texts: Text[]) {
  expect(bar.right).toBeCloseTo(card.right, 0);
  expect(bar.bottom - bar.top).toBeCloseTo(card.bottom - card.top, 0);
  for (const text of texts) {
    // The gap must lie from 0 up to 24: with the bar's left at 376, a text ending at 360 leaves 16
    // and passes.
    expect(text.right).toBeLessThanOrEqual(bar.left);
    expect(bar.left - text.right).toBeLessThan(24);
    expect(text.left).toBeGreaterThan(card.left);
  }
}

test.describe('Escape', () => {
  // A dialog takes Escape once it has faded in.
  const settle = (page: Page) => page.waitForTimeout(350);

  test('closes the sign-out question and the picker sheet, the focus back on what opened them', async ({
    page,
  }) => {
    await signIn(page, merchant);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    const signOut = page.getByRole('button', { name: 'خروج از حساب کاربری' });
    // Opened from the keyboard, so the button really holds the focus that closing must give back.
    await signOut.focus();
    await page.keyboard.press('Enter');
    const question = page.getByTestId('dialog-card');
    await expect(question).toBeVisible();
    await settle(page);
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(signOut).toBeFocused();
    // Nothing was chosen: still signed in.
    await expect(page.getByRole('tab', { name: 'پروفایل' })).toBeVisible();

    await page.getByRole('tab', { name: 'حساب' }).click();
    const time = button(page, 'انتخاب بازه زمانی');
    await time.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('فیلتر بر اساس')).toBeVisible();
    await settle(page);
    await page.keyboard.press('Escape');
    // Hidden is enough here, so the sheet may stay mounted, whereas the question above must be
    // gone from the page.
    await expect(page.getByText('فیلتر بر اساس')).toBeHidden();
    await expect(time).toBeFocused();
  });

  test('leaves the forced update in place', async ({ page }) => {
    // Set before the page loads, so the app meets the higher version on its start; no sign-in is
    // needed.
    await desk.setMaster({ validAppVersion: '99.0.0' });
    await page.goto('/');
    const title = page.getByText('نسخه جدید در دسترس است 🚀');
    await expect(title).toBeVisible();
    await settle(page);
    await page.keyboard.press('Escape');
    // A dialog on its way out would still be visible right after the key, so the check waits for a
    // closing to have had its time.
    await page.waitForTimeout(500);
    await expect(title).toBeVisible();
  });
});
