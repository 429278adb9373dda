import { formatToJalaliDateVerbose } from '../../utils/dates';
import { formatNumberWithGrouping } from '../../utils/numbers';

// The fields of a desk document that the PDF documents read.
export type PdfTransaction = {
  id: number | string;
  type?: string;
  status?: string;
  created_at?: string | null;
  grams?: number | null;
  price?: number | null;
  carat?: number | string | null;
};

const MARKUP: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// Every value from the desk goes through here before it is written into a document.
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => MARKUP[char]);
}

const STATUS_WORDS: Record<string, string> = {
  pending: 'در انتظار',
  completed: 'تایید شده',
  failed: 'لغو شده',
  rejected: 'رد شده',
};

// The known statuses, in small letters (the key of their style), or null for any other.
export function statusKey(status: unknown): string | null {
  const key = String(status ?? '').toLowerCase();
  return Object.hasOwn(STATUS_WORDS, key) ? key : null;
}

export function statusWord(status: unknown): string {
  const key = statusKey(status);
  return key ? STATUS_WORDS[key] : String(status ?? '');
}

export function isBuy(record: Pick<PdfTransaction, 'type'>): boolean {
  return record.type === 'BUY';
}

export function kindWord(record: Pick<PdfTransaction, 'type'>): string {
  return isBuy(record) ? 'خرید' : 'فروش';
}

// Without a date the document shows none, rather than the formatter's default of now.
export function dateText(record: Pick<PdfTransaction, 'created_at'>): string {
  return record.created_at ? formatToJalaliDateVerbose(record.created_at) : '';
}

export function weightText(record: Pick<PdfTransaction, 'grams'>): string {
  return formatNumberWithGrouping(record.grams);
}

// Toman, rounded to a whole number with halves upwards; null when the desk gave no rate.
export function rateText(record: Pick<PdfTransaction, 'price'>): string | null {
  const rials = Number(record.price ?? 0);
  if (!Number.isFinite(rials) || rials === 0) return null;
  return formatNumberWithGrouping(Math.round(rials / 10));
}

export function finenessText(record: Pick<PdfTransaction, 'carat'>): string {
  const { carat } = record;
  return carat === null || carat === undefined || carat === '' ? '۷۵۰' : String(carat);
}
