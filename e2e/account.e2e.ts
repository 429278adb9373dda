/*
 * Drives the account tab through the browser against the simulated desk: balances, history,
 * filters, printing, polling, failures and the refresh after an order. A test first shapes what
 * the desk will answer, then opens the tab, because the app fetches as it opens. Expected row
 * counts mostly come from the same merchant fixture the desk serves, while figures and dates are
 * spelled out as the screen shows them. Tests that depend on the date or on polling install
 * Playwright's clock before the app loads, so that its timers run on that clock.
 */
import type { Page } from '@playwright/test';

import { desk, expect, merchants, test } from './support';
import { catchPrints, printedDocuments } from './support/pdf';
import {
  button,
  historyRows as rows,
  onAccount,
  openAccount as openAccountTab,
  orderResult,
  placeOrder,
  QUOTE,
  RESULT,
  showAccount,
} from './support/screens';

const [ali, maryam] = merchants;

const openAccount = (page: Page, merchant = ali) => showAccount(page, merchant);
/**
 * Finds rows by their text. A string matches anywhere in the row and ignores case, so 'CANCELLED'
 * would also find "cancelled"; a regular expression keeps its case and can be anchored to the
 * start of the row.
 */
const row = (page: Page, text: string | RegExp) => rows(page).filter({ hasText: text });

