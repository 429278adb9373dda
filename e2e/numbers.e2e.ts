/*
 * Checks that weights and toman amounts keep their value from typing to display, to the order sent
 * and to the printed documents. The typing tests compare the two linked fields, where 1 g stands
 * at 10,000,000 toman, and some also read the order requests the desk received. The display tests
 * give the desk a history or balance first and then open the account, so the page loads the
 * prepared figures.
 */
import type { Page } from '@playwright/test';

import { desk, expect, merchants, test, type HistoryChange } from './support';
import { catchPrints, printedDocuments, renderPdf } from './support/pdf';
import {
  amountField,
  button,
  confirmation,
  confirmButton,
  historyRows,
  openAccount,
  openOrderTab,
  orderRequests,
  orderResult,
  RESULT,
  weightField,
} from './support/screens';

const [ali] = merchants;

const buyButton = (page: Page) => button(page, 'خرید');
const openBuyTab = (page: Page) => openOrderTab(page, ali);
/**
 * The bodies of the orders sent to the desk; an empty list proves that nothing went out.
 */
const orderBodies = async () => (await orderRequests()).map((request) => request.body);

test.describe('the weight field reads what it shows', () => {
  test('a pasted "12,5" is no weight: it says so, and the button opens nothing', async ({
    page,
  }) => {
    await openBuyTab(page);
    // fill() sets the whole text at once, as a paste does, while keyboard.type() further down
    // sends key by key. The two are treated differently: a typed mark is dropped, a pasted one is
    // refused.
    await weightField(page).fill('12,5');
    await expect(page.getByText('عدد وارد شده معتبر نیست')).toBeVisible();
    await expect(amountField(page)).toHaveValue('');

    await buyButton(page).click();
    await expect(page.getByText('عدد وارد شده معتبر نیست')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await orderBodies()).toEqual([]);
  });

  test('2.01 g confirms as ۲.۰۱ and is booked as 2.01 g', async ({ page }) => {
    await openBuyTab(page);
    await weightField(page).fill('2.01');
    await expect(amountField(page)).toHaveValue('20,100,000');
    await buyButton(page).click();

    // The confirmation writes the decimal mark as a dot and the result as a slash, so the same
    // weight is matched in two spellings.
    await expect(confirmation(page).getByText('۲.۰۱', { exact: true })).toBeVisible();
    await confirmButton(page).click();
    await expect(orderResult(page).getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
    await expect(orderResult(page).getByText('۲/۰۱ گرم')).toBeVisible();

    // The weight travels as the text "2.01" and is booked as a number. The one-element list also
    // shows that a single order was sent.
    expect(await orderBodies()).toEqual([expect.objectContaining({ grams: '2.01' })]);
    expect((await desk.merchant(ali.mobile)).documents[0]).toMatchObject({ grams: 2.01 });
  });
});

test.describe('the fields take so many digits and no more', () => {
  test('six before the weight’s mark, three after; thirteen in the amount', async ({ page }) => {
    await openBuyTab(page);
    await weightField(page).click();
    // Typed digit by digit, so the seventh and eighth are refused as they come. The mark is still
    // accepted after six digits, and of the five decimals 123 stay.
    await page.keyboard.type('12345678');
    await expect(weightField(page)).toHaveValue('123456');
    await page.keyboard.type('.12345');
    await expect(weightField(page)).toHaveValue('123456.123');

    // The weight filled the amount with 13 digits already: no digit more is taken.
    await expect(amountField(page)).toHaveValue('1,234,561,230,000');
    // With the caret at the end the 9 would be appended, so an unchanged value shows the limit at
    // work. In the emptied field the first 13 of 15 typed digits stay.
    await amountField(page).press('End');
    await page.keyboard.type('9');
    await expect(amountField(page)).toHaveValue('1,234,561,230,000');
    await amountField(page).fill('');
    await page.keyboard.type('123456789012345');
    await expect(amountField(page)).toHaveValue('1,234,567,890,123');
  });
});

test.describe('the amount field holds whole toman', () => {
  test('"5000000." typed shows 5,000,000; a pasted mark is refused', async ({ page }) => {
    await openBuyTab(page);
    const field = amountField(page);
    await field.click();
    await page.keyboard.type('5000000.');
    await expect(field).toHaveValue('5,000,000');
    await expect(weightField(page)).toHaveValue('0.5');
    // The 7 joins straight on to 5000000 and gives 50,000,007: the dropped mark has left nothing
    // behind in the field.
    await page.keyboard.type('7');
    await expect(field).toHaveValue('50,000,007');

    await field.fill('');
    // Leading zeros vanish, leaving 10,000.
    await page.keyboard.type('00010000');
    await expect(field).toHaveValue('10,000');

    // The fraction is neither cut off nor rounded, and the mark is not skipped, which would make
    // 50,000,007. Both fields end up empty, so no weight remains for a refused amount.
    await field.fill('5000000.7');
    await expect(page.getByText('مبلغ باید عدد صحیح به تومان باشد')).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(weightField(page)).toHaveValue('');
  });
});

test.describe('a weight reads to the milligram', () => {
  test('0.503 g in the row, its details and both documents', async ({ page, context }) => {
    await desk.setHistory(ali.mobile, {
      documents: [
        {
          id: 'W-503',
          type: 'SELL',
          status: 'COMPLETED',
          grams: 0.503,
          price: 430150000,
          tracking_code: '5030000001',
          card_number: '6104337798765432',
          created_at: '2025-03-01T10:00:00Z',
        },
      ],
    });
    await catchPrints(page);
    await openAccount(page, ali);

    const row = historyRows(page);
    // Three decimals have to survive; rounding to two would show 0.5.
    await expect(row).toHaveText(/۰\/۵۰۳ گرم/);
    await row.click();
    await expect(page.getByText('۰/۵۰۳', { exact: true })).toHaveCount(2);

    const printed = async (count: number) => {
      // `count` is the total of prints so far, not of new ones: the invoice is the first, the list
      // of all transactions the second. The newest frame is therefore at `count - 1`, and the
      // calls must go in that order.
      await expect.poll(async () => (await printedDocuments(page)).printed.length).toBe(count);
      const { frames } = await printedDocuments(page);
      return (await renderPdf(context, frames[count - 1])).words;
    };
    await page.getByRole('link', { name: 'دریافت pdf فاکتور' }).click();
    const invoice = await printed(1);
    // "مقدار (گرم):" and "مقدار کل تراکنش" both carry it.
    expect(invoice.filter((word) => word === '۰/۵۰۳')).toHaveLength(2);
    await page.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }).click();
    expect(await printed(2)).toContain('۰/۵۰۳');
  });

  test('a gold balance of 12.345 g shows ۱۲/۳۴۵', async ({ page }) => {
    await desk.setHistory(ali.mobile, {
      documents: [],
      balance: { goldBalance: 12.345, irrBalance: 48200000 },
    });
    await openAccount(page, ali);
    await expect(page.getByText('۱۲/۳۴۵', { exact: true })).toBeVisible();
  });
});

