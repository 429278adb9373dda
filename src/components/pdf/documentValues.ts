import type { Transaction } from '../../queries/documents';
import { formatToJalaliDateVerbose } from '../../utils/dates';
import { formatNumberWithGrouping } from '../../utils/numbers';
import { translateStatus } from '../account/transactionStatus';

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

const STYLED_STATUSES = ['pending', 'completed', 'failed', 'rejected'];

// The known statuses in small letters (the key of their style), or null for any other: text
// from the desk never becomes a class name.
export function statusKey(status: unknown): string | null {
  const key = typeof status === 'string' ? status.toLowerCase() : '';
  return STYLED_STATUSES.includes(key) ? key : null;
}

// The history's own words; any other status as the desk sent it.
export const statusWord = translateStatus;

export function isBuy(record: Pick<Transaction, 'type'>): boolean {
  return record.type === 'BUY';
}

export function kindWord(record: Pick<Transaction, 'type'>): string {
  return isBuy(record) ? 'خرید' : 'فروش';
}

// Without a date the document shows none, rather than the formatter's default of now.
export function dateText(record: Pick<Transaction, 'created_at'>): string {
  return record.created_at ? formatToJalaliDateVerbose(record.created_at) : '';
}

export function weightText(record: Pick<Transaction, 'grams'>): string {
  return formatNumberWithGrouping(record.grams);
}

// Toman, rounded to a whole number with halves upwards; null when the desk gave no rate.
export function rateText(record: Pick<Transaction, 'price'>): string | null {
  const rials = Number(record.price ?? 0);
  if (!Number.isFinite(rials) || rials === 0) return null;
  return formatNumberWithGrouping(Math.round(rials / 10));
}

export function finenessText(record: Pick<Transaction, 'carat'>): string {
  const { carat } = record;
  return carat === null || carat === undefined || carat === '' ? '۷۵۰' : String(carat);
}