test.describe('the account tab', () => {
  test('shows the merchant’s balances and whole history, each state in its words', async ({
    page,
  }) => {
    await openAccount(page);

    // 125.75 g of gold to the merchant's credit; 1 250 005 rials owed, 125 001 toman.
    await expect(page.getByText('۱۲۵/۷۵', { exact: true })).toBeVisible();
    // 1 250 005 rials are 125 000.5 toman, and the half is rounded up. The screen groups digits
    // with the Persian comma and writes the decimal point as a slash, as in the gold figure above.
    await expect(page.getByText('۱۲۵،۰۰۱', { exact: true })).toBeVisible();
    await expect(page.getByText('(بدهکار)')).toBeVisible();
    await expect(page.getByText('(بستانکار)')).toBeVisible();

    // Each document must give a row, whatever its state and whichever of its fields are missing.
    await expect(rows(page)).toHaveCount(ali.documents.length);
    // This state and the next are shown just as the desk sends them, whereas the states below
    // appear in Persian words.
    await expect(row(page, 'CANCELLED')).toHaveCount(1);
    await expect(row(page, 'on-hold')).toHaveCount(1);
    await expect(row(page, 'تایید شده')).toHaveCount(5); // "completed" in small letters too
    await expect(row(page, 'رد شده')).toHaveCount(2);
    await expect(row(page, 'لغو شده')).toHaveCount(1);
    // This row and the next are an hour apart across the Persian new year. At Tehran's +03:30 they
    // are 20:00 and 21:00 UTC of 20 March 2025, so dates worked out in UTC would put both on the
    // same day.
    await expect(row(page, '۳۰ اسفند ۱۴۰۳ ساعت ۲۳:۳۰')).toHaveCount(1);
    await expect(row(page, '۱ فروردین ۱۴۰۴ ساعت ۰۰:۳۰')).toHaveCount(1);
    // The Gregorian date is 31 December 2022, so a year taken from the wrong calendar, or from the
    // wrong side of New Year, would show here.
    await expect(row(page, '۱۰ دی ۱۴۰۱ ساعت ۱۱:۰۰')).toHaveCount(1);
  });

  test('opens a row to its details and narrows the history by kind', async ({ page }) => {
    await openAccount(page);

    // Two rows are rejected, and a click on a locator that matches both would fail, so the zero
    // weight singles one out. Both orders are allowed, which leaves open whether state or weight
    // comes first in the row.
    const rejected = row(page, /رد شده.*۰ گرم|۰ گرم.*رد شده/);
    await rejected.click();
    await expect(page.getByText('دریافت pdf فاکتور')).toBeVisible();
    await expect(page.getByText('750', { exact: true })).toBeVisible(); // no fineness on record
    await expect(page.getByText('-', { exact: true })).toHaveCount(2); // no weight, no rate

    await page.getByTestId('typeFilter').click();
    await page.getByRole('menuitemradio', { name: 'فروش' }).click();
    const sells = ali.documents.filter((d) => d.type === 'SELL').length;
    await expect(rows(page)).toHaveCount(sells);
    // A row's text begins with its kind, so the anchored pattern asks for rows that are purchases
    // and ignores the word elsewhere.
    await expect(row(page, /^خرید/)).toHaveCount(0);
    await expect(page.getByTestId('typeFilter')).toHaveText(/فروش/);

    await page.getByTestId('typeFilter').click();
    await page.getByRole('menuitemradio', { name: 'خرید' }).click();
    await expect(rows(page)).toHaveCount(ali.documents.filter((d) => d.type === 'BUY').length);

    await page.getByTestId('typeFilter').click();
    await page.getByRole('menuitemradio', { name: 'همه معاملات' }).click();
    await expect(rows(page)).toHaveCount(ali.documents.length);
  });

  test('narrows the history to a month from the picker, and the badge clears it', async ({
    page,
  }) => {
    // 10:00 of 20 Esfand 1403 in Tehran: the picker opens on that month whatever day it is.
    await page.clock.install({ time: new Date('2025-03-10T06:30:00Z') });
    // The two newest documents are given new dates a minute apart, on either side of the moment
    // Esfand begins in Tehran. Those of 20 March do the same for the end of the month.
    const [latest, previous] = ali.documents;
    const history = [
      { ...latest, created_at: '2025-02-18T20:30:00.000Z' }, // 00:00 of 1 Esfand
      { ...previous, created_at: '2025-02-18T20:29:00.000Z' }, // 23:59 of 30 Bahman
      ...ali.documents.filter((d) => d.created_at?.startsWith('2025-03-20') || !d.created_at),
    ];
    await desk.setHistory(ali.mobile, { documents: history });
    await openAccount(page);
    await expect(rows(page)).toHaveCount(history.length);

    // No year is chosen in the picker: it comes from the installed clock, so only the month has to
    // be pressed before confirming.
    await page.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
    await button(page, 'ماه').click();
    await button(page, 'اسفند').click();
    await button(page, 'تایید').click();

    // The badge writes the year in Latin digits, unlike the dates in the rows.
    await expect(page.getByRole('button', { name: 'اسفند 1403' })).toBeVisible();
    // What stays is the first minute of 1 Esfand and 23:30 on 30 Esfand. The trade of 23:59 on 30
    // Bahman, the one of 00:30 on 1 Farvardin and any without a date fall out.
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, '۱ اسفند ۱۴۰۳ ساعت ۰۰:۰۰')).toHaveCount(1);
    await expect(row(page, '۳۰ اسفند ۱۴۰۳ ساعت ۲۳:۳۰')).toHaveCount(1);

    await page.getByRole('button', { name: 'پاک کردن بازه زمانی' }).click();
    await expect(page.getByRole('button', { name: 'انتخاب بازه زمانی' })).toBeVisible();
    await expect(rows(page)).toHaveCount(history.length);
  });

  test('shows zeros and grams for an empty balance record; no history says so, and makes no document', async ({
    page,
  }) => {
    // The balance record is there but holds neither figure, which is a different case from a
    // balance that could not be fetched.
    await desk.setHistory(maryam.mobile, { documents: [], balance: {} });
    // Started before the app opens, so that nothing printed during the test is missed.
    await catchPrints(page);
    await openAccount(page, maryam);
    // Both missing figures are shown as 0, and zero is labelled as credit, not as debt.
    await expect(page.getByText('۰', { exact: true })).toHaveCount(2);
    await expect(page.getByText('(بستانکار)')).toHaveCount(2);
    await expect(page.getByText('گرم', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('هنوز معامله‌ای ثبت نشده است')).toBeVisible();
    await expect(page.getByRole('button', { name: 'انتخاب بازه زمانی' })).toBeVisible();

    await page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click();
    await expect(page.getByText('معامله‌ای برای دانلود وجود ندارد')).toBeVisible();
    // Read once the notice is up, when the press on the button has been dealt with.
    expect((await printedDocuments(page)).frames).toEqual([]);
  });

  test('tells a filter that leaves nothing apart from no trades, and prints nothing of it', async ({
    page,
  }) => {
    // The desk is left with sales only, so the filter for purchases has nothing to show although
    // the history is not empty.
    const sells = maryam.documents.filter((d) => d.type === 'SELL');
    await desk.setHistory(maryam.mobile, { documents: sells });
    await catchPrints(page);
    await openAccount(page, maryam);
    await expect(rows(page)).toHaveCount(sells.length);

    await page.getByTestId('typeFilter').click();
    await page.getByRole('menuitemradio', { name: 'خرید' }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('معامله‌ای با این فیلتر یافت نشد')).toBeVisible();
    // The two messages exclude each other: the one for no trades would be untrue here.
    await expect(page.getByText('هنوز معامله‌ای ثبت نشده است')).toHaveCount(0);
    // The download follows the filter. The desk still has sales, but none is listed, so there is
    // nothing to print.
    await page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click();
    await expect(page.getByText('معامله‌ای برای دانلود وجود ندارد')).toBeVisible();
    expect((await printedDocuments(page)).frames).toEqual([]);

    await page.getByTestId('typeFilter').click();
    await page.getByRole('menuitemradio', { name: 'همه معاملات' }).click();
    await expect(rows(page)).toHaveCount(sells.length);
    await expect(page.getByText('معامله‌ای با این فیلتر یافت نشد')).toHaveCount(0);
  });

  test('follows the desk’s next history within a minute, open rows staying open', async ({
    page,
  }) => {
    // Must come before the app loads; a timer already started on the real clock would not answer
    // to `fastForward`.
    await page.clock.install();
    await openAccount(page, maryam);
    await row(page, 'در انتظار').click();
    await expect(page.getByText('دریافت pdf فاکتور')).toHaveCount(1);

    const [newest, pending, oldest] = maryam.documents;
    // A copy of the newest trade under an id of its own, so it counts as another document. Its
    // state is the one the screen words as 'لغو شده', which is how the new row is recognised
    // below.
    const added = { ...newest, id: 'D-7004', status: 'FAILED', grams: 9 };
    // The known trades come back in reverse order behind the new one, which moves the open row
    // from index 1 to index 2. If the open state were kept by position, the oldest trade would now
    // be open instead.
    await desk.setHistory(maryam.mobile, {
      documents: [added, oldest, pending, newest],
      balance: { goldBalance: 7.25, irrBalance: -20 },
    });
    await page.clock.fastForward(60_000);

    await expect(row(page, 'لغو شده')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(4);
    await expect(row(page, 'در انتظار')).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('دریافت pdf فاکتور')).toHaveCount(1);
  });
});

