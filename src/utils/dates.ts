// One function per subpath, and the Persian locale alone: the root import pulls in the whole
// library and its English locale.
import { format } from 'date-fns-jalali/format';
import { getDaysInMonth } from 'date-fns-jalali/getDaysInMonth';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { newDate } from 'date-fns-jalali/newDate';
import { parseISO } from 'date-fns-jalali/parseISO';
import { setDefaultOptions } from 'date-fns-jalali/setDefaultOptions';

import { toPersianNumbers } from './numbers';

// Set once for the whole process, so code that calls the calendar library directly also gets
// Persian month and weekday names ("مرداد", "جمعه").
setDefaultOptions({ locale: faIR });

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

export type DateInput = Date | string | number;

// The app's pattern tokens, in the calendar library's own spelling.
const TOKENS: Record<string, string> = {
  jYYYY: 'yyyy',
  jMMMM: 'MMMM',
  jMM: 'MM',
  jDD: 'dd',
  jD: 'd',
  dddd: 'EEEE',
  HH: 'HH',
  mm: 'mm',
  ss: 'ss',
};

// Gregorian year, month and day of the local calendar, for comparing days; the calendar library
// only knows the Jalali ones.
const GREGORIAN: Record<string, (date: Date) => string> = {
  YYYY: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => String(date.getMonth() + 1).padStart(2, '0'),
  DD: (date) => String(date.getDate()).padStart(2, '0'),
};

const PATTERN_PIECE =
  /\[([^\]]*)\]|jYYYY|jMMMM|jMM|jDD|jD|dddd|HH|mm|ss|YYYY|MM|DD|[^A-Za-z[]+|[A-Za-z[]+/g;

const quoted = (text: string) => `'${text.replace(/'/g, "''")}'`;

function toLibraryPattern(pattern: string, date: Date): string {
  return pattern.replace(PATTERN_PIECE, (piece, literal: string | undefined) => {
    if (literal !== undefined) return quoted(literal);
    if (Object.hasOwn(TOKENS, piece)) return TOKENS[piece];
    if (Object.hasOwn(GREGORIAN, piece)) return quoted(GREGORIAN[piece](date));
    if (/[A-Za-z[]/.test(piece)) throw new Error(`Unsupported date pattern piece: ${piece}`);
    return piece.replace(/'/g, "''");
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
  return toPersianNumbers(format(date, toLibraryPattern(pattern, date), { locale: faIR }));
}

// Without an argument the date functions format the current time.
export function formatToJalaliDate(value: DateInput = new Date()): string {
  return formatJalali(value, 'jYYYY/jMM/jDD');
}

export function formatToJalaliDateVerbose(value: DateInput = new Date()): string {
  return formatJalali(value, 'jD jMMMM jYYYY [ساعت] HH:mm');
}

// The headers' date ("یک‌شنبه ۱۳ دی").
export function getPersianDate(value: DateInput = new Date()): string {
  return formatJalali(value, 'dddd jD jMMMM');
}
