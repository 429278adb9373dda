import type { Page } from '@playwright/test';

import {
  catchPrints,
  printedDocuments,
  renderPdf,
  requestsOutside,
  type PdfReading,
} from './support/pdf';
import { desk, expect, merchants, test } from './support';
import { historyRows, showAccount } from './support/screens';

const merchant = merchants[1];

// A small history whose every figure is known: the PDFs must carry exactly these.
const documents = [
  {
    id: 'D-9001',
    type: 'BUY',
    status: 'COMPLETED',
    grams: 12.5,
    price: 433180005, // 43 318 000.5 toman: written as 43 318 001
    carat: 750,
    tracking_code: '9900000001',
    card_number: '6104337798765432',
    created_at: '2025-03-01T10:00:00Z',
  },
  {
    id: 'D-9002',
    type: 'SELL',
    status: 'pending',
    grams: 3.25,
    price: 429850000,
    carat: '740',
    tracking_code: '9900000002',
    card_number: '6104337798765432',
    created_at: '2025-03-02T08:30:00Z',
  },
  {
    id: 'D-9003',
    type: 'SELL',
    status: 'REJECTED',
    grams: 7,
    price: 0,
    tracking_code: '9900000003',
    card_number: '6104337798765432',
    created_at: '2025-03-03T12:00:00Z',
  },
];

async function openAccount(
  page: Page,
  prints: Parameters<typeof catchPrints>[1] = {},
  history = documents,
) {
  await desk.setHistory(merchant.mobile, { documents: history });
  await catchPrints(page, prints);
  await showAccount(page, merchant);
}

