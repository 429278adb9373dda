// An order priced at the moment of the press: the body that "تایید" sends and the rows the
// confirmation shows are made here together, from the same figures, so what the merchant
// confirms is what goes out.
import type { OrderBody, OrderType } from '../../queries/orders';
import { decimalText } from '../../utils/decimalText';
import { convertPriceToGram18, rialToToman } from '../../utils/gold';
import {
  formatAmount,
  formatOrderWeight,
  formatPriceToman,
  numberToPersianTextWithToman,
} from '../../utils/numbers';

// What the form holds of an order: the mode says which field the merchant typed.
export type OrderValues = { weight: string; amount: string; orderType: OrderType };

export type ConfirmationRows = {
  // toman per mithqal, grouped
  rate: string;
  // whole toman, grouped, and in words
  total: string;
  totalWords: string;
  // grams, cut after the third decimal, in Persian digits
  weight: string;
};

export type PricedOrder = {
  body: OrderBody;
  // The grams sent and the whole toman confirmed, as plain text.
  grams: string;
  total: string;
  confirmation: ConfirmationRows;
};

// Whole toman for a weight at a rial price per mithqal, halves upward.
export function tomanTotal(grams: number, rialPrice: number): number {
  return Math.round(grams * convertPriceToGram18(rialToToman(rialPrice)));
}

// By weight the typed grams stand and the total follows the fixed price; by amount the typed
// toman stand and the grams follow it, by the form's own rule. Either way the body's amount
// is grams × price ÷ 4.3318 in rial, unrounded, as the desk checks it.
export function priceOrder(values: OrderValues, rialPrice: number): PricedOrder {
  let grams: string;
  let total: number;
  if (values.orderType === 'IRR') {
    total = Number(values.amount);
    grams = decimalText(total / convertPriceToGram18(rialToToman(rialPrice)));
  } else {
    grams = values.weight;
    total = tomanTotal(Number(grams), rialPrice);
  }
  const totalText = decimalText(total);
  return {
    body: {
      amount: decimalText(convertPriceToGram18(Number(grams) * rialPrice)),
      grams,
      price: decimalText(rialPrice),
      type: values.orderType,
    },
    grams,
    total: totalText,
    confirmation: {
      rate: formatPriceToman(rialPrice),
      total: formatAmount(totalText),
      totalWords: numberToPersianTextWithToman(total),
      weight: formatOrderWeight(grams),
    },
  };
}
