// The history's filters: the kind of trade and the time text of the filter row, which is
// also the whole time filter. Pure: no React and no clock.
import { getDate } from 'date-fns-jalali/getDate';
import { getMonth } from 'date-fns-jalali/getMonth';
import { getYear } from 'date-fns-jalali/getYear';
import { newDate } from 'date-fns-jalali/newDate';
import { parseISO } from 'date-fns-jalali/parseISO';

import type { Transaction } from '../../queries/documents';
import type { TimeSelection } from '../datePicker/calendar';
import { formatToJalaliDate, persianMonths } from '../../utils/dates';
import { toEnglishNumbers } from '../../utils/numbers';
import { sideOf } from '../../utils/tradeFacts';

export const ALL_TYPES = 'همه معاملات';
export const BUY_TYPE = 'خرید';
export const SELL_TYPE = 'فروش';

// In the order of the drop-down.
export const typeFilters = [BUY_TYPE, SELL_TYPE, ALL_TYPES] as const;

const DAY_FORM = /^(\d{4})\/(\d{2})\/(\d{2})$/;
// Persian letters (U+0622 to U+06CC), one blank, four Western digits: "مرداد 1403".
const MONTH_FORM = /^([\u0622-\u06CC]+)\s(\d{4})$/;
const YEAR_FORM = /^\d{4}$/;
const RANGE_FORM = /از ([\d/]+) تا ([\d/]+)/;

type DayTest = (at: Date) => boolean;

// A zone (Z or an offset) moves the time to local; a text without one is read as local time.
function localTime(value: string | null | undefined): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let date = parseISO(value);
  if (Number.isNaN(date.getTime())) date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Local midnight of the Jalali day Y/M/D, built from its three parts at once so that no
// part of today leaks in; undefined when there is no such day (month 13, day 32).
function jalaliDay(year: number, month: number, day: number): Date | undefined {
  const date = newDate(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return undefined;
  const exact = getYear(date) === year && getMonth(date) === month - 1 && getDate(date) === day;
  return exact ? date : undefined;
}

function nextDay(midnight: Date): Date {
  return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function dayParts(run: string): [number, number, number] | undefined {
  const parts = run.split('/');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return undefined;
  return parts.map(Number) as [number, number, number];
}

const keepNothing: DayTest = () => false;

// The rule a time text stands for; the first form that matches wins.
function timeTest(text: string): DayTest {
  const latin = toEnglishNumbers(text);

  const dayMatch = DAY_FORM.exec(latin);
  if (dayMatch) {
    const day = jalaliDay(Number(dayMatch[1]), Number(dayMatch[2]), Number(dayMatch[3]));
    return day ? (at) => sameLocalDay(at, day) : keepNothing;
  }

  const monthMatch = MONTH_FORM.exec(text);
  if (monthMatch) {
    const month = persianMonths.indexOf(monthMatch[1] as (typeof persianMonths)[number]);
    const year = Number(monthMatch[2]);
    if (month < 0) return keepNothing;
    return (at) => getMonth(at) === month && getYear(at) === year;
  }

  if (YEAR_FORM.test(text)) {
    const year = Number(text);
    return (at) => getYear(at) === year;
  }

  if (text.includes('از') && text.includes('تا')) {
    const rangeMatch = RANGE_FORM.exec(latin);
    const from = rangeMatch && dayParts(rangeMatch[1]);
    const to = rangeMatch && dayParts(rangeMatch[2]);
    if (!from || !to) return keepNothing;
    const start = jalaliDay(...from);
    const last = jalaliDay(...to);
    if (!start || !last) return keepNothing;
    // Both end days count in full; an end before the start keeps nothing.
    const end = nextDay(last);
    return (at) => at >= start && at < end;
  }

  return keepNothing;
}

function typeTest(selectedType: string): ((record: Transaction) => boolean) | undefined {
  if (selectedType === BUY_TYPE) return (record) => sideOf(record.type) === 'buy';
  if (selectedType === SELL_TYPE) return (record) => sideOf(record.type) === 'sell';
  return undefined;
}

// The list after both filters, in the server's order.
export function filterTransactions(
  list: readonly Transaction[],
  selectedType: string,
  selectedTime: string,
): Transaction[] {
  if (selectedType === '' && selectedTime === '') return list as Transaction[];
  let result = list as Transaction[];

  const ofType = typeTest(selectedType);
  if (ofType) result = result.filter(ofType);

  if (selectedTime !== '') {
    console.log('selectedTime RAW:', selectedTime);
    const inTime = timeTest(selectedTime);
    // A record without a date cannot pass any time filter.
    result = result.filter((record) => {
      const at = localTime(record.created_at);
      return at !== undefined && inTime(at);
    });
  }
  return result;
}

// The time button's text for a confirmed selection, or undefined when the selection lacks the
// dates its kind needs (the text then stays as it was). Day and range are written in Persian
// digits, month and year in Western ones: the filter reads them back that way.
export function selectionText({ type, startDate, endDate }: TimeSelection): string | undefined {
  if (!startDate) return undefined;
  switch (type) {
    case 'day':
      return formatToJalaliDate(startDate);
    case 'month':
      return `${persianMonths[getMonth(startDate)]} ${getYear(startDate)}`;
    case 'year':
      return String(getYear(startDate));
    case 'manual':
      if (!endDate) return undefined;
      return `از ${formatToJalaliDate(startDate)} تا ${formatToJalaliDate(endDate)}`;
    default:
      return undefined;
  }
}
