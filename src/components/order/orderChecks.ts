// The checks every order passes before its confirmation, and again at "تایید": the side open,
// a quote the desk stands behind, and the order as priced at that quote within the limit, at
// least a milligram and worth something. A retry is held to the same checks as a press.
import type { SideQuote } from '../../queries/price';
import { priceOrder, type OrderValues } from './orderBody';
import type { PlacedOrder } from './orderFlow';
import { checkOrder, type OrderCheck, type Side } from './orderModel';

export const NO_FRESH_QUOTE = 'قیمت لحظه‌ای در دسترس نیست؛ چند لحظه دیگر دوباره تلاش کنید';
export const SIDE_CLOSED: Record<Side, string> = {
  buy: 'خرید در حال حاضر بسته است',
  sell: 'فروش در حال حاضر بسته است',
};

// Why the quote of this instant cannot carry an order, or undefined when it can.
export function quoteRefusal(side: Side, quote: SideQuote): string | undefined {
  if (quote.closed) return SIDE_CLOSED[side];
  if (!quote.fresh || !(quote.rial > 0)) return NO_FRESH_QUOTE;
  return undefined;
}

export type PressVerdict =
  | { passed: true; order: PlacedOrder }
  // A toast for the quote, or the messages under the fields for the order as priced.
  | { passed: false; toast: string }
  | { passed: false; fields: OrderCheck };

export function checkPress(
  side: Side,
  values: OrderValues,
  quote: SideQuote,
  limit: number,
  isRetry: boolean,
): PressVerdict {
  const refusal = quoteRefusal(side, quote);
  if (refusal) return { passed: false, toast: refusal };
  const priced = priceOrder(values, quote.rial);
  // By amount the grams follow the price of now, and must still be within the limit.
  const fields = checkOrder(priced.grams, priced.total, limit);
  if (!fields.passed) return { passed: false, fields };
  return {
    passed: true,
    order: {
      side,
      priced,
      retryData: {
        weight: priced.grams,
        amount: priced.total,
        orderType: values.orderType,
        price: quote.rial,
        activeTab: side,
      },
      isRetry,
    },
  };
}