async function printedOnce(page: Page) {
  await expect.poll(async () => (await printedDocuments(page)).printed.length).toBe(1);
  const { frames, printed } = await printedDocuments(page);
  expect(frames).toHaveLength(1);
  // The frame printed only once its own font was there, and left the page after its print.
  expect(printed[0].fontsAtPrint).toBe('loaded');
  await expect(page.locator('iframe')).toHaveCount(0);
  // Neither the app nor its print frame asked another machine for anything.
  expect(requestsOutside(page)).toEqual([]);
  expect(frames[0]).not.toMatch(/@import|https?:\/\//);
  return frames[0];
}

// The document carries its own face, and asked for nothing while it was laid out and printed.
function ownFontOnly(pdf: PdfReading) {
  expect(pdf.requests).toEqual([]);
  expect(pdf.fonts.length).toBeGreaterThan(0);
  for (const font of pdf.fonts) expect(font).toMatchObject({ embedded: true });
  expect(pdf.fonts.map((font) => font.name).join(' ')).toMatch(/Vazirmatn/);
}

test.describe('PDF export in the browser', () => {
  test('an opened row gives its invoice, a real PDF of 800 by 1200 points', async ({
    page,
    context,
  }) => {
    await openAccount(page);
    await historyRows(page).filter({ hasText: 'تایید شده' }).click();
    await page.getByRole('link', { name: 'دریافت pdf فاکتور' }).click();

    const pdf = await renderPdf(context, await printedOnce(page));
    expect(pdf).toMatchObject({ pages: 1, width: 800, height: 1200 });
    ownFontOnly(pdf);
    // 12.5 g at 43,318,000.5 toman: 541,475,006.25, written whole.
    for (const word of [
      'D-9001',
      'خرید',
      'تایید',
      'شده',
      '۱۲/۵',
      '۴۳،۳۱۸،۰۰۱',
      '750',
      'ولمورا',
      'کل',
      '۵۴۱،۴۷۵،۰۰۶',
    ])
      expect(pdf.words).toContain(word);
    // Nothing went wrong, so no dialog.
    await expect(page.getByText('خطایی در تولید PDF رخ داد')).toHaveCount(0);
  });

  test('download-all opens with a heading of whose trades, which, how many and how much', async ({
    page,
    context,
  }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click();

    const pdf = await renderPdf(context, await printedOnce(page));
    // The heading, then three cards: 350 points each.
    expect(pdf).toMatchObject({ pages: 1, width: 400, height: 1400 });
    ownFontOnly(pdf);
    const [first, last] = merchant.nickname.split(' ');
    for (const word of [
      'صورت‌حساب',
      first,
      last,
      '۰۹۳۵۱۲۳۴۵۶۷',
      'همه',
      'تاریخ‌ها',
      'تولید',
      '۳', // trades listed
      // Only D-9001 was confirmed: 12.5 g bought for 541,475,006 toman; nothing sold.
      '۱۲/۵',
      '۵۴۱،۴۷۵،۰۰۶',
    ])
      expect(pdf.words).toContain(word);
  });

  test('download-all after a kind filter prints a card for each trade left, 350 points each', async ({
    page,
    context,
  }) => {
    await openAccount(page);
    await page.getByTestId('typeFilter').click();
    await page.getByRole('menuitemradio', { name: 'فروش' }).click();
    await expect(historyRows(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click();

    const pdf = await renderPdf(context, await printedOnce(page));
    expect(pdf).toMatchObject({ pages: 1, width: 400, height: 1050 });
    ownFontOnly(pdf);
    for (const word of [
      'فروش',
      'در',
      'انتظار',
      'رد',
      'شده',
      '۳/۲۵',
      '۷',
      '۴۲،۹۸۵،۰۰۰',
      '740',
      '۷۵۰',
      '-',
    ])
      expect(pdf.words).toContain(word);
    // No buy card, and the heading says which kind it lists.
    expect(pdf.words.filter((word) => word === 'فروش')).toHaveLength(3);
    expect(pdf.words).not.toContain('۱۲/۵');
  });

  test('a history longer than one PDF page allows breaks into pages of whole cards', async ({
    page,
    context,
  }) => {
    const long = Array.from({ length: 45 }, (_, i) => ({
      ...documents[0],
      id: `L-${i + 1}`,
      grams: i + 1,
    }));
    await openAccount(page, {}, long);
    await expect(historyRows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click();

    const pdf = await renderPdf(context, await printedOnce(page));
    // The heading and 45 × 350 points would pass the 14,400 a PDF page may have.
    expect(pdf).toMatchObject({ pages: 2, width: 400, height: 14350 });
    // 45 cards, and the heading's bought total ('طلای خریداری‌شده' is another word).
    expect(pdf.words.filter((word) => word === 'خرید')).toHaveLength(45);
  });

  test('a print the browser refuses is told in the app’s own dialog, which closes', async ({
    page,
  }) => {
    await openAccount(page, { refuse: true });
    await expect(historyRows(page)).toHaveCount(documents.length);
    await page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click();

    const message = page.getByText('خطایی در تولید PDF همه تراکنش‌ها رخ داد');
    await expect(message).toBeVisible();
    await expect(page.getByText('خطا', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'باشه' }).click();
    await expect(message).toHaveCount(0);

    // The history is still there to use.
    await historyRows(page).filter({ hasText: 'تایید شده' }).click();
    await expect(page.getByRole('link', { name: 'دریافت pdf فاکتور' })).toBeVisible();
  });
});

// What a script in a print document would leave behind in the app's page, had it run.
type Traces = { __ran?: string; __stolen?: string | null };

test.describe('a hostile record in the documents', () => {
  const hostile = {
    ...documents[0],
    id: `<img src=x onerror="parent.__ran='id'">`,
    status: `</style><script>parent.__ran='status'</script>`,
    carat: `<script>parent.__stolen=localStorage.getItem('@pexToken')</script>`,
  };
  // As if a builder wrote a desk value without escaping it.
  const slip =
    `<script>parent.__ran='slip';parent.__stolen=localStorage.getItem('@pexToken')</script>` +
    `<img src=x onerror="parent.__ran='slipped img'">`;

  for (const [how, prints] of [
    ['its values escaped', {}],
    ['one of them slipping its escaping', { slip }],
  ] as const) {
    test(`prints both documents and runs nothing, ${how}`, async ({ page }) => {
      await openAccount(page, prints, [hostile]);
      await page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click();
      await expect.poll(async () => (await printedDocuments(page)).printed.length).toBe(1);
      await historyRows(page).click();
      await page.getByRole('link', { name: 'دریافت pdf فاکتور' }).click();
      await expect.poll(async () => (await printedDocuments(page)).printed.length).toBe(2);

      const { printed } = await printedDocuments(page);
      for (const document of printed)
        expect(document.html).toContain('&lt;/style&gt;&lt;script&gt;');
      // The slipped markup really is in the printed page, as elements.
      if (prints.slip)
        for (const document of printed)
          expect(document.html).toContain("<script>parent.__ran='slip'");
      const traces = await page.evaluate(() => {
        const { __ran, __stolen } = window as unknown as Traces;
        return { ran: __ran ?? null, stolen: __stolen ?? null };
      });
      expect(traces).toEqual({ ran: null, stolen: null });
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByText('خطایی در تولید PDF', { exact: false })).toHaveCount(0);
    });
  }
});
