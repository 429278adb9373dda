// `npm run bench -- --history N`: the account tab with N trades on record. Times, in a signed-in
// page, the account tab's first rows (from the tab's press), a kind filter (from the choice to
// its rows) and the document of all trades (from the press to the print), each the median of
// the runs. The print is caught, as the browser tests catch it: headless Chromium has no dialog.
import type { BrowserContext, Page } from '@playwright/test';

import type { DeskDocument } from '../desk-sim/fixture';
import { catchPrints, printedDocuments } from '../e2e/support/pdf';

export type HistoryTimes = { firstRows: number; kindFilter: number; allTradesDocument: number };

const ROW = { name: /گرم/ } as const;

// N trades cycled from the merchant's own, each with an id, kind and day of its own.
export function historyOf(templates: DeskDocument[], count: number): DeskDocument[] {
  const usable = templates.filter((record) => record.type === 'BUY' || record.type === 'SELL');
  const day = 24 * 3600 * 1000;
  const now = Date.now();
  return Array.from({ length: count }, (_, at) => ({
    ...usable[at % usable.length],
    id: `H-${at + 1}`,
    type: at % 3 === 0 ? 'SELL' : 'BUY',
    grams: 1 + (at % 50) / 4,
    created_at: new Date(now - at * (day / 8)).toISOString(),
  }));
}

async function timed(page: Page, act: () => Promise<unknown>, done: () => Promise<unknown>) {
  const from = await page.evaluate(() => performance.now());
  await act();
  await done();
  return (await page.evaluate(() => performance.now())) - from;
}

// One run in a page of its own, already signed in and on the home tab.
export async function timeHistory(
  open: () => Promise<{ context: BrowserContext; page: Page }>,
): Promise<HistoryTimes> {
  const { context, page } = await open();
  try {
    await catchPrints(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'خانه' }).waitFor({ timeout: 60_000 });
    const rows = page.getByRole('button', ROW);
    const firstRows = await timed(
      page,
      () => page.getByRole('tab', { name: 'حساب' }).click(),
      () => rows.first().waitFor({ timeout: 60_000 }),
    );
    const filter = page.getByTestId('typeFilter');
    await filter.click();
    const kindFilter = await timed(
      page,
      () => page.getByRole('menuitemradio', { name: 'فروش' }).click(),
      () =>
        page
          .getByRole('button', { name: /^خرید.*گرم/ })
          .first()
          .waitFor({ state: 'detached', timeout: 60_000 })
          .then(() => rows.first().waitFor({ timeout: 60_000 })),
    );
    await filter.click();
    await page.getByRole('menuitemradio', { name: 'همه معاملات' }).click();
    await page
      .getByRole('button', { name: /^خرید.*گرم/ })
      .first()
      .waitFor({ timeout: 60_000 });
    const allTradesDocument = await timed(
      page,
      () => page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click(),
      () =>
        page.waitForFunction(
          () => (window as unknown as { __pdfPrinted: unknown[] }).__pdfPrinted.length > 0,
          undefined,
          { timeout: 120_000, polling: 50 },
        ),
    );
    if ((await printedDocuments(page)).printed.length !== 1)
      throw new Error('the document of all trades was not printed once');
    return { firstRows, kindFilter, allTradesDocument };
  } finally {
    await context.close();
  }
}
