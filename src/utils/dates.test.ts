/*
 * Checks the app's Jalali date texts against fixed Persian results, and its calendar against the
 * date library's own formatter. The fixed cases pass date values, texts and timestamps through the
 * two ready-made formats, the header date and the free patterns. A walk over two years of days,
 * the month names and the month lengths then compare with the library. These cases share this
 * process's Tehran clock, while the last group runs the same formatter in child processes set to
 * other zones.
 */
import { execFileSync } from 'child_process';
// The library's own formatter and locale, as the oracle the app's formatter is held to.
// eslint-disable-next-line no-restricted-imports
import { format } from 'date-fns-jalali/format';
// eslint-disable-next-line no-restricted-imports
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { newDate } from 'date-fns-jalali/newDate';
import path from 'path';

import {
  formatJalali,
  formatToJalaliDate,
  formatToJalaliDateVerbose,
  getJalaliMonthLength,
  getPersianDate,
  persianMonths,
} from './dates';
import { toPersianNumbers } from './numbers';

// 3 August 2024, 14:05 local time, a Saturday.
const SATURDAY_AFTERNOON = new Date(2024, 7, 3, 14, 5);

// getTimezoneOffset gives UTC minus local time in minutes, so a zone ahead of UTC is negative: 3 ×
// 60 + 30 = 210. In another zone the expected texts below would be wrong, and this says so first.
beforeAll(() => {
  // The cases below are written for Tehran (UTC+03:30, no daylight saving since 2022).
  expect(SATURDAY_AFTERNOON.getTimezoneOffset()).toBe(-210);
});

describe('formatToJalaliDate', () => {
  // The two UTC texts sit on either side of local midnight: 21:00:00Z plus 3:30 is 00:30 on 3
  // August, while 20:29:59Z plus 3:30 is 23:59:59 on 2 August.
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
  // Seconds are dropped, never rounded, so 23:59:59 stays 23:59. The day of the month has no
  // leading zero, but hours and minutes keep theirs.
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

  // The text fails both ways of reading it, and formatJalali returns before any token runs;
  // otherwise the parts would come out as NaN.
  it.each([['not a date'], ['']])('gives empty text for %j rather than failing', (input) => {
    expect(formatToJalaliDateVerbose(input)).toBe('');
    expect(formatToJalaliDate(input)).toBe('');
  });
});

describe('the current time', () => {
  // Jest's fake timers replace Date as well, so setSystemTime decides what `new Date()` gives
  // inside the functions under test.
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

  // A default argument is evaluated at each call, not when the module loads, so the time set here
  // is the one formatted.
  it('is what the date functions format without an argument', () => {
    jest.setSystemTime(new Date(2024, 7, 2, 23, 50));
    expect(formatToJalaliDate()).toBe('۱۴۰۳/۰۵/۱۲');
    expect(formatToJalaliDateVerbose()).toBe('۱۲ مرداد ۱۴۰۳ ساعت ۲۳:۵۰');
  });
});

describe('formatJalali', () => {
  const withSeconds = new Date(2024, 7, 3, 14, 5, 9);

  // Bracketed text comes out without its brackets and is not read as tokens: in the last pattern
  // the first MM stays as letters and the second becomes the Gregorian month, ۰۸.
  it.each([
    ['HH:mm:ss', '۱۴:۰۵:۰۹'],
    ['HH:mm', '۱۴:۰۵'],
    ['jYYYY/jMM/jDD', '۱۴۰۳/۰۵/۱۳'],
    ['jD jMMMM jYYYY', '۱۳ مرداد ۱۴۰۳'],
    ['dddd', 'شنبه'],
    ['[از] jYYYY-jMM-jDD', 'از ۱۴۰۳-۰۵-۱۳'],
    ["[it's] HH", "it's ۱۴"],
    ['YYYY-MM-DD', '۲۰۲۴-۰۸-۰۳'], // Gregorian, for comparing days
    ['jYYYY/jMM [MM] MM', '۱۴۰۳/۰۵ MM ۰۸'],
  ])('%j gives %j', (pattern, expected) => {
    expect(formatJalali(withSeconds, pattern)).toBe(expected);
  });

  it.each([
    ['2024-08-02T21:00:00Z', '۲۰۲۴-۰۸-۰۳'], // already the next day locally
    ['2024-08-02T20:29:59Z', '۲۰۲۴-۰۸-۰۲'],
    ['2025-03-20T12:00:00', '۲۰۲۵-۰۳-۲۰'],
  ])('the Gregorian day of %j is the local one, %j', (text, expected) => {
    expect(formatJalali(text, 'YYYY-MM-DD')).toBe(expected);
  });

  // Letters that match no token are taken as one run and refused. The last pattern is the name of
  // a property every object inherits, so it is refused only because the token table is asked for
  // its own keys.
  it.each([['hh:mm a'], ['jYY/jM'], ['yyyy'], ['constructor']])(
    'refuses %j instead of printing a wrong date',
    (pattern) => {
      expect(() => formatJalali(withSeconds, pattern)).toThrow('Unsupported date pattern');
    },
  );
});

// The calendar library's own formatter, in Persian, as the oracle.
const formatWithLibrary = (date: Date, pattern: string) => format(date, pattern, { locale: faIR });

