// The order form's arithmetic, kept apart from React: reading typed figures, filling one field
// from the other and the checks before confirmation.
import type { OrderType } from '../../queries/orders';
import { decimalText } from '../../utils/decimalText';
import { convertPriceToGram18 } from '../../utils/gold';
import { truncateToTwoDecimals } from '../../utils/numbers';

export type { OrderType, Side } from '../../queries/orders';

export type OrderFormState = {
  weight: string;
  amount: string;
  weightInputValue: string;
  amountInputValue: string;
  orderType: OrderType;
  errorWeight: string;
  errorAmount: string;
};

export const initialOrderFormState: OrderFormState = {
  weight: '',
  amount: '',
  weightInputValue: '',
  amountInputValue: '',
  orderType: 'GRAM',
  errorWeight: '',
  errorAmount: '',
};

// Persian (U+06F0…) and Arabic-Indic (U+0660…) digits: phones offer either keyboard.
const FOREIGN_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

function latinDigits(text: string): string {
  return text.replace(FOREIGN_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

// A typed figure as a number: "/" and "٫" are the point, anything but digits and the point is
// dropped (group separators, spaces, letters), empty is 0 and two points are no number.
export function readOrderNumber(text: string): number {
  const cleaned = latinDigits(text ?? '')
    .replace(/[/٫]/g, '.')
    .replace(/[^0-9.]/g, '');
  if (cleaned === '') return 0;
  if (cleaned.indexOf('.') !== cleaned.lastIndexOf('.')) return NaN;
  // A lone point has no digits at all.
  if (cleaned === '.') return NaN;
  return Number(cleaned);
}

// A price is usable only when it is a positive figure; before the first quote it is 0.
function priceIsSet(price: number): boolean {
  return Number.isFinite(price) && price > 0;
}

// Halves upward; amounts are never negative here.
function roundHalfUp(n: number): number {
  return Math.round(n);
}

// The weight was typed: the amount (toman) follows at the side's toman price per mithqal.
export function applyWeightEdit(
  state: OrderFormState,
  text: string,
  price: number,
): OrderFormState {
  const n = readOrderNumber(text);
  const next = { ...state, weightInputValue: text, orderType: 'GRAM' as const };
  const cleared = { ...next, errorWeight: '', errorAmount: '' };
  if (n > 0 && priceIsSet(price)) {
    const amount = decimalText(roundHalfUp(n * convertPriceToGram18(price)));
    return { ...cleared, weight: decimalText(n), amount, amountInputValue: amount };
  }
  return { ...cleared, weight: '', amount: '', amountInputValue: '' };
}

// The amount was typed: the weight follows at full precision, the field shows it cut to
// three decimals.
export function applyAmountEdit(
  state: OrderFormState,
  text: string,
  price: number,
): OrderFormState {
  const n = readOrderNumber(text);
  const next = { ...state, amountInputValue: text, orderType: 'IRR' as const };
  const cleared = { ...next, errorWeight: '', errorAmount: '' };
  if (n > 0 && priceIsSet(price)) {
    const weight = n / convertPriceToGram18(price);
    return {
      ...cleared,
      amount: decimalText(roundHalfUp(n)),
      weight: decimalText(weight),
      weightInputValue: decimalText(truncateToTwoDecimals(weight)),
    };
  }
  return { ...cleared, amount: '', weight: '', weightInputValue: '' };
}

export const MESSAGES = {
  weightRequired: 'لطفاً وزن را وارد کنید',
  amountRequired: 'لطفاً مبلغ را وارد کنید',
  overLimit: (limit: number) => `حداکثر وزن مجاز ${limit} گرم است`,
  general: 'خطایی در ثبت سفارش رخ داده است',
} as const;

export type OrderCheck = { errorWeight: string; errorAmount: string; passed: boolean };

// Both checks always run, so both messages can show at once. A weight equal to the limit passes.
export function checkOrder(weight: string, amount: string, limit: number): OrderCheck {
  const grams = Number(weight);
  let errorWeight = '';
  if (weight === '' || !(grams > 0)) errorWeight = MESSAGES.weightRequired;
  else if (grams > limit) errorWeight = MESSAGES.overLimit(limit);
  const errorAmount = amount !== '' && Number(amount) > 0 ? '' : MESSAGES.amountRequired;
  return { errorWeight, errorAmount, passed: errorWeight === '' && errorAmount === '' };
}
