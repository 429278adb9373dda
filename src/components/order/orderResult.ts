// The outcome of an order as the result modal shows it, kept apart from React.
import type { Transaction } from '../../queries/documents';
import type { BookedOrder, OrderType, Side } from '../../queries/orders';
import { groupCardNumber } from '../../utils/cardNumber';
import { formatJalali, formatToJalaliDate } from '../../utils/dates';
import {
  formatNumberWithGrouping,
  formatPriceToman,
  formatWeight,
  numberToPersianTextWithToman,
} from '../../utils/numbers';
import { SIDES, sideOf } from '../../utils/tradeFacts';
import { tomanTotal, type PricedOrder } from './orderBody';
import { MESSAGES } from './orderModel';

// A failed order as it was confirmed, so a retry can price the same order afresh: by weight
// the grams stand, by amount the toman.
export type RetryData = {
  weight: string;
  amount: string;
  orderType: OrderType;
  price: number;
  activeTab: Side;
};

export type OrderResult = {
  visible: boolean;
  success: boolean;
  // whole toman, plain digits
  total: string;
  unitPrice: string;
  grams: string;
  trackingCode: string;
  date: string;
  operationType: string;
  cardNumber: string;
  message: string;
  retryData?: RetryData;
  // The booked record, from the desk's answer or found in the history.
  record?: Transaction;
};

export const initialOrderResult: OrderResult = {
  visible: false,
  success: false,
  total: '',
  unitPrice: '',
  grams: '',
  trackingCode: '',
  date: '',
  operationType: '',
  cardNumber: '',
  message: '',
};

export const UNKNOWN_OUTCOME =
  'وضعیت سفارش مشخص نشد؛ پیش از تلاش دوباره، تاریخچه معاملات را بررسی کنید';

// Any value the desk sent as text; none is empty text.
function answerText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// An answer of no known kind names no operation.
function operationOf(type: unknown): string {
  const side = sideOf(type);
  return side ? SIDES[side].word : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The desk answered with the booked order: its own grams, tracking code, card and time, and
// the total the merchant confirmed.
export function successResult(
  data: BookedOrder | undefined,
  order: PricedOrder,
  rialPrice: number,
): OrderResult {
  const booked = isRecord(data) ? data : {};
  return {
    ...initialOrderResult,
    success: true,
    total: order.total,
    unitPrice: formatPriceToman(rialPrice),
    grams: answerText(booked.grams),
    trackingCode: answerText(booked.tracking_code),
    date: answerText(booked.created_at),
    operationType: operationOf(booked.type),
    cardNumber: answerText(booked.card_number),
    record: isRecord(data) ? (data as Transaction) : undefined,
  };
}

// An order whose answer never came, found in the history: everything is drawn from the record.
export function recordResult(record: Transaction): OrderResult {
  const grams = Number(record.grams);
  const price = Number(record.price);
  const priced = grams > 0 && price > 0;
  return {
    ...initialOrderResult,
    success: true,
    total: priced ? String(tomanTotal(grams, price)) : '',
    unitPrice: price > 0 ? formatPriceToman(price) : '',
    grams: answerText(record.grams),
    trackingCode: answerText(record.tracking_code),
    date: answerText(record.created_at),
    operationType: operationOf(record.type),
    cardNumber: answerText(record.card_number),
    record,
  };
}

export function failureResult(
  message: string,
  retryData: RetryData,
  order: PricedOrder,
): OrderResult {
  return {
    ...initialOrderResult,
    total: order.total,
    unitPrice: formatPriceToman(retryData.price),
    grams: order.grams,
    operationType: SIDES[retryData.activeTab].word,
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
  if (result.grams !== '') {
    rows.grams = `${formatWeight(result.grams)} گرم`;
  }
  if (result.total !== '') {
    const toman = Number(result.total);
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
