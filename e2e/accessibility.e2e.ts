/*
 * Walks the app's screens in a wide window and checks each for accessibility, and checks dialogs
 * and sheets for their place in the phone column. A test sets up the simulated desk, brings a
 * screen up, waits for something visible on it and then hands it to `audit`, which scans whatever
 * the page shows at that moment. Contrast findings of those scans gather in one module-level
 * record that is printed at the end. The last tests turn to contrast itself: with more contrast
 * requested the findings do fail, and without the request the default palette must stay.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test } from './support';
import {
  box,
  button,
  confirmation,
  expectInside,
  fillLoginForm,
  openProfile,
  QUOTE,
  RESULT,
  typeDeskCode,
  weightField,
} from './support/screens';

// A wide window: every dialog, sheet and toast must also keep to the centred phone column.
test.use({ viewport: { width: 1280, height: 800 } });

const [ali] = merchants;

/**
 * An axe violation cut down to what a failed expectation should print: the rule, its impact and,
 * for each element, a selector with one line of explanation.
 */
type Finding = { id: string; impact: string; nodes: { target: string; summary: string }[] };

// The app keeps the Parts' greys and gold, so colour contrast is reported, not failed.
const REPORTED_ONLY = new Set(['color-contrast']);
/**
 * Filled by `audit` under the screen name it is given, so two audits with the same name keep only
 * the later one. The record lives in the worker process, and Playwright starts a new worker after
 * a failed test, so it covers only the tests that ran in the same worker.
 */
const contrast: Record<string, string[]> = {};

// Best-practice rules of landmarks and headings, failed whatever impact axe gives them.
const LANDMARK_RULES = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);

// Every touchable the browser exposes, with the role and the name it gives a screen reader.
const TOUCHABLE = new Set([
  'button',
  'link',
  'tab',
  'menuitemradio',
  'textbox',
  'checkbox',
  'radio',
]);
/**
 * The part of a DevTools accessibility node that is read here. Role and name are optional, which
 * is why their readers fall back to an empty string.
 */
type AXNode = { ignored: boolean; role?: { value: string }; name?: { value: string } };

/**
 * Reads the accessibility tree over the Chrome DevTools Protocol, so it works in Chromium only. It
 * gives what a screen reader would get, not what the DOM says. A control without a name is kept
 * with the name '', so that it fails the name check in `audit` instead of dropping out of the
 * list.
 */
async function touchables(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && TOUCHABLE.has(node.role?.value ?? ''))
    .map((node) => ({ role: node.role?.value, name: node.name?.value ?? '' }));
}

// Persian letters or digits; no stretching (tatweel) and no stray hamzas in what is read out.
const PERSIAN_NAME = /^(?=.*[\u0600-\u06FF])(?!.*\u0640)(?!.*ءء)/;

/**
 * Scans the page as it stands, so the caller must first wait for the screen it names. Serious
 * findings and missing Persian names stop the test, while landmark findings are soft: the test
 * goes on to its other screens and still ends as failed. Pass `persianNames: false` for a screen
 * whose controls are not in Persian.
 */
async function audit(page: Page, screen: string, { persianNames = true } = {}) {
  // Let fades finish so axe sees the final colours.
  await page.waitForTimeout(350);
  // No rules are picked and no part of the page is named, so axe's default set runs over the whole
  // page, including what lies behind an open dialog.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // The failure summary opens with a heading line such as "Fix any of the following:", and the
  // reason comes on the next one; `slice(1, 2)` takes that second line alone, and gives an empty
  // text if there is none.
  const serious: Finding[] = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        summary: (n.failureSummary ?? '').split('\n').slice(1, 2).join(''),
      })),
    }));
  // Stored before the expectations below, so a screen that fails them still has its contrast on
  // record. A screen without contrast findings gets an empty list, which shows that it was
  // audited.
  contrast[screen] = serious
    .filter((v) => REPORTED_ONLY.has(v.id))
    .flatMap((v) => v.nodes.map((n) => n.summary.trim()));
  // Comparing the list itself with an empty one, rather than its length, makes the failure message
  // print the findings.
  expect(
    serious.filter((v) => !REPORTED_ONLY.has(v.id)),
    `${screen}: serious or critical findings`,
  ).toEqual([]);
  // Filtered from all violations and not from `serious`, since a landmark rule with moderate
  // impact has already been dropped there.
  const landmarks = violations
    .filter((v) => LANDMARK_RULES.has(v.id))
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  expect.soft(landmarks, `${screen}: landmark and heading findings`).toEqual([]);
  if (persianNames) {
    const found = await touchables(page);
    // One Persian character anywhere in the name is enough: "PDF فاکتور" passes, while "Close" and
    // an empty name fail.
    const unnamed = found.filter((t) => !PERSIAN_NAME.test(t.name));
    expect(unnamed, `${screen}: touchables without a Persian name`).toEqual([]);
  }
}

