import {
  formatAmount,
  formatNumberWithGrouping,
  formatOrderWeight,
  formatPriceToman,
  formatWeight,
  numberToPersianText,
  numberToPersianTextWithToman,
  parseTypedFigure,
  persianToLatinNumChar,
  processNumber,
  toEnglishNumbers,
  toPersianNumber,
  toPersianNumbers,
  truncateToTwoDecimals,
} from './numbers';

// The fa-IR minus as ICU writes it: a left-to-right mark, then U+2212.
const MINUS = '\u200E\u2212';
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

describe('toPersianNumber', () => {
  it.each<[number | string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '۰'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    [12.5, '۱۲.۵'],
    [-7.25, '-۷.۲۵'],
    [0.1 + 0.2, '۰.۳۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۴'], // the shortest text that reads back as the same double
    [1e-7, '۰.۰۰۰۰۰۰۱'], // never in exponent form
    [1e21, '۱۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰'],
    ['1,234.5', '۱،۲۳۴.۵'],
    ['۱2۳,4', '۱۲۳،۴'],
    ['کد 0912', 'کد ۰۹۱۲'],
    [ARABIC_INDIC, ARABIC_INDIC],
    ['02:05', '۰۲:۰۵'],
  ])('%j gives %j', (input, expected) => {
    expect(toPersianNumber(input)).toBe(expected);
  });
});

describe('toPersianNumbers', () => {
  it.each<[unknown, string]>([
    ['1,234', '۱,۲۳۴'],
    ['1403/05/13', '۱۴۰۳/۰۵/۱۳'],
    [1500.5, '۱۵۰۰.۵'],
    ['13 مرداد 1403 ساعت 14:05', '۱۳ مرداد ۱۴۰۳ ساعت ۱۴:۰۵'],
    ['۱۲3', '۱۲۳'],
    [ARABIC_INDIC + '9', ARABIC_INDIC + '۹'],
    ['', ''],
    [undefined, 'undefined'], // every value is turned into text first
  ])('%j gives %j', (input, expected) => {
    expect(toPersianNumbers(input)).toBe(expected);
  });
});

describe.each([
  ['persianToLatinNumChar', persianToLatinNumChar],
  ['toEnglishNumbers', toEnglishNumbers],
])('%s', (_, toLatin) => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['۰9۱2', '0912'], // half-switched keyboard
    ['۱۴۰۳/۰۱/۰۵', '1403/01/05'],
    ['۱۲،۳۴۵.۶ تومان', '12،345.6 تومان'],
    [ARABIC_INDIC, '0123456789'], // the other keyboard's digits read the same way
    ['٠٩۱٢3', '09123'], // all three kinds mixed in one number
    ['abc', 'abc'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(toLatin(input)).toBe(expected);
  });
});

describe('formatNumberWithGrouping', () => {
  it.each<[number | string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '۰'],
    [12, '۱۲'],
    [999, '۹۹۹'],
    [1000, '۱،۰۰۰'],
    [1001, '۱،۰۰۱'],
    [1500, '۱،۵۰۰'],
    [1e6, '۱،۰۰۰،۰۰۰'],
    [1e9, '۱،۰۰۰،۰۰۰،۰۰۰'],
    [1234567.891, '۱،۲۳۴،۵۶۷/۸۹'],
    [1.999, '۱/۹۹'], // truncated, never rounded up
    [0.5, '۰/۵'],
    [0.05, '۰/۰۵'],
    [2.009, '۲/۰۰'], // two kept fraction digits, even when both are zero
    [2.01, '۲/۰۱'], // cut on the text: 2.01 × 100 is 200.99999999999997
    [1.15, '۱/۱۵'],
    // What two decimals cannot show is zero, with no sign: a float sum's leftover, a tiny debt.
    [0.009, '۰'],
    [-2.22e-16, '۰'],
    [-0.001, '۰'],
    [1e-7, '۰'],
    [1.0000001, '۱/۰۰'],
    // Never in exponent form.
    [1e21, '۱،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰'],
    [1.5e22, '۱۵،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰'],
    ['1e-7', '۰'],
    [2.1, '۲/۱'],
    [-1234.5, `${MINUS}۱،۲۳۴/۵`],
    [-0.5, `${MINUS}۰/۵`],
    ['1500.50', '۱،۵۰۰/۵'], // the shortest text drops trailing zeros
    ['1,500', '۱'], // reading stops at the comma
    ['12.50abc', '۱۲/۵'],
    ['  -42', `${MINUS}۴۲`],
    ['+7', '۷'],
    ['.75', '۰/۷۵'],
    ['1e3', '۱،۰۰۰'],
    ['abc', 'abc'],
    ['۱۲۳', '۱۲۳'], // Persian digits are no number here: the text comes back as it was
    [ARABIC_INDIC, ARABIC_INDIC],
    [NaN, 'NaN'],
  ])('%j gives %j', (input, expected) => {
    expect(formatNumberWithGrouping(input)).toBe(expected);
  });
});

