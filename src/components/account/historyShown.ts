import type { Transaction } from '../../queries/documents';

export const HISTORY_FAILED_MESSAGE = 'دریافت تاریخچه معاملات ممکن نشد';
export const NO_TRADES_MESSAGE = 'هنوز معامله‌ای ثبت نشده است';
export const NONE_FILTERED_MESSAGE = 'معامله‌ای با این فیلتر یافت نشد';

// What stands in place of the rows when there are none to draw, or null when there are.
export type HistoryEmpty =
  | { state: 'loading' }
  | { state: 'failed'; retrying: boolean }
  | { state: 'none' }
  | { state: 'filtered' }
  | null;

type HistoryQuery = {
  data: readonly Transaction[] | undefined;
  // Failures so far: a fetch after one puts the query back to pending, and the failure stays
  // shown until an answer replaces it.
  errorUpdateCount: number;
  isFetching: boolean;
};

// The last good list stays while a later fetch fails; without one the page says whether the
// first answer is awaited or none could be had. An empty list is told apart from one the
// filters emptied.
export function historyShown(
  { data, errorUpdateCount, isFetching }: HistoryQuery,
  filtered: readonly Transaction[],
): HistoryEmpty {
  if (filtered.length > 0) return null;
  if (data === undefined) {
    return errorUpdateCount > 0 ? { state: 'failed', retrying: isFetching } : { state: 'loading' };
  }
  return data.length === 0 ? { state: 'none' } : { state: 'filtered' };
}