// The dialog's card (or the toast) lies within the centred column, side to side.
async function expectInColumn(page: Page, target: Locator) {
  const column = await box(page.getByTestId('phone-column').first());
  expectInside(await box(target), column);
}

// The newest card: one that is fading out may still be drawn beneath it.
const dialogCard = (page: Page) => page.getByTestId('dialog-card').filter({ visible: true }).last();

test.afterAll(() => {
  // The contrast findings by screen, for the record of the Parts' colours.
  if (process.env.A11Y_REPORT) console.log(JSON.stringify(contrast, null, 2));
});

// The three sessions are put on the desk before sign-in, so that the right code leads to the
// dialog of active sessions instead of straight to home. Confirming that dialog opens the sessions
// screen, the last one audited.
test('sign-in: login, rules sheet, code, session limit and sessions', async ({ page }) => {
  // Five audits run in this one test, each with its own pause and full scan, hence the longer
  // limit.
  test.setTimeout(120_000);
  await desk.addSessions(ali.mobile, 3);
  await page.goto('/');
  await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();
  await audit(page, 'login');

  await page.getByText('شرایط و قوانین ولموراگلد').click();
  await expect(page.getByRole('button', { name: 'بستن' })).toBeVisible();
  await expectInColumn(page, page.getByRole('button', { name: 'بستن' }));
  await audit(page, 'rules sheet');
  await page.getByRole('button', { name: 'بستن' }).click();

  await fillLoginForm(page, ali);
  await button(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/code/);
  await expectInColumn(page, page.getByTestId('toast'));
  await audit(page, 'code');

  await typeDeskCode(page, ali);
  await expect(page.getByText('نشست‌های فعال', { exact: true })).toBeVisible();
  await expectInColumn(page, dialogCard(page));
  await audit(page, 'session limit');

  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page).toHaveURL(/\/sessions$/);
  await expect(page.getByRole('button', { name: 'خاتمه نشست' }).first()).toBeVisible();
  await audit(page, 'sessions');
});

test('trading: home, order, confirmation, progress and both results', async ({ page }) => {
  test.setTimeout(120_000);
  // Fixes the price before the app opens, so the order runs on a known quote.
  await desk.setPrice(QUOTE);
  await signIn(page, ali);
  await expect(page.getByText(ali.nickname)).toBeVisible();
  await audit(page, 'home');

  await page.getByRole('tab', { name: 'سفارش' }).click();
  const weight = weightField(page);
  await expect(weight).toBeVisible();
  await audit(page, 'order');

  await weight.fill('1');
  await button(page, 'خرید').click();
  await expect(confirmation(page)).toBeVisible();
  await expectInColumn(page, dialogCard(page));
  await audit(page, 'order confirmation');

  await page.getByRole('button', { name: 'تایید' }).click();
  // The progress dialog is up only while the order is being processed, so its checks follow at
  // once; the wait for the result comes after them.
  await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
  await expectInColumn(page, dialogCard(page));
  await audit(page, 'order progress');

  await expect(page.getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
  await expectInColumn(page, dialogCard(page));
  await audit(page, 'order success');
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();

  // Set only now, because the first order goes to the same path and has to succeed.
  await desk.fail({ method: 'POST', path: '/v2/documents/buy', status: 500 });
  await page.getByRole('tab', { name: 'سفارش' }).click();
  // The field still shows the last weight; a new one is a change.
  await weight.fill('2');
  // The confirmation was audited with the first order, so this one is confirmed straight away and
  // only its failure dialog is examined.
  await button(page, 'خرید').click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('تراکنش خرید ناموفق')).toBeVisible(RESULT);
  await expectInColumn(page, dialogCard(page));
  await audit(page, 'order failure');
});

test('account: a row open, the type drop-down and the picker sheet', async ({ page }) => {
  await signIn(page, ali);
  await page.getByRole('tab', { name: 'حساب' }).click();
  await expect(page.getByTestId('typeFilter')).toBeVisible();
  // A history row is itself a button whose name includes its weight, so the word for gram finds
  // the rows, and the first of them is opened.
  await page.getByRole('button', { name: /گرم/ }).first().click();
  await expect(page.getByText('دریافت pdf فاکتور')).toBeVisible();
  await audit(page, 'account, a row open');

  await page.getByTestId('typeFilter').click();
  await expect(page.getByRole('menuitemradio', { name: 'فروش' })).toBeVisible();
  await expectInColumn(page, page.getByRole('menu'));
  await audit(page, 'type drop-down');
  // Choosing all trades takes the drop-down away and leaves no filter on before the picker is
  // opened.
  await page.getByRole('menuitemradio', { name: 'همه معاملات' }).click();

  await button(page, 'انتخاب بازه زمانی').click();
  await expect(page.getByText('فیلتر بر اساس')).toBeVisible();
  await expectInColumn(page, page.getByTestId('time-filter-sheet'));
  await audit(page, 'picker sheet');
});

