// The fault grid's column of kinds: every field the app draws, served by the desk as an object,
// an array, a number and a boolean, leaves each screen drawing its frame and what it can, and
// no screen falls to its error boundary. Then a throw on purpose (the tests' crash drill) shows
// the boundaries and their way back.
import type { Page } from '@playwright/test';

import { desk, expect, merchants, signIn, test, type OddChange } from './support';
import { CRASH_DRILL_KEY } from './support/crashDrill';
import { orderResult, placeOrder, QUOTE, spinner } from './support/screens';
import { watch } from './support/watch';

const merchant = merchants[0];

const CRASH_MESSAGE = 'مشکلی در نمایش این صفحه پیش آمد';
const KINDS: [string, unknown][] = [
  ['an object', { first: 'علی', token: 'not-a-secret' }],
  ['an array', ['علی', 2]],
  ['a number', 7],
  ['a boolean', true],
];

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
// The text on the screen shown; the other tabs' screens stay in the page, hidden.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// What each tab draws whatever its answers hold.
const TAB_FRAMES: [string, (page: Page) => Promise<void>][] = [
  ['خانه', (page) => expect(page.getByRole('button', { name: /خرید/ })).toBeVisible()],
  ['سفارش', (page) => expect(page.getByPlaceholder('وزن را وارد کنید')).toBeVisible()],
  ['حساب', (page) => expect(page.getByTestId('typeFilter')).toBeVisible()],
  ['پروفایل', (page) => expect(page.getByText('خروج از حساب کاربری')).toBeVisible()],
];

async function noBoundary(page: Page) {
  await expect(page.getByText(CRASH_MESSAGE)).toHaveCount(0);
}

// Every tab in turn, each drawn with its frame and none on the error message.
async function everyTabDraws(page: Page) {
  for (const [name, frame] of TAB_FRAMES) {
    await tab(page, name).click();
    await frame(page);
    await noBoundary(page);
  }
}

async function openSessions(page: Page) {
  await tab(page, 'پروفایل').click();
  await page.getByRole('button', { name: 'مدیریت نشست‌ها' }).click();
  await expect(page.getByText('مدیریت نشست‌های فعال')).toBeVisible();
}

// Opens the app afresh on its start, so every answer is read again.
async function reopen(page: Page) {
  await page.goto('/');
  await expect(tab(page, 'خانه')).toBeVisible();
}

type Column = {
  path: string;
  fields: string[];
  // What still draws once the field is odd: the screen's frame and the rest of its values.
  draws: (page: Page, field: string) => Promise<void>;
};

const columns: Column[] = [
  {
    path: '/v1/user/',
    fields: ['nickname', 'mobile', 'limit', 'limit.limit_buy_allowed', 'limit.limit_sell_allowed'],
    draws: async (page, field) => {
      await everyTabDraws(page);
      if (field === 'nickname') await expect(shown(page, 'کاربر')).toBeVisible();
      if (field === 'mobile') await expect(page.getByText(merchant.mobile)).toHaveCount(0);
      else await expect(page.getByText(merchant.mobile, { exact: true })).toBeVisible();
    },
  },
  {
    path: '/v1/user/balance',
    fields: ['goldBalance', 'irrBalance', 'gold', 'gold.unit'],
    draws: async (page, field) => {
      await tab(page, 'حساب').click();
      await expect(page.getByTestId('typeFilter')).toBeVisible();
      await expect(shown(page, 'طلای آبشده')).toBeVisible();
      // The gold figure stays unless it is the odd field; a number there is drawn as sent.
      const gold = page.getByText('۱۲۵/۷۵', { exact: true });
      if (field === 'goldBalance') await expect(gold).toHaveCount(0);
      else await expect(gold).toBeVisible();
      await noBoundary(page);
    },
  },
  {
    path: '/v1/sessions',
    fields: ['device_info', 'created_at', 'id', 'platform', 'os'],
    draws: async (page) => {
      await openSessions(page);
      await expect(page.getByText(/^شما ۳ نشست فعال دارید/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'بروزرسانی' })).toBeVisible();
      await noBoundary(page);
    },
  },
  {
    path: '/v1/price',
    fields: ['buy', 'sell', 'date'],
    // A side whose figure cannot be read shows its dashes; the other side keeps its figure.
    draws: async (page, field) => {
      const buyBox = page.getByRole('button', { name: /خرید/ });
      await expect(buyBox).toBeVisible();
      await expect(page.getByRole('button', { name: /فروش/ })).toBeVisible();
      const buyShown = buyBox.getByText('۴۳،۳۱۸،۰۰۰', { exact: true });
      if (field === 'buy') await expect(buyShown).toHaveCount(0);
      else await expect(buyShown).toBeVisible();
      await noBoundary(page);
    },
  },
  {
    path: '/v1/global-message/',
    fields: ['message'],
    draws: async (page) => {
      await expect(page.getByRole('button', { name: /خرید/ })).toBeVisible();
      await expect(page.getByText('ساعات معاملات', { exact: false })).toHaveCount(0);
      await noBoundary(page);
    },
  },
  {
    path: '/v1/settings/',
    fields: ['title', 'value'],
    // Switches that cannot be read open both sides; the desk still judges every order.
    draws: async (page) => {
      await expect(page.getByRole('button', { name: /خرید/ })).toBeEnabled();
      await expect(page.getByRole('button', { name: /فروش/ })).toBeEnabled();
      await expect(page.getByText(/بسته است/)).toHaveCount(0);
      await noBoundary(page);
    },
  },
  {
    path: '/v1/documents/',
    fields: ['type', 'status', 'grams', 'price', 'created_at', 'tracking_code', 'id'],
    draws: async (page) => {
      await tab(page, 'حساب').click();
      await expect(page.getByTestId('typeFilter')).toBeVisible();
      await expect(page.getByText('۱۲۵/۷۵', { exact: true })).toBeVisible();
      await noBoundary(page);
    },
  },
];

