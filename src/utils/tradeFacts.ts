// What a desk document says, as the history rows and the PDF documents show it: kind, status
// word and colour, date, weight, rate and fineness. Pure; every field is read for what it is,
// since a record of the wrong shape must still draw.
import {
  BUY_GREEN,
  SELL_RED,
  STATUS_DONE,
  STATUS_FAILED,
  STATUS_PENDING,
  STATUS_UNKNOWN,
} from '../theme/colors';
import { formatToJalaliDateVerbose } from './dates';
import { decimalText } from './decimalText';
import { rialToToman } from './gold';
import {
  formatNumberWithGrouping,
  formatWeight,
  parseTypedFigure,
  toPersianNumber,
} from './numbers';

// Any record of the desk: each field may hold any kind of value.
export type TradeRecord = {
  type?: unknown;
  status?: unknown;
  created_at?: unknown;
  grams?: unknown;
  price?: unknown;
  carat?: unknown;
  tracking_code?: unknown;
};

export type TradeSide = 'buy' | 'sell';

// The side of a desk record, the one rule every screen uses: "BUY" and "SELL" in any letter
// case; any other kind, or no text at all, is no side (each screen says what it shows then).
export function sideOf(type: unknown): TradeSide | null {
  if (typeof type !== 'string') return null;
  const kind = type.trim().toUpperCase();
  if (kind === 'BUY') return 'buy';
  if (kind === 'SELL') return 'sell';
  return null;
}

// Each side's word, colour and closed notice, wherever a side is named or drawn (history,
// documents, result, order tabs, price boxes, price trace).
export const SIDES: Record<TradeSide, { word: string; color: string; closedText: string }> = {
  buy: { word: 'خرید', color: BUY_GREEN, closedText: 'خرید بسته است' },
  sell: { word: 'فروش', color: SELL_RED, closedText: 'فروش بسته است' },
};

export type StatusKey = 'pending' | 'completed' | 'failed' | 'rejected';

// The desk's document states, compared without regard to letter case.
export const STATUSES: Record<StatusKey, { word: string; color: string }> = {
  pending: { word: 'در انتظار', color: STATUS_PENDING },
  completed: { word: 'تایید شده', color: STATUS_DONE },
  failed: { word: 'لغو شده', color: STATUS_FAILED },
  rejected: { word: 'رد شده', color: STATUS_FAILED },
};

export const UNKNOWN_STATUS_COLOR = STATUS_UNKNOWN;

const DEFAULT_FINENESS = '750';
const DASH = '-';

// One of the four known states, or null for any other value (text from the desk never becomes
// a class name).
export function statusKey(status: unknown): StatusKey | null {
  if (typeof status !== 'string') return null;
  const key = status.toLowerCase();
  return Object.hasOwn(STATUSES, key) ? (key as StatusKey) : null;
}

// A state outside the table is shown as the desk sent it; a value that is no text nor number
// shows nothing.
export function translateStatus(status: unknown): string {
  const key = statusKey(status);
  if (key) return STATUSES[key].word;
  return typeof status === 'string' || typeof status === 'number' ? String(status) : '';
}

export function getStatusColor(status: unknown): string {
  const key = statusKey(status);
  return key ? STATUSES[key].color : UNKNOWN_STATUS_COLOR;
}

// A figure of the record: a finite number, or a text that reads as a typed figure; anything
// else is no figure.
function figure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseTypedFigure(value)?.value;
  return undefined;
}

// A date that is not a text reads as no date, like a missing one (never the formatter's now).
function dateOf(createdAt: unknown): string {
  return typeof createdAt === 'string' && createdAt !== ''
    ? formatToJalaliDateVerbose(createdAt)
    : '';
}

function finenessOf(carat: unknown): string | undefined {
  if (typeof carat === 'number') return Number.isFinite(carat) ? decimalText(carat) : undefined;
  return typeof carat === 'string' && carat !== '' ? carat : undefined;
}

// A text or a number as trimmed text; any other kind is none.
function trimmedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export type TradeFacts = {
  // The side by the one rule; null for any other kind.
  side: TradeSide | null;
  isBuy: boolean;
  // "خرید" for a buy, "فروش" for every other kind (the history and documents draw an unknown
  // kind as a sell).
  kindWord: string;
  statusKey: StatusKey | null;
  statusWord: string;
  statusColor: string;
  // Jalali date and time, or empty text without a date.
  dateText: string;
  // Grams to the milligram; empty text without a weight.
  weightText: string;
  // The same, but "-" when the weight is 0 or missing (the open row's line).
  weightOrDash: string;
  // Rate in toman, or null when the desk gave none (0 or missing).
  rateToman: number | null;
  // The history's rate: toman with two decimals cut, or "-".
  rowRateText: string;
  // The documents' rate: whole toman, halves upward, or null (the invoice leaves its box out).
  documentRateText: string | null;
  // The carat as sent, or 750 when missing: Latin digits in the rows (the Farsi-digit faces
  // draw them Persian), Persian digits in the documents.
  rowFineness: string;
  documentFineness: string;
  // The code the merchant quotes to the desk about this trade, or empty text.
  trackingCode: string;
  // The weight as a figure, or null without one.
  grams: number | null;
  // What the trade comes to: grams × rate in whole toman, halves upward; null without a rate
  // or a weight.
  totalToman: number | null;
};

export function tradeFacts(record: TradeRecord): TradeFacts {
  const side = sideOf(record.type);
  const isBuy = side === 'buy';
  const key = statusKey(record.status);
  const grams = figure(record.grams);
  const rials = figure(record.price);
  const rateToman = rials ? rialToToman(rials) : null;
  const carat = finenessOf(record.carat);
  return {
    side,
    isBuy,
    kindWord: SIDES[isBuy ? 'buy' : 'sell'].word,
    statusKey: key,
    statusWord: translateStatus(record.status),
    statusColor: getStatusColor(record.status),
    dateText: dateOf(record.created_at),
    weightText: grams === undefined ? '' : formatWeight(grams),
    weightOrDash: grams ? formatWeight(grams) : DASH,
    rateToman,
    rowRateText: rateToman === null ? DASH : formatNumberWithGrouping(rateToman),
    documentRateText: rials ? formatNumberWithGrouping(rialToToman(rials, 'halfUp')) : null,
    rowFineness: carat ?? DEFAULT_FINENESS,
    documentFineness: carat ?? toPersianNumber(DEFAULT_FINENESS),
    trackingCode: trimmedText(record.tracking_code),
    grams: grams ?? null,
    totalToman: rials && grams !== undefined ? rialToToman(grams * rials, 'halfUp') : null,
  };
}