describe('the calendar set-up', () => {
  // Day numbers past the end of March roll over into later months. Year 1403 has 366 days and 1404
  // has 365, so the 732 steps end on 1 Farvardin 1405 and cross both new years.
  it('names every day of two years, a leap year among them, as the calendar library does', () => {
    const mismatches: string[] = [];
    for (let day = 0; day < 2 * 366; day += 1) {
      // 1 Farvardin 1403 onwards, at a different hour, minute and second each day.
      const date = new Date(2024, 2, 20 + day, day % 24, (day * 7) % 60, (day * 13) % 60);
      const ours = formatJalali(date, 'dddd jD jMMMM jYYYY/jMM/jDD HH:mm:ss');
      // Both sides go through toPersianNumbers, so this compares dates and names, not the digit
      // conversion itself.
      const theirs = toPersianNumbers(formatWithLibrary(date, 'EEEE d MMMM yyyy/MM/dd HH:mm:ss'));
      if (ours !== theirs) mismatches.push(`${date.toISOString()}: ${ours} ≠ ${theirs}`);
    }
    // Collecting the differences first lets one failure show every wrong day.
    expect(mismatches).toEqual([]);
  });

  // The shared list must agree with the calendar the pickers and filters count days with.
  it.each([
    [1, 'فروردین', 31],
    [2, 'اردیبهشت', 31],
    [3, 'خرداد', 31],
    [4, 'تیر', 31],
    [5, 'مرداد', 31],
    [6, 'شهریور', 31],
    [7, 'مهر', 30],
    [8, 'آبان', 30],
    [9, 'آذر', 30],
    [10, 'دی', 30],
    [11, 'بهمن', 30],
    [12, 'اسفند', 30], // 1403 is a leap year
  ])('month %i of 1403 is %s with %i days', (month, name, days) => {
    // The table counts months from 1, as getJalaliMonthLength does; the name list and newDate
    // count from 0.
    expect(persianMonths[month - 1]).toBe(name);
    expect(formatWithLibrary(newDate(1403, month - 1, 1), 'MMMM')).toBe(name);
    expect(getJalaliMonthLength(1403, month)).toBe(days);
  });

  it('has twelve months', () => {
    expect(persianMonths).toHaveLength(12);
  });

  // Leap years are not simply every fourth: after 1403, year 1407 is common and 1408 is the leap
  // year.
  it.each([
    [1402, 29],
    [1404, 29],
    [1407, 29],
    [1408, 30],
  ])('the last month of %i has %i days', (year, days) => {
    expect(getJalaliMonthLength(year, 12)).toBe(days);
  });
});

// The jest run is pinned to Tehran; other zones need a process of their own, as on a phone
// set to another zone.
describe('the local time zone', () => {
  const root = path.resolve(__dirname, '../..');
  // The import path is relative to the project root, where the child process runs. Each text
  // yields its short and then its long form, six results in the order of the tables below.
  const script = `
    import { formatToJalaliDate, formatToJalaliDateVerbose } from './src/utils/dates';
    const texts = ['2024-08-02T21:00:00Z', '2024-08-03T00:10:00', '2025-03-20T20:45:00Z'];
    console.log(JSON.stringify(texts.flatMap((t) => [formatToJalaliDate(t), formatToJalaliDateVerbose(t)])));
  `;

  // TZ is in the child's environment before it starts. No shell is involved, so the script's
  // quotes need no escaping, and a failing child throws here.
  function formatIn(zone: string): string[] {
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out);
  }

  it.each([
    [
      'Asia/Tehran',
      [
        '۱۴۰۳/۰۵/۱۳',
        '۱۳ مرداد ۱۴۰۳ ساعت ۰۰:۳۰',
        '۱۴۰۳/۰۵/۱۳',
        '۱۳ مرداد ۱۴۰۳ ساعت ۰۰:۱۰',
        '۱۴۰۴/۰۱/۰۱',
        '۱ فروردین ۱۴۰۴ ساعت ۰۰:۱۵',
      ],
    ],
    [
      'UTC',
      [
        '۱۴۰۳/۰۵/۱۲',
        '۱۲ مرداد ۱۴۰۳ ساعت ۲۱:۰۰',
        '۱۴۰۳/۰۵/۱۳',
        '۱۳ مرداد ۱۴۰۳ ساعت ۰۰:۱۰',
        '۱۴۰۳/۱۲/۳۰',
        '۳۰ اسفند ۱۴۰۳ ساعت ۲۰:۴۵',
      ],
    ],
    [
      'America/Los_Angeles',
      [
        '۱۴۰۳/۰۵/۱۲',
        '۱۲ مرداد ۱۴۰۳ ساعت ۱۴:۰۰',
        '۱۴۰۳/۰۵/۱۳',
        '۱۳ مرداد ۱۴۰۳ ساعت ۰۰:۱۰',
        '۱۴۰۳/۱۲/۳۰',
        '۳۰ اسفند ۱۴۰۳ ساعت ۱۳:۴۵',
      ],
    ],
  ])('in %s a zoned text moves to local time and a plain one stays', (zone, expected) => {
    expect(formatIn(zone)).toEqual(expected);
  });
});
