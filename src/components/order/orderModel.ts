// The order's arithmetic, kept apart from React: reading typed figures, filling one field from
// the other, the checks before confirmation, the request body and the result rows.
import type { BookedOrder, OrderBody, OrderType, Side } from '../../queries/orders';
import { groupCardNumber } from '../../utils/cardNumber';
import { formatJalali, formatToJalaliDate } from '../../utils/dates';
import { decimalText } from '../../utils/decimalText';
import { convertPriceToGram18 } from '../../utils/gold';
import {
  formatNumberWithGrouping,
  numberToPersianTextWithToman,
  truncateToTwoDecimals,
} from '../../utils/numbers';

export type { BookedOrder, OrderBody, OrderType, Side } from '../../queries/orders';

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

// What the order form keeps of a failed order, so a retry can ask again at a fresh price.
export type RetryData = { weight: string; amount: string; price: number; activeTab: Side };

export type OrderResult = {
  visible: boolean;
  success: boolean;
  amount: string;
  unitPrice: string;
  grams: string;
  trackingCode: string;
  date: string;
  operationType: string;
  cardNumber: string;
  message: string;
  retryData?: RetryData;
};

export const initialOrderResult: OrderResult = {
  visible: false,
  success: false,
  amount: '',
  unitPrice: '',
  grams: '',
  trackingCode: '',
  date: '',
  operationType: '',
  cardNumber: '',
  message: '',
};

const SIDE_WORDS: Record<Side, string> = { buy: 'خرید', sell: 'فروش' };

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function operationOf(type: unknown): string {
  if (type === 'BUY') return SIDE_WORDS.buy;
  if (type === 'SELL') return SIDE_WORDS.sell;
  return '';
}

export function successResult(
  data: BookedOrder | undefined,
  weight: string,
  price: number,
  unitPrice: string,
): OrderResult {
  const booked = data ?? {};
  return {
    visible: false,
    success: true,
    amount: decimalText(Number(weight) * price),
    unitPrice,
    grams: textOf(booked.grams),
    trackingCode: textOf(booked.tracking_code),
    date: textOf(booked.created_at),
    operationType: operationOf(booked.type),
    cardNumber: textOf(booked.card_number),
    message: '',
  };
}

export function failureResult(
  message: string | undefined,
  retryData: RetryData,
  body: OrderBody,
  unitPrice: string,
): OrderResult {
  return {
    visible: false,
    success: false,
    amount: decimalText(Number(retryData.weight) * retryData.price),
    unitPrice,
    grams: body.grams,
    trackingCode: '',
    date: '',
    operationType: SIDE_WORDS[retryData.activeTab],
    cardNumber: '',
    message: message || MESSAGES.general,
    retryData,
  };
}

export type ResultRows = {
  title: string;
  grams?: string;
  toman?: { figure: string; words: string };
  unitPrice?: string;
  cardNumber?: string;
  dateTime?: string;
  trackingCode?: string;
  message?: string;
};

// What the result modal shows; a row whose value is empty is left out.
export function resultRows(result: OrderResult): ResultRows {
  const rows: ResultRows = {
    title: `تراکنش ${result.operationType} ${result.success ? 'موفق' : 'ناموفق'}`,
  };
  if (result.grams !== '') rows.grams = `${truncateToTwoDecimals(Number(result.grams))} گرم`;
  if (result.amount !== '') {
    // rial × grams per mithqal, to toman per gram of 18-carat gold
    const toman = roundHalfUp(convertPriceToGram18(Number(result.amount) / 10));
    rows.toman = {
      figure: `${formatNumberWithGrouping(toman)} تومان`,
      words: numberToPersianTextWithToman(toman),
    };
  }
  if (result.unitPrice !== '') rows.unitPrice = `${result.unitPrice} تومان`;
  if (result.cardNumber !== '') rows.cardNumber = groupCardNumber(result.cardNumber);
  if (result.date !== '') {
    rows.dateTime = `${formatToJalaliDate(result.date)} ${formatJalali(result.date, 'HH:mm:ss')}`;
  }
  if (result.trackingCode !== '') rows.trackingCode = result.trackingCode;
  if (!result.success && result.message !== '') rows.message = result.message;
  return rows;
}
