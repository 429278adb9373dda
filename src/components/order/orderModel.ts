// The order form's arithmetic, kept apart from React: reading typed figures, filling one field
// from the other and the checks before confirmation.
import type { OrderType } from '../../queries/orders';
import { decimalText } from '../../utils/decimalText';
import { convertPriceToGram18 } from '../../utils/gold';
import {
  parseTypedFigure,
  persianToLatinNumChar,
  truncateToTwoDecimals,
} from '../../utils/numbers';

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

// The marks a typed figure may take for its point; a toman amount takes none.
const DECIMAL_MARK = /[./٫]/;

export function hasDecimalMark(text: string): boolean {
  return DECIMAL_MARK.test(text ?? '');
}

// Whole toman as the amount field holds them: the digits of any script as Latin ones, all else
// dropped (group separators, blanks, letters), and leading zeros with them ("00010000" is
// 10000; a lone 0 stays).
export function wholeTomanDigits(text: string): string {
  return persianToLatinNumChar(text ?? '')
    .replace(/[^0-9]/g, '')
    .replace(/^0+(?=\d)/, '');
}

// A price is usable only when it is a positive figure; before the first quote it is 0.
function priceIsSet(price: number): boolean {
  return Number.isFinite(price) && price > 0;
}

// Halves upward; amounts are never negative here.
function roundHalfUp(n: number): number {
  return Math.round(n);
}

// What the weight field takes: 6 digits before the mark, 3 after (a milligram); a gram figure
// the screens can show in full.
export const WEIGHT_WHOLE_DIGITS = 6;
export const WEIGHT_FRACTION_DIGITS = 3;
// The amount field takes 13 digits: a toman figure under ten trillion, spelled exactly.
export const AMOUNT_DIGITS = 13;
// The smallest weight the screens can show, and so the smallest that can be ordered.
export const MIN_WEIGHT = 0.001;

export const MESSAGES = {
  weightRequired: 'لطفاً وزن را وارد کنید',
  amountRequired: 'لطفاً مبلغ را وارد کنید',
  weightInvalid: 'عدد وارد شده معتبر نیست',
  weightTooSmall: 'حداقل وزن ۰٫۰۰۱ گرم است',
  overLimit: (limit: number) => `حداکثر وزن مجاز ${decimalText(limit)} گرم است`,
  amountNotWhole: 'مبلغ باید عدد صحیح به تومان باشد',
  general: 'خطایی در ثبت سفارش رخ داده است',
} as const;

// Whether the amount field takes a text: at most 13 digits of any script, leading zeros aside.
export function amountTextTaken(text: string): boolean {
  return wholeTomanDigits(text).length <= AMOUNT_DIGITS;
}

// A weight text that is there but is no figure ("12,5", "-5", "1e3", "12abc").
export function isInvalidWeightText(text: string): boolean {
  return (text ?? '').trim() !== '' && parseTypedFigure(text) === undefined;
}

// The weight was typed: the amount (toman) follows at the side's toman price per mithqal. A
// text that is no figure holds no values and says so; digits past the field's limits are not
// taken (the field keeps its last text).
export function applyWeightEdit(
  state: OrderFormState,
  text: string,
  price: number,
): OrderFormState {
  const figure = parseTypedFigure(text);
  if (
    figure &&
    (figure.whole.length > WEIGHT_WHOLE_DIGITS || figure.fraction.length > WEIGHT_FRACTION_DIGITS)
  ) {
    return state;
  }
  const n = figure?.value ?? 0;
  const next = { ...state, weightInputValue: text, orderType: 'GRAM' as const };
  const errorWeight = isInvalidWeightText(text) ? MESSAGES.weightInvalid : '';
  const cleared = { ...next, errorWeight, errorAmount: '' };
  if (n > 0 && priceIsSet(price)) {
    const amount = decimalText(roundHalfUp(n * convertPriceToGram18(price)));
    return { ...cleared, weight: decimalText(n), amount, amountInputValue: amount };
  }
  return { ...cleared, weight: '', amount: '', amountInputValue: '' };
}

// The amount was typed: whole toman. The field holds its digits alone; the weight follows at
// full precision and its field shows it cut to three decimals. A text with a decimal mark is
// no whole toman: it holds no value and says so. Digits past 13 are not taken.
export function applyAmountEdit(
  state: OrderFormState,
  typed: string,
  price: number,
): OrderFormState {
  const cleared = { ...state, orderType: 'IRR' as const, errorWeight: '', errorAmount: '' };
  const empty = { amount: '', weight: '', weightInputValue: '' };
  if (hasDecimalMark(typed)) {
    return { ...cleared, ...empty, amountInputValue: '', errorAmount: MESSAGES.amountNotWhole };
  }
  const text = wholeTomanDigits(typed);
  if (text.length > AMOUNT_DIGITS) return state;
  const n = text === '' ? 0 : Number(text);
  const next = { ...cleared, amountInputValue: text };
  if (n > 0 && priceIsSet(price)) {
    const weight = n / convertPriceToGram18(price);
    return {
      ...next,
      amount: text,
      weight: decimalText(weight),
      weightInputValue: decimalText(truncateToTwoDecimals(weight)),
    };
  }
  return { ...next, ...empty };
}

export type OrderCheck = { errorWeight: string; errorAmount: string; passed: boolean };

// Both checks always run, so both messages can show at once. A weight equal to the limit passes.
// `weightText` is the weight field's text: one that is no figure keeps its own message.
export function checkOrder(
  weight: string,
  amount: string,
  limit: number,
  weightText = '',
): OrderCheck {
  const grams = Number(weight);
  let errorWeight = '';
  if (isInvalidWeightText(weightText)) errorWeight = MESSAGES.weightInvalid;
  else if (weight === '' || !(grams > 0)) errorWeight = MESSAGES.weightRequired;
  else if (grams < MIN_WEIGHT) errorWeight = MESSAGES.weightTooSmall;
  // A limit that is no figure reads as 0 and refuses every weight.
  else if (!(grams <= limit)) errorWeight = MESSAGES.overLimit(Number.isFinite(limit) ? limit : 0);
  const errorAmount = amount !== '' && Number(amount) > 0 ? '' : MESSAGES.amountRequired;
  return { errorWeight, errorAmount, passed: errorWeight === '' && errorAmount === '' };
}
