// One function per subpath: the root import pulls in the whole library and its English locale.
// The app formats with its own few tokens here, not with the library's general formatter and
// its locale, which weigh several times the rest of it.
import { getDate } from 'date-fns-jalali/getDate';
import { getDaysInMonth } from 'date-fns-jalali/getDaysInMonth';
import { getMonth } from 'date-fns-jalali/getMonth';
import { getYear } from 'date-fns-jalali/getYear';
import { newDate } from 'date-fns-jalali/newDate';
import { parseISO } from 'date-fns-jalali/parseISO';

import { toPersianNumbers } from './numbers';

// Jalali month names by month number (index 0 is month 1).
export const persianMonths = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

// Days in a Jalali month (1 to 12): 31 for the first six, 30 for the next five, and 29 or 30
// for the last, depending on the leap year.
export function getJalaliMonthLength(year: number, month: number): number {
  return getDaysInMonth(newDate(year, month - 1, 1));
}

// Weekday names by the day of the week, Sunday first.
const persianWeekdays = [
  'یک‌شنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنج‌شنبه',
  'جمعه',
  'شنبه',
] as const;

export type DateInput = Date | string | number;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// The app's pattern tokens: the Jalali date, the weekday and the local time, and the Gregorian
// year, month and day of the local calendar, for comparing days.
const TOKENS: Record<string, (date: Date) => string> = {
  jYYYY: (date) => pad(getYear(date), 4),
  jMMMM: (date) => persianMonths[getMonth(date)],
  jMM: (date) => pad(getMonth(date) + 1),
  jDD: (date) => pad(getDate(date)),
  jD: (date) => String(getDate(date)),
  dddd: (date) => persianWeekdays[date.getDay()],
  HH: (date) => pad(date.getHours()),
  mm: (date) => pad(date.getMinutes()),
  ss: (date) => pad(date.getSeconds()),
  YYYY: (date) => pad(date.getFullYear(), 4),
  MM: (date) => pad(date.getMonth() + 1),
  DD: (date) => pad(date.getDate()),
};

const PATTERN_PIECE =
  /\[([^\]]*)\]|jYYYY|jMMMM|jMM|jDD|jD|dddd|HH|mm|ss|YYYY|MM|DD|[^A-Za-z[]+|[A-Za-z[]+/g;

function formatPieces(date: Date, pattern: string): string {
  return pattern.replace(PATTERN_PIECE, (piece, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    if (Object.hasOwn(TOKENS, piece)) return TOKENS[piece](date);
    if (/[A-Za-z[]/.test(piece)) throw new Error(`Unsupported date pattern piece: ${piece}`);
    return piece;
  });
}

// A text with a zone (Z or an offset) is moved to local time; one without is read as local time.
function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  const parsed = parseISO(value);
  return Number.isNaN(parsed.getTime()) ? new Date(value) : parsed;
}

// Formats a point in time with the app's pattern tokens (the Jalali jYYYY, jMM, jDD, jD, jMMMM,
// dddd, HH, mm, ss, the Gregorian YYYY, MM, DD and [literal text]), in Persian digits. A value
// that is no date at all gives empty text rather than breaking the screen that shows it.
export function formatJalali(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return toPersianNumbers(formatPieces(date, pattern));
}

// Without an argument the date functions format the current time.
export function formatToJalaliDate(value: DateInput = new Date()): string {
  return formatJalali(value, 'jYYYY/jMM/jDD');
}

export function formatToJalaliDateVerbose(value: DateInput = new Date()): string {
  return formatJalali(value, 'jD jMMMM jYYYY [ساعت] HH:mm');
}

export function getPersianDate(): string {
  return formatJalali(new Date(), 'dddd jD jMMMM');
}
