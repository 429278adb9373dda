// The calendar's table of cases, run in more than one time zone (calendar.test.ts and
// calendar.westOfUtc.test.ts): the grid must follow the phone's local day wherever it is.
import { newDate } from 'date-fns-jalali/newDate';

import { formatJalali } from '../../utils/dates';
import {
  getCalendarData,
  monthRange,
  withDayOfMonth,
  yearRange,
  type CalendarPage,
  type CalendarState,
} from './calendar';

// Local wall-clock times in Jalali terms (month 1 to 12).
const at = (y: number, m: number, d: number, h = 12, min = 0) => newDate(y, m - 1, d, h, min);

/**
 * With no dates set, getCalendarData falls back to the given now, so a row names only what differs
 * from an untouched first step.
 */
const state = (over: Partial<CalendarState> = {}): CalendarState => ({
  startDate: null,
  endDate: null,
  calendarStep: 'start',
  ...over,
});

// Disabled days as ranges, e.g. [[16, 30]], so a row of the table stays readable.
function disabledRanges(page: CalendarPage): [number, number][] {
  // Each pair holds the first and last day of a run, both included; a page with nothing disabled
  // gives an empty list.
  const ranges: [number, number][] = [];
  for (const cell of page.days) {
    if (!cell.disabled || cell.day === null) continue;
    const last = ranges[ranges.length - 1];
    // The pair already in the list grows in place while days follow on directly. With days 1 to 9
    // and 16 to 30 disabled, day 9 turns [1, 8] into [1, 9]; at day 16 the previous end is 9, not
    // 15, so a new pair starts.
    if (last && last[1] === cell.day - 1) last[1] = cell.day;
    else ranges.push([cell.day, cell.day]);
  }
  return ranges;
}

/**
 * Blanks after the last day have no count of their own here: they are cellCount less blanksBefore
 * and dayCount.
 */
function shape(page: CalendarPage) {
  // The index of the first real day equals the number of blanks before it.
  const firstDay = page.days.findIndex((cell) => cell.day !== null);
  const days = page.days.filter((cell) => cell.day !== null).map((cell) => cell.day);
  return {
    blanksBefore: firstDay,
    dayCount: days.length,
    cellCount: page.days.length,
    // Days run 1, 2, … without a gap, and blanks are never disabled.
    consecutive: days.every((day, index) => day === index + 1),
    blanksEnabled: page.days.every((cell) => cell.day !== null || !cell.disabled),
  };
}

/**
 * Noon on day 15 of a 30-day month, so the days after today are the [16, 30] of the rows below.
 */
const MID_AZAR = at(1404, 9, 15);

/**
 * Registers the suites for a test file that calls it. The dates are built on import and while the
 * suites register, before any hook runs, so the zone must already be set when the test file loads.
 */