for (const column of columns) {
  test.describe(`${column.path} with a drawn field of another kind`, () => {
    for (const [kind, value] of KINDS) {
      test(`each field as ${kind}`, async ({ page }) => {
        const seen = watch(page);
        await signIn(page, merchant);
        for (const field of column.fields) {
          await desk.serveOdd({ path: column.path, field, value });
          await reopen(page);
          await test.step(`${field} as ${kind}`, () => column.draws(page, field));
          await desk.clearOdd();
        }
        expect(seen.pageErrors).toEqual([]);
        const lines = await seen.consoleLines();
        expect(lines.filter((line) => line.includes('could not be drawn'))).toEqual([]);
      });
    }
  });
}

test.describe('the master settings with an item of another kind', () => {
  for (const [kind, value] of KINDS) {
    test(`a value as ${kind} closes the app, a title as ${kind} decides nothing`, async ({
      page,
    }) => {
      const seen = watch(page);
      await desk.serveOdd({ path: '/v2/settings/masterSettings', field: 'value', value });
      await signIn(page, merchant);
      await expect(page.getByText('صفحه درحال بروزرسانی می‌باشد!')).toBeVisible();

      await desk.clearOdd();
      await desk.serveOdd({ path: '/v2/settings/masterSettings', field: 'title', value });
      await page.goto('/');
      await expect(spinner(page)).toBeVisible();
      await noBoundary(page);
      // Once the desk sends its settings right again, the next poll lets the merchant in.
      await desk.clearOdd();
      await expect(tab(page, 'خانه')).toBeVisible({ timeout: 15_000 });
      expect(seen.pageErrors).toEqual([]);
    });
  }
});

test('a nickname that is an object, a balance that is true and an odd device: every tab draws, after a reload too', async ({
  page,
}) => {
  const seen = watch(page);
  const odd: OddChange[] = [
    { path: '/v1/user/', field: 'nickname', value: { first: 'علی', last: 'رضایی' } },
    { path: '/v1/user/balance', field: 'goldBalance', value: true },
    { path: '/v1/sessions', field: 'device_info', value: { deviceId: 'd-1', os: 'android' } },
  ];
  for (const change of odd) await desk.serveOdd(change);
  await signIn(page, merchant);

  for (const round of ['first start', 'after a reload']) {
    await test.step(round, async () => {
      await everyTabDraws(page);
      await expect(shown(page, 'کاربر')).toBeVisible();
      await expect(page.getByText(merchant.nickname)).toHaveCount(0);
      await tab(page, 'حساب').click();
      await expect(page.getByText('(بستانکار)')).toHaveCount(1);
      await openSessions(page);
      await expect(page.getByText(/^شما ۳ نشست فعال دارید/)).toBeVisible();
      await noBoundary(page);
      // Back to the tabs, and the page loaded again.
      await page.goBack();
      await expect(tab(page, 'پروفایل')).toBeVisible();
      await page.reload();
    });
  }
  expect(seen.pageErrors).toEqual([]);
});

