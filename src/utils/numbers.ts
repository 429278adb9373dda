// Persian numerals, amounts and number words. Pure functions: no state, no I/O.

import { cutDecimals, decimalText, floorDecimalText, isZeroParts } from './decimalText';
import { rialToToman } from './gold';
import { persianToLatinNumChar } from './latinDigits';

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

// A number is written in its shortest plain decimal text, never in exponent form.
export function toPersianNumber(value?: number | string | null): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'number' ? decimalText(value) : value;
  return latinToPersianDigits(text).replace(/,/g, ARABIC_COMMA);
}

// Any value is turned into text first; callers pass texts and numbers.
export function toPersianNumbers(value: unknown): string {
  return latinToPersianDigits(String(value));
}

export { persianToLatinNumChar };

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
  const digits = decimalText(magnitude);
  return sign + groupByThree(digits, FA_IR_GROUP_SEPARATOR);
}

const ZERO_FIGURE = '۰';

export function formatNumberWithGrouping(value?: Numeric): string {
  if (value === null || value === undefined) return '';
  const number = toNumber(value);
  if (Number.isNaN(number)) return String(value);
  if (!Number.isFinite(number)) return toPersianNumber(formatFaIRInteger(number));

  // Cut, not rounded, on the decimal text: 1.999 keeps 99, 2.01 keeps 01.
  const parts = cutDecimals(number, 2);
  // Below what two decimals show is zero, with no sign and no fraction.
  if (isZeroParts(parts)) return ZERO_FIGURE;
  const sign = parts.negative ? FA_IR_MINUS : '';
  const whole = sign + groupByThree(parts.whole, ',');
  return toPersianNumber(parts.fraction ? `${whole}/${parts.fraction}` : whole);
}

// Grams to the milligram, as every screen and document shows a weight: rounded to the
// microgram first (a desk's float sums carry noise: 2.009999999 is 2.01), then cut toward zero
// to three decimals, trailing zeros dropped. A weight under a milligram is not zero: it keeps
// the decimals it needs, up to six (0.00097 → ۰/۰۰۰۹۷). Text that is no figure shows as sent.
const WEIGHT_PLACES = 3;
const MICROGRAM_PLACES = 6;

export function formatWeight(value?: Numeric): string {
  if (value === null || value === undefined) return '';
  const number = toNumber(value);
  if (Number.isNaN(number)) return String(value);
  if (!Number.isFinite(number)) return toPersianNumber(formatFaIRInteger(number));

  const micrograms = Number(number.toFixed(MICROGRAM_PLACES));
  const exact = cutDecimals(micrograms, MICROGRAM_PLACES);
  if (isZeroParts(exact)) return ZERO_FIGURE;
  const cut = cutDecimals(micrograms, WEIGHT_PLACES);
  const parts = isZeroParts(cut) ? exact : cut;
  const fraction = parts.fraction.replace(/0+$/, '');
  const sign = parts.negative ? FA_IR_MINUS : '';
  const whole = sign + groupByThree(parts.whole, ',');
  return toPersianNumber(fraction ? `${whole}/${fraction}` : whole);
}

export function formatPriceToman(rials: number): string {
  return toPersianNumber(formatFaIRInteger(rialToToman(rials, 'floor')));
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

// Three decimal places, not two: typed weights keep their milligrams. Floored on the decimal
// text, so 2.01 stays 2.01 (2.01 × 1000 falls just short of 2010).
export function truncateToTwoDecimals(value: number): number {
  if (!Number.isFinite(value)) return value;
  return Number(floorDecimalText(value, 3));
}

// A weight as the order screens show it: cut to three decimals, Persian digits, "." as the
// point (2.01 → ۲.۰۱). Text that is no figure shows nothing.
export function formatOrderWeight(grams: number | string): string {
  const number = typeof grams === 'number' ? grams : Number(grams);
  if (grams === '' || !Number.isFinite(number)) return '';
  return toPersianNumber(truncateToTwoDecimals(number));
}

// A typed figure: digits (Persian and Arabic-Indic ones count), at most one decimal mark
// (".", "/" or "٫"), and commas only between groups of three in the whole part ("1,234.5").
const TYPED_FIGURE = /^(\d{1,3}(?:,\d{3})+|\d*)(?:[./٫](\d*))?$/;

export type TypedFigure = { whole: string; fraction: string; value: number };

// The figure a typed text holds, or undefined when it is no figure (a comma elsewhere, a sign,
// an exponent, letters, a second mark, or no digit at all). Blanks around it are ignored.
export function parseTypedFigure(text: string): TypedFigure | undefined {
  const match = TYPED_FIGURE.exec(persianToLatinNumChar(text ?? '').trim());
  if (!match) return undefined;
  const whole = match[1].replace(/,/g, '');
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  return { whole, fraction, value: Number(`${whole || '0'}.${fraction || '0'}`) };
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
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون'];
// Every whole number up to this is spelled exactly; above it the words would need scales past
// the trillions, and doubles lose whole units past 2^53.
const LARGEST_SPELLED = 10 ** 15 - 1;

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

  let n = Math.floor(Math.abs(number));
  // Too large to spell: the figure itself, in Persian digits, rather than a wrong word.
  if (n > LARGEST_SPELLED) {
    const figure = formatNumberWithGrouping(n);
    return number < 0 ? NEGATIVE_PREFIX + figure : figure;
  }
  const groups: string[] = [];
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