describe('formatPriceToman', () => {
  it.each([
    [0, '۰'],
    [9, '۰'],
    [15, '۱'],
    [9990, '۹۹۹'],
    [10000, '۱٬۰۰۰'],
    [10010, '۱٬۰۰۱'],
    [1234567, '۱۲۳٬۴۵۶'],
    [1e7, '۱٬۰۰۰٬۰۰۰'],
    [1e10, '۱٬۰۰۰٬۰۰۰٬۰۰۰'],
    [152345678.9, '۱۵٬۲۳۴٬۵۶۷'],
    [-15, `${MINUS}۲`], // the floor goes toward negative infinity
    [-12340, `${MINUS}۱٬۲۳۴`],
  ])('%j rials give %j', (rials, expected) => {
    expect(formatPriceToman(rials)).toBe(expected);
  });
});

describe('formatAmount', () => {
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['۱۲۳۴۵', '12,345'],
    ['1234567.891', '1,234,567/891'],
    ['1.2.3', '1/2'],
    ['abc', ''],
    ['999', '999'],
    ['1000', '1,000'],
    ['1001', '1,001'],
    ['1000000', '1,000,000'],
    ['1000000000', '1,000,000,000'],
    ['0012', '0,012'], // leading zeros count as digits
    ['12.', '12'],
    ['.5', '/5'],
    ['1,234,567', '1,234,567'], // regrouping a shown value gives it back
    ['۱۲،۳۴۵ تومان', '12,345'],
    ['-۱۲۳۴.۵', '1,234/5'],
    [`${ARABIC_INDIC}12`, '012,345,678,912'], // Arabic-Indic digits count like Persian ones
  ])('%j gives %j', (input, expected) => {
    expect(formatAmount(input)).toBe(expected);
  });
});

describe('processNumber', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['۱۲،۳۴۵ تومان', 12345],
    ['1.5', 15],
    ['-42', 42],
    ['1,000,000', 1000000],
    ['۱۰۰۰۰۰۰۰۰۰', 1e9],
    ['۰۰۷', 7],
    [`${ARABIC_INDIC}5`, 1234567895], // Arabic-Indic digits count like Persian ones
  ])('%j reads as %j', (input, expected) => {
    expect(processNumber(input)).toBe(expected);
  });
});

describe('truncateToTwoDecimals', () => {
  it.each([
    [2.9999, 2.999],
    [1.2345, 1.234],
    // Floored on the decimal text, not the float: each of these times 1000 falls just short.
    [1.005, 1.005],
    [2.01, 2.01],
    [1.001, 1.001],
    [2.03, 2.03],
    [4.35, 4.35],
    [8.2, 8.2],
    [-2.01, -2.01],
    [1e-7, 0],
    [-1e-7, -0.001],
    [0.1 + 0.2, 0.3],
    [1.1, 1.1],
    [-1.2345, -1.235], // toward negative infinity
    [-0.0001, -0.001],
    [0, 0],
    [5, 5],
    [0.0009, 0],
    [123456.78912, 123456.789],
  ])('%j gives %j', (input, expected) => {
    expect(truncateToTwoDecimals(input)).toBe(expected);
  });
});

describe('truncateToTwoDecimals over every typed three-decimal weight up to 100 g', () => {
  it('gives each weight back unchanged', () => {
    const changed: string[] = [];
    for (let milligrams = 0; milligrams <= 100_000; milligrams += 1) {
      const text = `${Math.floor(milligrams / 1000)}.${String(milligrams % 1000).padStart(3, '0')}`;
      if (truncateToTwoDecimals(Number(text)) !== Number(text)) changed.push(text);
    }
    expect(changed).toEqual([]);
  });
});

describe('formatOrderWeight', () => {
  it.each<[number | string, string]>([
    ['2.01', '۲.۰۱'],
    [2.01, '۲.۰۱'],
    ['1.2345', '۱.۲۳۴'],
    ['2.5', '۲.۵'],
    ['10', '۱۰'],
    [1e-7, '۰'],
    ['0.0000001', '۰'],
    ['', ''],
    ['abc', ''],
  ])('%j shows %j', (grams, shown) => {
    expect(formatOrderWeight(grams)).toBe(shown);
  });
});

describe('parseTypedFigure', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12/5', 12.5],
    ['12٫5', 12.5],
    ['۱۲٫۵', 12.5],
    ['١٢٫٥', 12.5], // Arabic-Indic digits
    ['1,234', 1234],
    ['12,345,678.25', 12345678.25],
    ['۱,۲۳۴/۵', 1234.5],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    [' 12 ', 12],
    ['0', 0],
  ])('%j holds %p', (text, value) => {
    expect(parseTypedFigure(text)?.value).toBe(value);
  });

  it.each([
    '',
    '.',
    '12,5',
    '1,23',
    '1234,567',
    ',123',
    '1,,234',
    '1.234,5',
    '-5',
    '+5',
    '1e3',
    '12abc',
    'abc',
    '1.2.3',
    '1 234',
    '۱۲،۵', // the Arabic comma is no mark of this rule
    'Infinity',
    '0x10',
  ])('%j is no figure', (text) => {
    expect(parseTypedFigure(text)).toBeUndefined();
  });
});

