import type { Page } from '@playwright/test';

import { catchPrints, printedDocuments, renderPdf, requestsOutside } from './support/pdf';
import { desk, expect, merchants, test } from './support';
import {
  answerLostAfterBooking,
  openOrderTab,
  orderResult,
  placeOrder,
  RESULT,
} from './support/screens';

const merchant = merchants[0];

async function bookTwoGrams(page: Page) {
  await catchPrints(page);
  await openOrderTab(page, merchant);
  await placeOrder(page, '2');
}

test.describe('the invoice of an order just booked', () => {
  for (const [how, lose] of [
    ['from the desk’s answer', false],
    ['from the history, when the answer was lost after booking', true],
  ] as const) {
    test(`prints with its tracking code and weight, ${how}`, async ({ page, context }) => {
      if (lose) {
        await answerLostAfterBooking();
      }
      await bookTwoGrams(page);
      const result = orderResult(page);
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
      expect(pdf.words).toContain(total.toLocaleString('fa-IR').replace(/٬/g, '،'));
      expect(pdf.fonts.every((font) => font.embedded)).toBe(true);
      expect(pdf.requests).toEqual([]);
      expect(requestsOutside(page)).toEqual([]);
      // The result stays for the way home.
      await expect(result.getByRole('button', { name: 'بازگشت به صفحه اصلی' })).toBeVisible();
    });
  }
});