// The cache's three retries of a failed fetch come 1 s, 2 s and 4 s apart.
const AFTER_RETRIES = { timeout: 15_000 };

test.describe('the account tab while the desk is slow or failing', () => {
  test('waits with a spinner for each figure and for the history, then shows them', async ({
    page,
  }) => {
    // `times: 1` delays only the first request to each path, and 4 seconds leave room to check the
    // waiting state before the figures arrive.
    for (const path of ['/v1/user/balance', '/v1/documents/'])
      await desk.fail({ method: 'GET', path, delayMs: 4_000, times: 1 });
    // Uses the imported opener instead of the local `openAccount`, and leaves `onAccount` until
    // the waiting state has been checked.
    await openAccountTab(page, ali);

    await expect(page.getByLabel('در حال دریافت موجودی')).toHaveCount(2);
    await expect(page.getByLabel('در حال دریافت تاریخچه')).toBeVisible();
    // While waiting, the screen may show no side of the balance, no zero and no message of an
    // empty history, since each would read as a real answer.
    await expect(page.getByText(/بستانکار|بدهکار/)).toHaveCount(0);
    await expect(page.getByText('۰', { exact: true })).toHaveCount(0);
    await expect(page.getByText('هنوز معامله‌ای ثبت نشده است')).toHaveCount(0);
    await onAccount(page);

    await expect(page.getByText('۱۲۵/۷۵', { exact: true })).toBeVisible();
    await expect(page.getByLabel('در حال دریافت موجودی')).toHaveCount(0);
    await expect(page.getByText('(بدهکار)')).toBeVisible();
    await expect(rows(page)).toHaveCount(ali.documents.length);
    await expect(page.getByLabel('در حال دریافت تاریخچه')).toHaveCount(0);
  });

  test('a balance that cannot be had shows dashes and a retry, which brings it', async ({
    page,
  }) => {
    // The first fetch and its three retries fail; the desk answers again after.
    await desk.fail({ method: 'GET', path: '/v1/user/balance', status: 500, times: 4 });
    await openAccount(page);

    // The three waits add up to 1 + 2 + 4 = 7 seconds, so the message comes well after an ordinary
    // expectation would have given up.
    await expect(page.getByText('دریافت موجودی ممکن نشد')).toBeVisible(AFTER_RETRIES);
    // Takes the last element with this label and steps up to its parent, so the checks below look
    // at the card alone. They rely on the label being a direct child of the card.
    const card = page.getByText('طلای آبشده', { exact: true }).last().locator('..');
    await expect(card.getByText('---', { exact: true })).toHaveCount(2);
    await expect(card.getByText(/بستانکار|بدهکار/)).toHaveCount(0);
    await expect(card.getByText('۰', { exact: true })).toHaveCount(0);
    // The history is its own: it came.
    await expect(rows(page)).toHaveCount(ali.documents.length);

    // The rule was used up by the four failed requests, so this fifth one gets the real balance.
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByText('۱۲۵/۷۵', { exact: true })).toBeVisible();
    await expect(page.getByText('۱۲۵،۰۰۱', { exact: true })).toBeVisible();
    await expect(page.getByText('---', { exact: true })).toHaveCount(0);
    await expect(page.getByText('دریافت موجودی ممکن نشد')).toHaveCount(0);
  });

  // Makes one test for each kind of failure, with `how` keeping the titles apart. The second
  // answers 200 with an object where a list belongs, and it has to count as a failure, retries
  // included, not as an empty history.
  for (const [how, rule] of [
    ['fails', { status: 500 }],
    ['answers with data that is no list', { status: 200, body: { status: true, data: {} } }],
  ] as const) {
    test(`a history that ${how} says so under the filter row, and its retry lists it`, async ({
      page,
    }) => {
      await desk.fail({ method: 'GET', path: '/v1/documents/', ...rule, times: 4 });
      await openAccount(page);

      await expect(page.getByText('دریافت تاریخچه معاملات ممکن نشد')).toBeVisible(AFTER_RETRIES);
      // A failed fetch must not be passed off as a merchant without trades; the balance, fetched
      // separately, is still shown.
      await expect(page.getByText('هنوز معامله‌ای ثبت نشده است')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'انتخاب بازه زمانی' })).toBeVisible();
      await expect(page.getByText('۱۲۵/۷۵', { exact: true })).toBeVisible();
      const filters = (await page.getByTestId('typeFilter').boundingBox())!;
      const message = (await page.getByText('دریافت تاریخچه معاملات ممکن نشد').boundingBox())!;
      // Page coordinates grow downwards, so the message has to start below the bottom edge of the
      // filter.
      expect(message.y).toBeGreaterThan(filters.y + filters.height);

      await page.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(rows(page)).toHaveCount(ali.documents.length);
      await expect(page.getByText('دریافت تاریخچه معاملات ممکن نشد')).toHaveCount(0);
    });
  }

  test('keeps the last history while a later poll fails', async ({ page }) => {
    await page.clock.install();
    await openAccount(page, maryam);
    await expect(rows(page)).toHaveCount(maryam.documents.length);

    // Set after the first load, so that there is a history to keep, and without a count, so that
    // the retries are not let through after a set number of failures.
    await desk.fail({ method: 'GET', path: '/v1/documents/', status: 500 });
    await page.clock.fastForward(60_000);
    // Moving the clock only starts the fetch. This waits in real time until the desk has recorded
    // a second request for the history, the first being that of the opening.
    await expect
      .poll(async () => (await desk.requests()).filter((r) => r.path === '/v1/documents/').length)
      .toBeGreaterThan(1);
    // More than the 7 seconds the retries wait in all, so the failure has time to reach the
    // screen, where the old rows must still stand.
    await page.clock.fastForward(8_000);
    await expect(rows(page)).toHaveCount(maryam.documents.length);
    await expect(page.getByText('دریافت تاریخچه معاملات ممکن نشد')).toHaveCount(0);
  });
});

