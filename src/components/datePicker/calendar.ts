// The picker's calendar rules, pure functions of the picker state and one clock read. Everything
// is in the phone's local zone and in Jalali terms.
import { endOfMonth } from 'date-fns-jalali/endOfMonth';
import { endOfYear } from 'date-fns-jalali/endOfYear';
import { getDate } from 'date-fns-jalali/getDate';
import { getDay } from 'date-fns-jalali/getDay';
import { getDaysInMonth } from 'date-fns-jalali/getDaysInMonth';
import { getMonth } from 'date-fns-jalali/getMonth';
import { getYear } from 'date-fns-jalali/getYear';
import { newDate } from 'date-fns-jalali/newDate';
import { setDate } from 'date-fns-jalali/setDate';

import { formatJalali, persianMonths } from '../../utils/dates';

export type SelectionType = 'manual' | 'day' | 'month' | 'year';
export type CalendarStep = 'start' | 'end';

// What the picker reports to the filter row. A date is null only when the kind's own
// rule left it unset; the filter row then keeps its text.
export type TimeSelection = {
  type: SelectionType;
  startDate: Date | null;
  endDate: Date | null;
};

export type CalendarState = {
  startDate: Date | null;
  endDate: Date | null;
  calendarStep: CalendarStep;
};

export type CalendarCell = { day: number | null; disabled: boolean };

export type CalendarPage = {
  year: number;
  month: number;
  days: CalendarCell[];
  selectedDay: number;
  monthName: string;
  // Western digits; the sheet draws it in Persian ones.
  persianYear: string;
};

// Over the grid, from the right: the Jalali week runs from Saturday to Friday.
export const weekdayNames = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنج‌شنبه',
  'جمعه',
] as const;

export { persianMonths };

type DayRange = { startDate: Date; endDate: Date };

// The grid works on the start date in the first step and on the end date in the second; an
// unset one means today.
export function workingDate(state: CalendarState, now: Date): Date {
  const date = state.calendarStep === 'start' ? state.startDate : state.endDate;
  return date ?? now;
}

// Jalali days as comparable numbers (year, month, day), so "after today" is a calendar-day
// comparison that no time of day or zone offset can tip.
function dayKey(year: number, monthIndex: number, day: number): number {
  return year * 10_000 + (monthIndex + 1) * 100 + day;
}

function dayKeyOf(date: Date): number {
  return dayKey(getYear(date), getMonth(date), getDate(date));
}

// Saturday 0 … Friday 6; the library's own weekday starts on Sunday.
function saturdayFirstWeekday(date: Date): number {
  return (getDay(date) + 1) % 7;
}

export function getCalendarData(state: CalendarState, now: Date): CalendarPage {
  const working = workingDate(state, now);
  const year = getYear(working);
  const monthIndex = getMonth(working);
  const firstDay = newDate(year, monthIndex, 1);
  const today = dayKeyOf(now);
  // Only a range's second end is bounded below: an end before its start makes no sense.
  const earliest =
    state.calendarStep === 'end' && state.startDate ? dayKeyOf(state.startDate) : -Infinity;

  const blank = (): CalendarCell => ({ day: null, disabled: false });
  const days: CalendarCell[] = Array.from({ length: saturdayFirstWeekday(firstDay) }, blank);
  const length = getDaysInMonth(firstDay);
  for (let day = 1; day <= length; day++) {
    const key = dayKey(year, monthIndex, day);
    days.push({ day, disabled: key > today || key < earliest });
  }
  while (days.length % 7 !== 0) days.push(blank());

  return {
    year,
    month: monthIndex + 1,
    days,
    selectedDay: getDate(working),
    monthName: persianMonths[monthIndex],
    persianYear: String(year),
  };
}

// The same time of day on another day of the date's own Jalali month.
export function withDayOfMonth(date: Date, day: number): Date {
  return setDate(date, day);
}

// A whole month of the given Jalali year: 00:00 of its first day to the last millisecond of
// its last local day.
export function monthRange(year: number, monthIndex: number): DayRange {
  const startDate = newDate(year, monthIndex, 1);
  return { startDate, endDate: endOfMonth(startDate) };
}

export function yearRange(year: number): DayRange {
  const startDate = newDate(year, 0, 1);
  return { startDate, endDate: endOfYear(startDate) };
}

// Every selection lies in the current Jalali year: the year list holds that one year.
export function yearOptions(now: Date): number[] {
  return [getYear(now)];
}

export function currentJalaliYear(now: Date): number {
  return getYear(now);
}

// "۱۳ مرداد ۱۴۰۳", as the two date buttons of a range show it.
export function formatPickerDate(date: Date): string {
  return formatJalali(date, 'jD jMMMM jYYYY');
}

export type ConfirmInput = CalendarState & {
  type: SelectionType | null;
  chosenMonth: number | null;
  chosenYear: number | null;
};

// A range confirms only from its second step; the other kinds always show the button.
export function isConfirmShown({ type, calendarStep }: ConfirmInput): boolean {
  if (type === 'manual') return calendarStep === 'end';
  return type !== null;
}

export function isConfirmEnabled(input: ConfirmInput): boolean {
  switch (input.type) {
    case 'month':
      return input.chosenMonth !== null;
    case 'year':
      return input.chosenYear !== null;
    case 'manual':
      return input.calendarStep === 'end' && input.startDate !== null && input.endDate !== null;
    case 'day':
      // Today is highlighted but not chosen until a day is touched.
      return input.startDate !== null;
    default:
      return false;
  }
}

// How a day of the shown page stands to the chosen range: one of its two ends (drawn filled,
// as a chosen day), a day between them (shaded), or neither. With a start alone, only it.
export type RangeMark = 'end' | 'between' | null;

export function rangeMarkOf(
  page: Pick<CalendarPage, 'year' | 'month'>,
  day: number,
  range: Pick<CalendarState, 'startDate' | 'endDate'>,
): RangeMark {
  if (!range.startDate) return null;
  const key = dayKey(page.year, page.month - 1, day);
  const start = dayKeyOf(range.startDate);
  const end = range.endDate ? dayKeyOf(range.endDate) : null;
  if (key === start || key === end) return 'end';
  if (end !== null && start < key && key < end) return 'between';
  return null;
}
