// Buy and sell orders, checked against the switches, the merchant's limits and the live
// quote before the desk books them.
import type { FastifyInstance } from 'fastify';

import type { Desk } from '../desk';
import { bodyOf, fail, MESSAGES, signedWith } from './reply';

// One gram of 18-carat gold is priced at the mithqal price divided by this.
const MITHQAL_TO_GRAM18 = 4.3318;
// How far an order's price may stray from the live quote (a quote moves while the
// merchant confirms).
const PRICE_TOLERANCE = 0.01;

// Order fields are texts that read as positive decimal numbers.
const DECIMAL_TEXT = /^\+?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The pattern runs before Number because Number also accepts '0x10', 'Infinity' and an empty text.
 * ' 2.5 ' gives 2.5; '-1', '0' and the number 2.5 itself give undefined.
 */
function positiveNumberText(value: unknown): number | undefined {
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) return undefined;
  const n = Number(value.trim());
  // '1e999' fits the pattern but overflows to Infinity, so the finite test is needed too.
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * A text that is no number gives NaN, which placeOrder catches when it tests the live price.
 */
function quoteNumber(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
function persianDigits(value: number | string): string {
  // Each digit is its own index into PERSIAN_DIGITS and other characters stay: 12.5 becomes
  // '۱۲.۵'.
  return String(value).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

export function registerOrderRoutes(app: FastifyInstance, desk: Desk) {
  const signed = signedWith(desk);

  // Called once per side at registration. The checks run from the form of the request to the
  // market's state, and the first that fails decides the message; nothing is booked before all
  // have passed.
  function placeOrder(side: 'BUY' | 'SELL') {
    return signed((request, reply, { merchant }) => {
      const { amount, grams, price, type } = bodyOf(request);
      if ([amount, grams, price].some((v) => v === undefined || v === null || v === '')) {
        return fail(reply, 400, MESSAGES.orderFieldsRequired);
      }
      const n = {
        amount: positiveNumberText(amount),
        grams: positiveNumberText(grams),
        price: positiveNumberText(price),
      };
      if (n.amount === undefined || n.grams === undefined || n.price === undefined) {
        return fail(reply, 400, MESSAGES.orderFieldsNumeric);
      }
      if (type !== 'GRAM' && type !== 'IRR') return fail(reply, 400, MESSAGES.orderType);
      const switchTitle = side === 'BUY' ? 'buyMeltDisabled' : 'sellMeltDisabled';
      // Only the exact value 'false' closes a side, and only while switchesStatus is on.
      if (desk.switchesStatus && desk.switchValue(switchTitle) === 'false') {
        return fail(reply, 400, side === 'BUY' ? MESSAGES.buyClosed : MESSAGES.sellClosed);
      }
      const allowed =
        side === 'BUY' ? merchant.limit?.limit_buy_allowed : merchant.limit?.limit_sell_allowed;
      // Tested against undefined because 0 is a real limit: it refuses every order as over the
      // limit, not as having none.
      if (!merchant.limit || allowed === undefined) return fail(reply, 400, MESSAGES.noLimit);
      // An order of exactly the allowed weight passes. Only this order's grams count; earlier ones
      // are not added.
      if (n.grams > allowed) {
        const sideWord = side === 'BUY' ? 'خرید' : 'فروش';
        return fail(
          reply,
          400,
          `وزن سفارش بیش از سقف مجاز ${sideWord} شما (${persianDigits(allowed)} گرم) است`,
        );
      }
      const live = quoteNumber(side === 'BUY' ? desk.price.quote.buy : desk.price.quote.sell);
      // Written as a negated test so that NaN is refused too; live <= 0 would let it through.
      if (desk.price.noData || !(live > 0)) return fail(reply, 400, MESSAGES.priceUnavailable);
      // With a live price of 1000, an order at 1010 passes and one at 1011 is refused.
      if (Math.abs(n.price - live) > live * PRICE_TOLERANCE)
        return fail(reply, 400, MESSAGES.priceChanged);
      // Uses the order's own price, not the live one, so a quote that moved within the tolerance
      // doesn't upset the amount. 4.3318 grams at 1000 should cost 1000.
      const expected = (n.grams * n.price) / MITHQAL_TO_GRAM18;
      // The amount may be off by 1, which leaves room for rounding. Above an expected
      // 1,000,000,000 the relative part takes over: 5,000,000,000 allows 5.
      if (Math.abs(n.amount - expected) > Math.max(1, expected * 1e-9)) {
        return fail(reply, 400, MESSAGES.amountMismatch);
      }
      const document = desk.book(merchant, side, n.grams, n.price, n.amount);
      return { status: true, message: 'سفارش شما با موفقیت ثبت شد', data: document };
    });
  }

  app.post('/v2/documents/buy', placeOrder('BUY'));
  app.post('/v2/documents/sell', placeOrder('SELL'));
}