test.describe('the account tab after an order', () => {
  test('shows the new balance and the booked trade at once', async ({ page }) => {
    await desk.setPrice(QUOTE);
    // Opened before the order, so that the old figures are already loaded and would still be there
    // if nothing refreshed them.
    await openAccount(page);
    await expect(page.getByText('۱۲۵/۷۵', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'خانه' }).click();
    // Tabs visited earlier stay mounted while hidden, so the button is narrowed to the visible
    // one.
    await page.getByRole('button', { name: /خرید/ }).filter({ visible: true }).click();
    await placeOrder(page, '2');
    const result = orderResult(page);
    await expect(result.getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    await result.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();

    // The tab stayed mounted: only the refetch after the order can bring the new figures.
    await page.getByRole('tab', { name: 'حساب' }).click();
    // 125.75 g and the 2 g just bought make 127.75 g.
    await expect(page.getByText('۱۲۷/۷۵', { exact: true })).toBeVisible();
    // 1 250 005 + 200 000 000 rials owed: 20 125 000.5 toman, shown rounded up.
    await expect(page.getByText('۲۰،۱۲۵،۰۰۱', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(ali.documents.length + 1);
    // The booked trade comes first in the list, and the pattern wants its kind, state and weight
    // in that order.
    await expect(rows(page).first()).toHaveText(/خرید.*تایید شده.*۲ گرم/);
  });
});

test.describe('the account tab on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps its card, filters and rows to the centred phone column', async ({ page }) => {
    await openAccount(page);
    const column = (await page.getByTestId('phone-column').boundingBox())!;
    for (const part of [
      page.getByText('(بدهکار)'),
      page.getByTestId('typeFilter'),
      page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }),
      rows(page).first(),
    ]) {
      const found = (await part.boundingBox())!;
      // Left and right edges are both checked against the column, which in this window is narrower
      // than the page; a part laid out across the full width would fail.
      expect(found.x).toBeGreaterThanOrEqual(column.x);
      expect(found.x + found.width).toBeLessThanOrEqual(column.x + column.width);
    }
    // The card keeps the picture's proportions, 16 in from each side of the column.
    const card = (await page
      .getByText('طلای آبشده', { exact: true })
      .last()
      .locator('..')
      .boundingBox())!;
    // With precision 0 the width may differ by less than half a pixel, and with precision 1 the
    // ratio by less than 0.05. A column 375 wide, for instance, calls for a card of 343 by about
    // 129, a ratio of about 2.66.
    expect(card.width).toBeCloseTo(column.width - 32, 0);
    expect(card.width / card.height).toBeCloseTo(343 / 129, 1);
  });
});
