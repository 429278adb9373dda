import type { Page } from '@playwright/test';

import type { DeskDocument } from '../desk-sim/fixture';
import { desk, expect, merchants, test } from './support';
import { button, historyRows as rows, openAccount } from './support/screens';

const merchant = merchants[0];

// The browser's clock stands at 10:00 of 15 Azar 1404 in Tehran, so "today" and the current
// year are fixed whatever day the tests run.
const NOW = new Date('2025-12-06T06:30:00Z');

// One trade per instant, around the edges the filters must respect; each row is found by the
// date it shows.
const TRADES: [string, string][] = [
  ['2025-12-05T20:30:00Z', '۱۵ آذر ۱۴۰۴ ساعت ۰۰:۰۰'], // today's first minute
  ['2025-12-05T20:29:00Z', '۱۴ آذر ۱۴۰۴ ساعت ۲۳:۵۹'], // yesterday's last minute
  ['2025-12-01T08:30:00Z', '۱۰ آذر ۱۴۰۴ ساعت ۱۲:۰۰'],
  ['2025-11-21T20:30:00Z', '۱ آذر ۱۴۰۴ ساعت ۰۰:۰۰'], // the month's first minute
  ['2025-11-21T20:29:00Z', '۳۰ آبان ۱۴۰۴ ساعت ۲۳:۵۹'], // the month before, last minute
  ['2025-03-20T21:00:00Z', '۱ فروردین ۱۴۰۴ ساعت ۰۰:۳۰'], // the year's first hour
  ['2025-03-20T20:00:00Z', '۳۰ اسفند ۱۴۰۳ ساعت ۲۳:۳۰'], // the leap year before, last hour
];
const [today, yesterday, tenth, firstOfMonth, lastMonth, newYear] = TRADES.map(
  ([, shown]) => shown,
);
const everyTrade = TRADES.map(([, shown]) => shown);

function documents(): DeskDocument[] {
  return TRADES.map(([createdAt], index) => ({
    id: 9100 + index,
    type: index % 2 === 0 ? 'BUY' : 'SELL',
    status: 'COMPLETED',
    grams: 1 + index,
    price: 352000000,
    carat: 750,
    tracking_code: `48201990${index}`,
    card_number: merchant.cardNumber,
    created_at: createdAt,
  }));
}

async function expectHistory(page: Page, shown: string[]) {
  await expect(rows(page)).toHaveCount(shown.length);
  for (const date of shown) await expect(rows(page).filter({ hasText: date })).toHaveCount(1);
}

const press = (page: Page, ...names: string[]) =>
  names.reduce((done, name) => done.then(() => button(page, name).click()), Promise.resolve());
const sheetTitle = (page: Page) => page.getByText('فیلتر بر اساس');

// Opens the picker from the time button, which shows the current filter text.
async function openPicker(page: Page, timeText: string) {
  await button(page, timeText).click();
  await expect(sheetTitle(page)).toBeVisible();
}

async function confirm(page: Page, timeText: string) {
  await button(page, 'تایید').click();
  await expect(sheetTitle(page)).toBeHidden();
  await expect(button(page, timeText)).toBeVisible();
}