export function describeCalendar(timeZone: string) {
  beforeAll(() => {
    // Without this check a run in another zone could pass and prove nothing about the zone it
    // names.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
  });

  describe(`getCalendarData in ${timeZone}`, () => {
    // All cells are blanks plus days, rounded up to whole weeks: 6 + 30 = 36 gives 42, while 6 +
    // 29 = 35 needs no blanks at the end.
    it.each<[string, CalendarState, Date, number, number, number]>([
      // name, state, now, blanks before day 1, day cells, all cells
      [
        'a month starting on Saturday',
        state({ startDate: at(1403, 2, 10) }),
        at(1403, 6, 1),
        0,
        31,
        35,
      ],
      ['a month starting on Friday', state({ startDate: at(1402, 10, 3) }), MID_AZAR, 6, 30, 42],
      [
        'month 12 of the leap year 1403',
        state({ startDate: at(1403, 12, 1) }),
        MID_AZAR,
        4,
        30,
        35,
      ],
      [
        'month 12 of the common year 1404',
        state({ startDate: at(1404, 12, 1) }),
        at(1405, 1, 2),
        6,
        29,
        35,
      ],
      ['a month of 30 days', state(), MID_AZAR, 0, 30, 35],
    ])('%s', (_, given, now, blanks, dayCount, cellCount) => {
      expect(shape(getCalendarData(given, now))).toEqual({
        blanksBefore: blanks,
        dayCount,
        cellCount,
        consecutive: true,
        blanksEnabled: true,
      });
    });

    // In the end step a day is also disabled when its key is below the start's. For a start on
    // 1404/9/10, day 9 has key 14040909, below 14040910, and day 10 is equal, which gives [1, 9].
    // A start with key 14040825 lies below all of month 9 and disables nothing there.
    it.each<[string, CalendarState, Date, [number, number][], number, number]>([
      // name, state, now, disabled days, shown month, highlighted day
      ['no date: today enabled, tomorrow on disabled', state(), MID_AZAR, [[16, 30]], 9, 15],
      // Late in the evening the UTC day has moved on west of Tehran; early in the morning it
      // has not yet in Tehran. Neither may shift "today".
      ['late evening', state(), at(1404, 9, 15, 23, 30), [[16, 30]], 9, 15],
      ['just after midnight', state(), at(1404, 9, 15, 0, 30), [[16, 30]], 9, 15],
      ['the last day of a month is today', state(), at(1404, 9, 30, 23, 59), [], 9, 30],
      [
        'a start date shows its month with its day highlighted',
        state({ startDate: at(1404, 7, 5) }),
        MID_AZAR,
        [],
        7,
        5,
      ],
      [
        'a month still to come is disabled whole',
        state({ startDate: at(1404, 11, 1, 0, 0) }),
        MID_AZAR,
        [[1, 30]],
        11,
        1,
      ],
      [
        'the end step disables days before the start day, not the start day itself',
        state({ startDate: at(1404, 9, 10, 18, 0), calendarStep: 'end' }),
        MID_AZAR,
        [
          [1, 9],
          [16, 30],
        ],
        9,
        15,
      ],
      [
        'the end step works on the end date',
        state({ startDate: at(1404, 9, 2), endDate: at(1404, 9, 12), calendarStep: 'end' }),
        MID_AZAR,
        [
          [1, 1],
          [16, 30],
        ],
        9,
        12,
      ],
      [
        'a start in an earlier month bounds nothing in the end date’s month',
        state({ startDate: at(1404, 8, 25), endDate: at(1404, 9, 3), calendarStep: 'end' }),
        MID_AZAR,
        [[16, 30]],
        9,
        3,
      ],
      [
        'the start step ignores the start as a bound and shows the start',
        state({ startDate: at(1404, 9, 10), endDate: at(1404, 9, 12) }),
        MID_AZAR,
        [[16, 30]],
        9,
        10,
      ],
    ])('%s', (_, given, now, disabled, month, selectedDay) => {
      const page = getCalendarData(given, now);
      expect(disabledRanges(page)).toEqual(disabled);
      expect(page).toMatchObject({ month, selectedDay, year: 1404 });
    });

    it('names the shown month and gives its year in Western digits', () => {
      // Now lies in 1404, so the year 1403 can only come from the start date.
      expect(getCalendarData(state({ startDate: at(1403, 12, 30) }), MID_AZAR)).toMatchObject({
        year: 1403,
        month: 12,
        monthName: 'اسفند',
        persianYear: '1403',
        selectedDay: 30,
      });
    });
  });

  describe(`whole months and years in ${timeZone}`, () => {
    // The formatter writes Persian digits and the milliseconds are appended as a plain number,
    // hence the mixed digits and the unpadded 0 in the expected stamps.
    const stamp = (date: Date) =>
      `${formatJalali(date, 'jYYYY/jMM/jDD HH:mm:ss')}.${date.getMilliseconds()}`;

    // monthRange counts months from 0, so 6 is month 7 and 11 is month 12, which has 30 days in
    // the leap year 1403 and 29 in 1404.
    it.each<[string, { startDate: Date; endDate: Date }, string, string]>([
      ['month 7 of 1404', monthRange(1404, 6), '۱۴۰۴/۰۷/۰۱ ۰۰:۰۰:۰۰.0', '۱۴۰۴/۰۷/۳۰ ۲۳:۵۹:۵۹.999'],
      [
        'month 12 of 1403',
        monthRange(1403, 11),
        '۱۴۰۳/۱۲/۰۱ ۰۰:۰۰:۰۰.0',
        '۱۴۰۳/۱۲/۳۰ ۲۳:۵۹:۵۹.999',
      ],
      [
        'month 12 of 1404',
        monthRange(1404, 11),
        '۱۴۰۴/۱۲/۰۱ ۰۰:۰۰:۰۰.0',
        '۱۴۰۴/۱۲/۲۹ ۲۳:۵۹:۵۹.999',
      ],
      ['the year 1403', yearRange(1403), '۱۴۰۳/۰۱/۰۱ ۰۰:۰۰:۰۰.0', '۱۴۰۳/۱۲/۳۰ ۲۳:۵۹:۵۹.999'],
      ['the year 1404', yearRange(1404), '۱۴۰۴/۰۱/۰۱ ۰۰:۰۰:۰۰.0', '۱۴۰۴/۱۲/۲۹ ۲۳:۵۹:۵۹.999'],
    ])('%s runs from the first local midnight to the last millisecond', (_, range, start, end) => {
      expect(stamp(range.startDate)).toBe(start);
      expect(stamp(range.endDate)).toBe(end);
      // Nothing is left between this end and the next day.
      expect(formatJalali(new Date(range.endDate.getTime() + 1), 'HH:mm')).toBe('۰۰:۰۰');
    });

    it('replaces the day of the month and keeps the time of day', () => {
      // Both times sit near midnight, where a day counted in UTC would slip: 23:30 in New York is
      // already the next UTC day, 00:10 in Tehran still the previous one.
      expect(stamp(withDayOfMonth(at(1404, 9, 15, 23, 30), 1))).toBe('۱۴۰۴/۰۹/۰۱ ۲۳:۳۰:۰۰.0');
      expect(stamp(withDayOfMonth(at(1403, 12, 1, 0, 10), 30))).toBe('۱۴۰۳/۱۲/۳۰ ۰۰:۱۰:۰۰.0');
    });
  });
}