test.describe('a throw while drawing', () => {
  const drill = (page: Page, place: string | null) =>
    page.evaluate(
      ([key, where]) =>
        where === null ? localStorage.removeItem(key) : localStorage.setItem(key, where),
      [CRASH_DRILL_KEY, place] as const,
    );
  const crashLines = async (seen: ReturnType<typeof watch>) =>
    (await seen.consoleLines()).filter((line) => line.includes('A screen could not be drawn'));

  test('in a tab shows the message there, keeps the tab bar, and the retry draws it again', async ({
    page,
  }) => {
    const seen = watch(page);
    await signIn(page, merchant);
    await expect(tab(page, 'خانه')).toBeVisible();
    await drill(page, 'profile');
    await tab(page, 'پروفایل').click();
    await expect(page.getByText(CRASH_MESSAGE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    // The sign-out is the profile's own, not the tab's message.
    await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toHaveCount(0);
    expect(await crashLines(seen)).toHaveLength(1);

    // The other tabs are a tap away.
    await tab(page, 'خانه').click();
    await expect(page.getByRole('button', { name: /خرید/ })).toBeVisible();
    await tab(page, 'پروفایل').click();
    await expect(page.getByText(CRASH_MESSAGE)).toBeVisible();

    await drill(page, null);
    const asked = (await desk.requests()).length;
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByText('خروج از حساب کاربری')).toBeVisible();
    await expect(page.getByText(merchant.mobile, { exact: true })).toBeVisible();
    await expect(page.getByText(CRASH_MESSAGE)).toHaveCount(0);
    const again = (await desk.requests()).slice(asked).map((request) => request.path);
    expect(again).toContain('/v1/user/');
    expect(await crashLines(seen)).toHaveLength(1);
    expect(seen.pageErrors).toEqual([]);
  });

  test('outside the tabs shows the root’s message, whose retry and sign-out lead back', async ({
    page,
  }) => {
    const seen = watch(page);
    await signIn(page, merchant);
    await expect(tab(page, 'خانه')).toBeVisible();
    await drill(page, 'sessions');
    await tab(page, 'پروفایل').click();
    await page.getByRole('button', { name: 'مدیریت نشست‌ها' }).click();
    await expect(page.getByText(CRASH_MESSAGE)).toBeVisible();
    await expect(tab(page, 'خانه')).toHaveCount(0);

    await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeVisible();
    expect(await crashLines(seen)).toHaveLength(1);

    // The stack the message stood for went with the throw: the retry draws the app again from
    // its start, which leads a signed-in merchant home, and the screen can be opened again.
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByRole('button', { name: /خرید/ })).toBeVisible();
    await drill(page, null);
    await openSessions(page);
    await noBoundary(page);

    // Once more, and this time the merchant signs out from the message.
    await drill(page, 'sessions');
    await page.reload();
    await expect(page.getByText(CRASH_MESSAGE)).toBeVisible();
    expect(await crashLines(seen)).toHaveLength(2);
    await drill(page, null);
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
    expect(await desk.sessions(merchant.mobile)).toHaveLength(2);
    expect(seen.pageErrors).toEqual([]);
    // The log names where it broke, never a value it was drawing.
    for (const line of await crashLines(seen)) expect(line).not.toContain(merchant.mobile);
  });
});

// The booked order the desk answers with, drawn by the result: every field odd at once.
test.describe('a booked order whose answer holds fields of another kind', () => {
  const BOOKED_FIELDS = [
    'tracking_code',
    'grams',
    'price',
    'amount',
    'created_at',
    'card_number',
    'type',
  ];
  for (const [kind, value] of KINDS) {
    test(`each as ${kind}: the result still tells the order was booked`, async ({ page }) => {
      const seen = watch(page);
      await page.clock.install();
      await desk.setPrice(QUOTE);
      for (const field of BOOKED_FIELDS) {
        await desk.serveOdd({ method: 'POST', path: '/v2/documents/buy', field, value });
      }
      await signIn(page, merchant);
      await page.getByRole('button', { name: /خرید/ }).click();
      await placeOrder(page, '2');
      await page.clock.runFor(6_000);
      const status = orderResult(page);
      await expect(status.getByText(/موفق/)).toBeVisible();
      // A field it cannot read is left out: never "NaN", "[object Object]", "true" or a list's
      // items, nor a moment made of a number.
      expect(await status.innerText()).not.toMatch(/NaN|\[object|true|علی|تاریخ و زمان/);
      await noBoundary(page);
      expect((await desk.merchant(merchant.mobile)).documents).toHaveLength(
        merchant.documents.length + 1,
      );
      expect(seen.pageErrors).toEqual([]);
    });
  }
});