test('the time button narrows the history to a day, a month, the year or a range, and the badge brings it all back', async ({
  page,
}) => {
  await desk.setHistory(merchant.mobile, { documents: documents() });
  await page.clock.setFixedTime(NOW);
  await openAccount(page, merchant);
  await expectHistory(page, everyTrade);

  // A day: only what happened on the 14th, up to its last minute.
  await openPicker(page, 'انتخاب بازه زمانی');
  await expect(button(page, '۱۶')).toBeDisabled();
  await press(page, 'روز', '۱۴');
  await confirm(page, '۱۴۰۴/۰۹/۱۴');
  await expectHistory(page, [yesterday]);

  // A month: all of Azar, from its first minute.
  await openPicker(page, '۱۴۰۴/۰۹/۱۴');
  await press(page, 'ماه', 'آذر');
  await confirm(page, 'آذر 1404');
  await expectHistory(page, [today, yesterday, tenth, firstOfMonth]);

  // The year: all of 1404, none of the leap year before it.
  await openPicker(page, 'آذر 1404');
  await press(page, 'سال', '۱۴۰۴');
  await confirm(page, '1404');
  await expectHistory(page, [today, yesterday, tenth, firstOfMonth, lastMonth, newYear]);

  // Leaving through the dimmed area changes nothing.
  await openPicker(page, '1404');
  await press(page, 'ماه', 'مهر');
  await page.mouse.click(195, 20);
  await expect(sheetTitle(page)).toBeHidden();
  await expect(button(page, '1404')).toBeVisible();
  await expectHistory(page, [today, yesterday, tenth, firstOfMonth, lastMonth, newYear]);

  // A range picked as a whole month from the grid's month list.
  await openPicker(page, '1404');
  await press(page, 'دستی', 'ماه آذر', 'آبان');
  await expect(button(page, '۱ آبان ۱۴۰۴')).toBeVisible();
  await press(page, '۳۰ آبان ۱۴۰۴');
  await confirm(page, 'از ۱۴۰۴/۰۸/۰۱ تا ۱۴۰۴/۰۸/۳۰');
  await expectHistory(page, [lastMonth]);

  // A range of days, both end days counted whole.
  await openPicker(page, 'از ۱۴۰۴/۰۸/۰۱ تا ۱۴۰۴/۰۸/۳۰');
  await press(page, 'دستی', '۱', '۱۴');
  await expect(button(page, '۱ آذر ۱۴۰۴')).toBeVisible();
  await expect(button(page, '۱۴ آذر ۱۴۰۴')).toBeVisible();
  // The range as drawn: both ends filled as a chosen day, the days between in the light gold.
  const fill = async (day: number) =>
    button(page, day.toLocaleString('fa-IR')).evaluate(
      (cell) => getComputedStyle(cell).backgroundColor,
    );
  const CHOSEN = 'rgb(12, 61, 57)';
  const BETWEEN = 'rgba(236, 174, 29, 0.3)';
  const drawn = await Promise.all([1, 2, 7, 13, 14, 15].map(fill));
  expect(drawn).toEqual([CHOSEN, BETWEEN, BETWEEN, BETWEEN, CHOSEN, 'rgba(0, 0, 0, 0)']);
  await confirm(page, 'از ۱۴۰۴/۰۹/۰۱ تا ۱۴۰۴/۰۹/۱۴');
  await expectHistory(page, [yesterday, tenth, firstOfMonth]);

  // The badge: the whole history again, and the next opening a fresh range from today.
  await button(page, 'پاک کردن بازه زمانی').click();
  await expect(button(page, 'انتخاب بازه زمانی')).toBeVisible();
  await expectHistory(page, everyTrade);
  await openPicker(page, 'انتخاب بازه زمانی');
  await expect(button(page, 'دستی')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, '۱۵ آذر ۱۴۰۴')).toBeVisible();
  await expect(button(page, 'تایید')).toHaveCount(0);
});

test('the picker sheet stands centred at the bottom, at most 400 wide, and the grid runs from the right', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  await page.setViewportSize({ width: 900, height: 844 });
  await openAccount(page, merchant);
  await openPicker(page, 'انتخاب بازه زمانی');

  const sheet = page.getByTestId('time-filter-sheet');
  const box = (await sheet.boundingBox())!;
  expect(box.width).toBe(400);
  expect(Math.abs(box.x + box.width / 2 - 450)).toBeLessThanOrEqual(1);
  expect(box.y + box.height).toBeCloseTo(844, 0);
  const paint = (name: string) =>
    page.getByTestId(name).evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.backgroundColor, style.borderTopLeftRadius, style.borderTopRightRadius];
    });
  expect(await paint('time-filter-sheet')).toEqual(['rgb(255, 255, 255)', '24px', '24px']);
  expect((await paint('time-filter-backdrop'))[0]).toBe('rgba(0, 0, 0, 0.25)');

  // Azar 1404 begins on a Saturday: day 1 stands under "شنبه" at the right edge, day 7 under
  // "جمعه" at the left.
  const centre = async (locator: ReturnType<Page['getByText']>) => {
    const { x, width } = (await locator.boundingBox())!;
    return x + width / 2;
  };
  const saturday = await centre(page.getByText('شنبه', { exact: true }));
  const friday = await centre(page.getByText('جمعه', { exact: true }));
  expect(saturday).toBeGreaterThan(friday);
  expect(Math.abs((await centre(button(page, '۱'))) - saturday)).toBeLessThanOrEqual(1);
  expect(Math.abs((await centre(button(page, '۷'))) - friday)).toBeLessThanOrEqual(1);
  expect(saturday).toBeGreaterThan(box.x + box.width - 400 / 7);
});