describe('numberToPersianText', () => {
  it.each<[number | string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, 'صفر'],
    ['0', 'صفر'],
    [-0, 'صفر'],
    [7, 'هفت'],
    [10, 'ده'],
    [15, 'پانزده'],
    [19, 'نوزده'],
    [20, 'بیست'],
    [21, 'بیست و یک'],
    [99, 'نود و نه'],
    [100, 'صد'],
    [105, 'صد و پنج'],
    [115, 'صد و پانزده'],
    [999, 'نهصد و نود و نه'],
    [1000, 'یک هزار'],
    [1001, 'یک هزار و یک'],
    [12500, 'دوازده هزار و پانصد'],
    [1e6, 'یک میلیون'],
    [1000001, 'یک میلیون و یک'],
    [1250000, 'یک میلیون و دویست و پنجاه هزار'],
    [1e9, 'یک میلیارد'],
    [2000000000, 'دو میلیارد'],
    [123456789, 'صد و بیست و سه میلیون و چهارصد و پنجاه و شش هزار و هفتصد و هشتاد و نه'],
    [-7, 'منفی هفت'],
    [-1001, 'منفی یک هزار و یک'],
    [12.9, 'دوازده'],
    [0.5, ''],
    [-0.5, ''], // no lone "minus" without a number after it
    ['12500 تومان', 'دوازده هزار و پانصد'],
    ['12.9', 'دوازده'],
    ['۱۲', ''], // the reading finds no number in Persian digits
    ['abc', ''],
    [Infinity, ''],
    ['1e400', ''],
  ])('%j reads %j', (input, expected) => {
    expect(numberToPersianText(input)).toBe(expected);
  });

  // Across every scale word, up to the largest figure spelled, 10^15 − 1.
  it.each<[number | string, string]>([
    [999999, 'نهصد و نود و نه هزار و نهصد و نود و نه'],
    [1000000000001, 'یک تریلیون و یک'],
    [1e12, 'یک تریلیون'],
    [
      9999999999999, // the amount field's largest figure
      'نه تریلیون و نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه',
    ],
    [
      123456789012345,
      'صد و بیست و سه تریلیون و چهارصد و پنجاه و شش میلیارد و هفتصد و هشتاد و نه میلیون و دوازده هزار و سیصد و چهل و پنج',
    ],
    [
      999999999999999,
      'نهصد و نود و نه تریلیون و نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه',
    ],
    [500000000000000, 'پانصد تریلیون'],
    [2000000001000, 'دو تریلیون و یک هزار'],
    [
      '999999999999999',
      'نهصد و نود و نه تریلیون و نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه',
    ],
    [-1e12, 'منفی یک تریلیون'],
  ])('%j is spelled %j', (input, expected) => {
    expect(numberToPersianText(input)).toBe(expected);
  });

  // Past it, the figure in Persian digits rather than a wrong word.
  it.each<[number | string, string]>([
    [1e15, '۱،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰'],
    [999999999999999999999, '۱،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰'],
    ['1000000000000000.5', '۱،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰'],
    [-2e15, 'منفی ۲،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰'],
  ])('%j is written %j', (input, expected) => {
    expect(numberToPersianText(input)).toBe(expected);
  });
});

describe('numberToPersianTextWithToman', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, 'صفر تومان'],
    [1500000, 'یک میلیون و پانصد هزار تومان'],
    [21, 'بیست و یک تومان'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
    [0.5, ''],
  ])('%j reads %j', (input, expected) => {
    expect(numberToPersianTextWithToman(input)).toBe(expected);
  });
});

describe('formatWeight', () => {
  const minus = '\u200E\u2212';
  it.each([
    [0.503, '۰/۵۰۳'],
    [12.5, '۱۲/۵'],
    [1234.567, '۱،۲۳۴/۵۶۷'],
    [2, '۲'],
    [0.001, '۰/۰۰۱'],
    [0.00097, '۰/۰۰۰۹۷'],
    [0.0000004, '۰'],
    [0.0000006, '۰/۰۰۰۰۰۱'],
    [123.456, '۱۲۳/۴۵۶'],
    [123.4569, '۱۲۳/۴۵۶'],
    [2.009999999, '۲/۰۱'],
    [0.1 + 0.2, '۰/۳'],
    [999999.999, '۹۹۹،۹۹۹/۹۹۹'],
    [1e21, '۱،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰،۰۰۰'],
    [1e-7, '۰'],
    [-2.5, `${minus}۲/۵`],
    [-0.00097, `${minus}۰/۰۰۰۹۷`],
    [-0, '۰'],
    [0, '۰'],
    ['12.345', '۱۲/۳۴۵'],
  ])('%p reads %p', (grams, text) => {
    expect(formatWeight(grams)).toBe(text);
  });

  it('never writes an exponent', () => {
    for (const grams of [1e-6, 5e-7, 1.5e-5, 1e20, 123456789.123]) {
      expect(formatWeight(grams)).not.toMatch(/e/i);
    }
  });

  it('shows nothing for no value and the text itself for no figure', () => {
    expect(formatWeight(undefined)).toBe('');
    expect(formatWeight(null)).toBe('');
    expect(formatWeight('abc')).toBe('abc');
  });
});
