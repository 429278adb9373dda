// Persian numerals, amounts and number words. Pure functions: no state, no I/O.

import { rialToToman } from './gold';

const PERSIAN_DIGITS = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

// The fa-IR number format, written out here so Hermes (which ships little locale data), Node and
// every browser give the same text: groups of three split by U+066C, and a left-to-right mark
// with U+2212 before a negative value, as ICU writes it.
const FA_IR_GROUP_SEPARATOR = '٬';
const FA_IR_MINUS = '\u200E\u2212';
const FA_IR_NAN = 'ناعدد';
const FA_IR_INFINITY = '∞';

const ARABIC_COMMA = '،';

type Numeric = number | string | null | undefined;

function latinToPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

export function toPersianNumber(value?: number | string | null): string {
  if (value === null || value === undefined) return '';
  return latinToPersianDigits(String(value)).replace(/,/g, ARABIC_COMMA);
}

// Any value is turned into text first; callers pass texts and numbers.
export function toPersianNumbers(value: unknown): string {
  return latinToPersianDigits(String(value));
}

// Phones' keyboards type either Persian (U+06F0-U+06F9) or Arabic-Indic (U+0660-U+0669)
// digits; both are read as the Latin digit of the same value.
export function persianToLatinNumChar(text: string): string {
  return (text ?? '')
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

export function toEnglishNumbers(text: string): string {
  return persianToLatinNumChar(text);
}

// Reads a text the way a decimal literal prefix is read: leading white space, an optional sign,
// digits with an optional point and an optional exponent; reading stops at the first misfit.
const DECIMAL_PREFIX = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

function readDecimalPrefix(text: string): number {
  const match = DECIMAL_PREFIX.exec(text);
  return match ? Number(match[1]) : NaN;
}

function toNumber(value: number | string): number {
  return typeof value === 'number' ? value : readDecimalPrefix(value);
}

function groupByThree(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

// A whole number in the fa-IR format, digits still Latin.
function formatFaIRInteger(n: number): string {
  if (Number.isNaN(n)) return FA_IR_NAN;
  const negative = n < 0 || Object.is(n, -0);
  const sign = negative ? FA_IR_MINUS : '';
  const magnitude = Math.abs(n);
  if (!Number.isFinite(magnitude)) return sign + FA_IR_INFINITY;
  const digits = magnitude < 1e21 ? String(magnitude) : BigInt(magnitude).toString();
  return sign + groupByThree(digits, FA_IR_GROUP_SEPARATOR);
}

export function formatNumberWithGrouping(value?: Numeric): string {
  if (value === null || value === undefined) return '';
  const number = toNumber(value);
  if (Number.isNaN(number)) return String(value);

  const [wholeText, fractionText] = String(number).split('.');
  // Truncated, not rounded: 1.999 keeps 99.
  const kept = fractionText?.slice(0, 2) ?? '';
  const whole = formatFaIRInteger(Number(wholeText)).replace(/٬/g, ',');
  return toPersianNumber(kept ? `${whole}/${kept}` : whole);
}

export function formatPriceToman(rials: number): string {
  return toPersianNumber(formatFaIRInteger(Math.floor(rialToToman(rials))));
}

export function formatAmount(text?: string | null): string {
  if (!text) return '';
  const cleaned = persianToLatinNumChar(text).replace(/[^0-9.]/g, '');
  const [whole, fraction = ''] = cleaned.split('.');
  const grouped = groupByThree(whole, ',');
  return fraction ? `${grouped}/${fraction}` : grouped;
}

export function processNumber(text: string): number {
  const digits = persianToLatinNumChar(text).replace(/[^0-9]/g, '');
  return digits ? Number(digits) : 0;
}

// Three decimal places, not two: typed weights keep their milligrams.
export function truncateToTwoDecimals(value: number): number {
  return Math.floor(value * 1000) / 1000;
}

const UNITS = [
  '',
  'یک',
  'دو',
  'سه',
  'چهار',
  'پنج',
  'شش',
  'هفت',
  'هشت',
  'نه',
  'ده',
  'یازده',
  'دوازده',
  'سیزده',
  'چهارده',
  'پانزده',
  'شانزده',
  'هفده',
  'هجده',
  'نوزده',
];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
// Groups past the billions get no scale word.
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد'];

const ZERO_WORD = 'صفر';
const NEGATIVE_PREFIX = 'منفی ';
const JOINER = ' و ';
const TOMAN_SUFFIX = ' تومان';

function groupWords(group: number): string {
  const words: string[] = [];
  let rest = group;
  if (rest >= 100) {
    words.push(HUNDREDS[Math.floor(rest / 100)]);
    rest %= 100;
  }
  if (rest >= 20) {
    words.push(TENS[Math.floor(rest / 10)]);
    rest %= 10;
  }
  if (rest > 0) words.push(UNITS[rest]);
  return words.join(JOINER);
}

export function numberToPersianText(value?: Numeric): string {
  if (value === null || value === undefined || value === '') return '';
  const number = toNumber(value);
  // An infinite value would never run out of groups.
  if (!Number.isFinite(number)) return '';
  if (number === 0) return ZERO_WORD;

  const groups: string[] = [];
  let n = Math.floor(Math.abs(number));
  for (let position = 0; n > 0; position += 1) {
    const group = n % 1000;
    if (group !== 0) {
      const scale = SCALES[position];
      groups.unshift(scale ? `${groupWords(group)} ${scale}` : groupWords(group));
    }
    n = Math.floor(n / 1000);
  }
  // A value between -1 and 0 has no words: no lone "minus".
  if (groups.length === 0) return '';
  const text = groups.join(JOINER);
  return number < 0 ? NEGATIVE_PREFIX + text : text;
}

export function numberToPersianTextWithToman(value?: Numeric): string {
  const text = numberToPersianText(value);
  return text ? text + TOMAN_SUFFIX : '';
}
