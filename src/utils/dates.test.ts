import { format as formatWithLibrary } from 'date-fns-jalali';

import {
  formatJalali,
  formatToJalaliDate,
  formatToJalaliDateVerbose,
  getJalaliMonthLength,
  getPersianDate,
  persianMonths,
} from './dates';

// 3 August 2024, 14:05 local time, a Saturday.
const SATURDAY_AFTERNOON = new Date(2024, 7, 3, 14, 5);

beforeAll(() => {
  // The cases below are written for Tehran (UTC+03:30, no daylight saving since 2022).
  expect(SATURDAY_AFTERNOON.getTimezoneOffset()).toBe(-210);
});

describe('formatToJalaliDate', () => {
  it.each<[string, Date | string | number, string]>([
    ['a date value', SATURDAY_AFTERNOON, '۱۴۰۳/۰۵/۱۳'],
    ['a local text', '2024-08-03T14:05:00', '۱۴۰۳/۰۵/۱۳'],
    ['a UTC text that is already the next local day', '2024-08-02T21:00:00Z', '۱۴۰۳/۰۵/۱۳'],
    ['a UTC text one second before local midnight', '2024-08-02T20:29:59Z', '۱۴۰۳/۰۵/۱۲'],
    ['a text with an offset', '2024-08-03T10:35:00+00:00', '۱۴۰۳/۰۵/۱۳'],
    ['a date-only text, read as local', '2024-08-03', '۱۴۰۳/۰۵/۱۳'],
    ['a text with a space before the time', '2024-08-03 00:10:00', '۱۴۰۳/۰۵/۱۳'],
    ['a timestamp', SATURDAY_AFTERNOON.getTime(), '۱۴۰۳/۰۵/۱۳'],
    ['day 5 of month 5', '2024-07-26T10:00:00', '۱۴۰۳/۰۵/۰۵'],
    ['the leap day', '2025-03-20T12:00:00', '۱۴۰۳/۱۲/۳۰'],
    ['the day after the leap day', '2025-03-21T00:00:00', '۱۴۰۴/۰۱/۰۱'],
    ['the last day of a common year', '2024-03-19T23:59:00', '۱۴۰۲/۱۲/۲۹'],
    ['new year of a common year', '2024-03-20T00:00:00', '۱۴۰۳/۰۱/۰۱'],
    ['a Gregorian new year', '2025-01-01T00:00:00', '۱۴۰۳/۱۰/۱۲'],
  ])('%s: %j gives %s', (_, input, expected) => {
    expect(formatToJalaliDate(input)).toBe(expected);
  });
});

describe('formatToJalaliDateVerbose', () => {
  it.each<[string, Date | string, string]>([
    ['the afternoon', SATURDAY_AFTERNOON, '۱۳ مرداد ۱۴۰۳ ساعت ۱۴:۰۵'],
    ['the zone shift', '2024-08-02T21:00:00Z', '۱۳ مرداد ۱۴۰۳ ساعت ۰۰:۳۰'],
    ['midnight', '2024-08-03T00:00:00', '۱۳ مرداد ۱۴۰۳ ساعت ۰۰:۰۰'],
    ['half past midnight', '2024-08-03T00:30:00', '۱۳ مرداد ۱۴۰۳ ساعت ۰۰:۳۰'],
    ['noon, on a 24-hour clock', '2024-08-03T12:00:00', '۱۳ مرداد ۱۴۰۳ ساعت ۱۲:۰۰'],
    ['the last minute of the day', '2024-08-03T23:59:59', '۱۳ مرداد ۱۴۰۳ ساعت ۲۳:۵۹'],
    ['a day without a leading zero', '2024-07-26T09:07:00', '۵ مرداد ۱۴۰۳ ساعت ۰۹:۰۷'],
    ['the leap day', '2025-03-20T18:45:00', '۳۰ اسفند ۱۴۰۳ ساعت ۱۸:۴۵'],
    ['the first month', '2025-03-21T08:00:00', '۱ فروردین ۱۴۰۴ ساعت ۰۸:۰۰'],
    ['a winter month', '2025-01-01T10:00:00', '۱۲ دی ۱۴۰۳ ساعت ۱۰:۰۰'],
  ])('%s: %j gives %s', (_, input, expected) => {
    expect(formatToJalaliDateVerbose(input)).toBe(expected);
  });

  it.each([['not a date'], ['']])('gives empty text for %j rather than failing', (input) => {
    expect(formatToJalaliDateVerbose(input)).toBe('');
    expect(formatToJalaliDate(input)).toBe('');
  });
});

describe('the current time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [SATURDAY_AFTERNOON, 'شنبه ۱۳ مرداد'],
    [new Date(2024, 7, 6, 9, 0), 'سه‌شنبه ۱۶ مرداد'],
    [new Date(2024, 7, 9, 23, 59), 'جمعه ۱۹ مرداد'],
    [new Date(2025, 2, 20, 12, 0), 'پنج‌شنبه ۳۰ اسفند'],
  ])('on %s the header date is %s', (now, expected) => {
    jest.setSystemTime(now);
    expect(getPersianDate()).toBe(expected);
  });

  it('is what the date functions format without an argument', () => {
    jest.setSystemTime(new Date(2024, 7, 2, 23, 50));
    expect(formatToJalaliDate()).toBe('۱۴۰۳/۰۵/۱۲');
    expect(formatToJalaliDateVerbose()).toBe('۱۲ مرداد ۱۴۰۳ ساعت ۲۳:۵۰');
  });
});

describe('formatJalali', () => {
  const withSeconds = new Date(2024, 7, 3, 14, 5, 9);

  it.each([
    ['HH:mm:ss', '۱۴:۰۵:۰۹'],
    ['HH:mm', '۱۴:۰۵'],
    ['jYYYY/jMM/jDD', '۱۴۰۳/۰۵/۱۳'],
    ['jD jMMMM jYYYY', '۱۳ مرداد ۱۴۰۳'],
    ['dddd', 'شنبه'],
    ['[از] jYYYY-jMM-jDD', 'از ۱۴۰۳-۰۵-۱۳'],
    ["[it's] HH", "it's ۱۴"],
  ])('%j gives %j', (pattern, expected) => {
    expect(formatJalali(withSeconds, pattern)).toBe(expected);
  });

  it('refuses a token it does not know instead of printing a wrong date', () => {
    expect(() => formatJalali(withSeconds, 'YYYY/MM/DD')).toThrow('Unsupported date pattern');
  });
});

describe('the calendar set-up', () => {
  it('gives direct calls of the calendar library the Persian names', () => {
    expect(formatWithLibrary(SATURDAY_AFTERNOON, 'EEEE d MMMM')).toBe('شنبه 13 مرداد');
  });

  it('names the months from فروردین to اسفند', () => {
    expect(persianMonths).toEqual([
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
    ]);
  });

  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30], // a leap year
    [1402, 12, 29],
    [1404, 12, 29],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(getJalaliMonthLength(year, month)).toBe(days);
  });
});