test.describe('the amount field keeps its caret', () => {
  test('digits typed inside a grouped figure land where they are typed', async ({ page }) => {
    await openBuyTab(page);
    const field = amountField(page);
    await field.click();
    await page.keyboard.type('1234567');
    await expect(field).toHaveValue('1,234,567');

    // The caret put just after "1,2", then 0 and 9 typed.
    const caretAt = (index: number) =>
      field.evaluate((input: HTMLInputElement, at) => input.setSelectionRange(at, at), index);
    await caretAt(3);
    await page.keyboard.type('09');
    await expect(field).toHaveValue('120,934,567');
    // The caret follows the digits, not the position: four digits stand before it, 1, 2, 0 and 9,
    // and in "120,934,567" that is index 5, after the new comma.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);

    // Backspace just after a comma takes the digit before it.
    await caretAt(8);
    // Index 8 is just after "120,934,", so the 4 goes and 12093567 is grouped anew.
    await page.keyboard.press('Backspace');
    await expect(field).toHaveValue('12,093,567');
  });
});

test.describe('odd records', () => {
  test('a history record whose date is not a text draws, without a date', async ({ page }) => {
    // `true` is a trap as a date, because JavaScript's Date accepts it as 1 ms after the epoch.
    // The second record is odd in nearly every field.
    await desk.setHistory(ali.mobile, {
      documents: [
        {
          id: 901,
          type: 'BUY',
          status: 'COMPLETED',
          created_at: true,
          grams: 3.5,
          price: 1250005,
        },
        {
          id: 902,
          type: 'SELL',
          status: { state: 'odd' },
          created_at: { at: 'now' },
          grams: '12,5',
          price: 'x',
          carat: [],
        },
        // The desk's own type knows only well-formed records.
      ] as unknown as HistoryChange['documents'],
    });
    await openAccount(page, ali);

    const rows = historyRows(page);
    // Neither record may be dropped, and the sound weight of the first still shows.
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: '۳/۵' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'ساعت' })).toHaveCount(0);
    // Opens the odder record, so its details have to draw as well.
    await rows.filter({ hasText: 'فروش' }).click();
    await expect(page.getByText('دریافت pdf فاکتور')).toBeVisible();
  });

  test('a gold balance a float sum left at −2.22e-16 shows ۰ (بستانکار)', async ({ page }) => {
    await desk.setHistory(ali.mobile, {
      documents: [],
      balance: { goldBalance: -2.22e-16, irrBalance: 48200000 },
    });
    await openAccount(page, ali);

    // The balance is held in rial and shown in toman, a tenth of it: 48,200,000 becomes 4,820,000.
    await expect(page.getByText('۴،۸۲۰،۰۰۰', { exact: true })).toBeVisible();
    await expect(page.getByText('۰', { exact: true })).toBeVisible();
    // The tiny gold figure is below zero, so judging by its raw sign would call it a debt. It has
    // to count as zero, which puts both balances in credit.
    await expect(page.getByText('(بستانکار)')).toHaveCount(2);
    await expect(page.getByText('(بدهکار)')).toHaveCount(0);
  });
});
