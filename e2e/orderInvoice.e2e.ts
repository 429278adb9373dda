/*
 * Books a 2 gram buy, prints its invoice and reads the resulting PDF back, once with the desk's
 * answer and once with the answer lost after booking. The desk's newest document supplies the
 * tracking code and id that must stand in the printed words. The failure rule has to be in place
 * before bookTwoGrams runs, and the print catcher before the invoice button is pressed.
 */
import type { Page } from '@playwright/test';

import { catchPrints, printedDocuments, renderPdf, requestsOutside } from './support/pdf';
import { desk, expect, merchants, signIn, test } from './support';

const merchant = merchants[0];
// The overlay counts 51 ticks of 100 ms before the result; a lost answer is looked up after.
const RESULT = { timeout: 20_000 };

/**
 * Stops at the confirming press without waiting, so the caller has to wait for the result before
 * it reads the desk.
 */
async function bookTwoGrams(page: Page) {
  await desk.setPrice({ buy: 433180000, sell: 430150000 });
  await catchPrints(page);
  await signIn(page, merchant);
  await page.getByRole('button', { name: /خرید/ }).click();
  await page.getByPlaceholder('وزن را وارد کنید').fill('2');
  await page.getByRole('button', { name: 'خرید', exact: true }).click();
  await page.getByTestId('confirm-order').getByRole('button', { name: 'تایید' }).click();
}

test.describe('the invoice of an order just booked', () => {
  for (const [how, lose] of [
    ['from the desk’s answer', false],
    ['from the history, when the answer was lost after booking', true],
  ] as const) {
    test(`prints with its tracking code and weight, ${how}`, async ({ page, context }) => {
      if (lose) {
        await desk.fail({
          method: 'POST',
          path: '/v2/documents/buy',
          drop: true,
          after: true,
          times: 1,
        });
      }
      await bookTwoGrams(page);
      const result = page.getByTestId('order-status');
      await expect(result.getByText('تراکنش خرید موفق')).toBeVisible(RESULT);
      const booked = (await desk.merchant(merchant.mobile)).documents[0];
      expect(booked).toMatchObject({ type: 'BUY', grams: 2 });

      await result.getByRole('button', { name: 'دریافت فاکتور' }).click();
      await expect.poll(async () => (await printedDocuments(page)).printed.length).toBe(1);
      const pdf = await renderPdf(context, (await printedDocuments(page)).frames[0]);
      for (const word of [booked.tracking_code, 'پیگیری', '۲', 'گرم', 'خرید', String(booked.id)])
        expect(pdf.words).toContain(word);
      // What the trade came to, at its booked rate; in the document's own face, asking nobody.
      const total = Math.round((booked.grams * booked.price) / 10);
      // The fa-IR locale groups digits with ٬ and the invoice with ،, so the sign is swapped
      // before the words are compared.
      expect(pdf.words).toContain(total.toLocaleString('fa-IR').replace(/٬/g, '،'));
      expect(pdf.fonts.every((font) => font.embedded)).toBe(true);
      expect(pdf.requests).toEqual([]);
      expect(requestsOutside(page)).toEqual([]);
      // The result stays for the way home.
      await expect(result.getByRole('button', { name: 'بازگشت به صفحه اصلی' })).toBeVisible();
    });
  }
});