test('profile: the menu, rules, change of password and sign-out', async ({ page }) => {
  await openProfile(page, ali);
  await audit(page, 'profile');

  await page.getByRole('button', { name: 'شرایط و قوانین' }).click();
  await expect(page.getByText('معاملات', { exact: true })).toBeVisible();
  await audit(page, 'rules');

  // The menu's buttons are on the profile screen, so the tab is pressed to get back there from the
  // rules, and again below from the change of password.
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  await expect(page.getByLabel('رمز عبور فعلی', { exact: true })).toBeVisible();
  await audit(page, 'change of password');

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  // Only the question is audited; sign-out is never confirmed here.
  await expectInColumn(page, dialogCard(page));
  await audit(page, 'sign-out');
});

test('start gate: maintenance, forced update and not-found', async ({ page }) => {
  // The flag travels as text, and with the text 'false' the test expects the maintenance screen.
  // Go by this pairing rather than by the flag's name when changing it.
  await desk.setMaster({ masterDisabled: 'false' });
  await signIn(page, ali);
  await expect(page.getByText(/بروزرسانی/)).toBeVisible();
  await audit(page, 'maintenance');

  // Puts the desk back first, so the maintenance setting does not stand in front of the forced
  // update.
  await desk.reset();
  // A required version far above the app's own brings up the update dialog; the page is then
  // loaded afresh so that the app starts with this setting.
  await desk.setMaster({ validAppVersion: '99.0.0' });
  await page.goto('/');
  await expect(page.getByText('نسخه جدید در دسترس است 🚀')).toBeVisible();
  await expectInColumn(page, dialogCard(page));
  await audit(page, 'forced update');

  await desk.reset();
  await signIn(page, ali);
  await page.goto('/no/such/page');
  await expect(page.getByText('This screen does not exist.')).toBeVisible();
  // The fallback screen is the navigator's own, in English.
  await audit(page, 'not-found', { persianNames: false });
});

// Runs with the browser reporting `prefers-contrast: more`. Here contrast is a requirement, unlike
// in `audit`, where it is only recorded.
test.describe('with the system asking for more contrast', () => {
  test.use({ contrast: 'more' });

  // Every text on these screens reaches 4.5:1 (3:1 from 18 px), as axe measures it.
  async function contrastFindings(page: Page) {
    // The same pause as in `audit`: text caught in the middle of a fade would be measured in a
    // blended colour.
    await page.waitForTimeout(350);
    // Only the contrast rule runs, and its findings are not sorted by impact, so each one counts.
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    // Gives one line per failing element, its selector and the reason from the second line of
    // axe's summary, so a failed expectation names the text to look at.
    return violations.flatMap((v) =>
      v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').split('\n')[1]}`),
    );
  }

  test('login, home and order draw every text in the strong palette', async ({ page }) => {
    await desk.setPrice(QUOTE);
    await page.goto('/');
    await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();
    // Soft here and for the two screens below, so that a single run reports the contrast of all
    // three.
    expect.soft(await contrastFindings(page), 'login').toEqual([]);
    // The terms link is drawn in the deep gold rather than the light amber.
    const link = page.getByRole('link', { name: 'شرایط و قوانین ولموراگلد' });
    await expect(link).toHaveCSS('color', 'rgb(122, 82, 0)');

    await signIn(page, ali);
    await expect(page.getByText(ali.nickname)).toBeVisible();
    // Past the sign-in notice, whose slide would be measured half-way.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
    expect.soft(await contrastFindings(page), 'home').toEqual([]);

    await page.getByRole('tab', { name: 'سفارش' }).click();
    await expect(weightField(page)).toBeVisible();
    expect.soft(await contrastFindings(page), 'order').toEqual([]);
  });
});

// The counterpart of the group above: the same link, with no contrast option set, must keep its
// light amber, so the strong palette cannot spread to everybody unnoticed.
test('without a contrast request the default palette stays', async ({ page }) => {
  await page.goto('/');
  const link = page.getByRole('link', { name: 'شرایط و قوانین ولموراگلد' });
  await expect(link).toHaveCSS('color', 'rgb(255, 196, 0)');
});
