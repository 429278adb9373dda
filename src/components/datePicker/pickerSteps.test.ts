/*
 * Runs the picker's reducer over tables of single steps: one state and one event go in, and the
 * next state and the reported selection are compared with the row. The first table holds events
 * that must report nothing, the second the confirming events, and a last test checks that the
 * given state is not changed. Rows are independent, since each builds its own state from a shared
 * base and no result is fed into a further step. A row lists just the members it cares about, and
 * dates are turned into short text before comparing. The clock is a fixed date passed inside the
 * events, so the day of the run has no influence.
 */
import { newDate } from 'date-fns-jalali/newDate';

import { formatJalali } from '../../utils/dates';
import { persianToLatinNumChar } from '../../utils/numbers';
import type { TimeSelection } from './calendar';
import { initialPickerState, pickerStep, type PickerEvent, type PickerState } from './pickerSteps';

// 15 Azar 1404, mid-morning (months here are 1 to 12).
const at = (m: number, d: number, h = 10) => newDate(1404, m - 1, d, h, 0);
/**
 * The 10:00 matters: a day picked from now keeps that time, while whole months and years start at
 * 00:00:00, so a stamp shows which path made the date. The year 1404 is a common one, so its month
 * 12 ends on day 29.
 */
const NOW = at(9, 15);

/**
 * Starts from an open sheet on a range in its first step. The overrides are spread last, so a row
 * can also set selectedType back to null.
 */
const state = (over: Partial<PickerState> = {}): PickerState => ({
  ...initialPickerState,
  modalVisible: true,
  selectedType: 'manual',
  ...over,
});

/**
 * A null date passes through as null, so rows can expect an unset date. The stamp leaves out the
 * year and the milliseconds: the end of a month, 23:59:59.999, reads 23:59:59.
 */
const stamp = (date: Date | null) =>
  date && persianToLatinNumChar(formatJalali(date, 'jMM/jDD HH:mm:ss'));
// The members a row names, with dates as readable stamps.
function seen(value: Partial<PickerState> | TimeSelection, keys: string[]) {
  // A key the value lacks comes out as undefined, so a misspelt member in a row fails against its
  // expected value instead of being skipped.
  return Object.fromEntries(
    keys.map((key) => {
      const member = (value as Record<string, unknown>)[key];
      return [key, member instanceof Date ? stamp(member) : member];
    }),
  );
}

describe('pickerStep', () => {
  // Each row gives a name, the state before, the event and the members expected after. A picked
  // day lands in the month of the date the step works on: with the end at 07/30 00:00, day 20
  // gives 07/20 00:00:00, although now is in month 9. pickMonth counts from 0, so index 6 is month
  // 7, and pickYear takes a position in the year list, so 0 means 1404.
  it.each<[string, PickerState, PickerEvent, Record<string, unknown>]>([
    // The first opening is a manual range; another kind survives an opening.
    [
      'open without a kind',
      initialPickerState,
      { type: 'open' },
      { modalVisible: true, selectedType: 'manual' },
    ],
    [
      'open on a day kind',
      state({ modalVisible: false, selectedType: 'day' }),
      { type: 'open' },
      { selectedType: 'day' },
    ],
    [
      'close keeps kind and dates, starts at the start',
      state({ calendarStep: 'end', startDate: at(9, 10), selectedType: 'day' }),
      { type: 'close' },
      {
        modalVisible: false,
        calendarStep: 'start',
        startDate: '09/10 10:00:00',
        selectedType: 'day',
      },
    ],
    [
      'a first touch sets the start and moves on',
      state(),
      { type: 'pickDay', day: 10, now: NOW },
      { startDate: '09/10 10:00:00', endDate: null, calendarStep: 'end' },
    ],
    [
      'a second touch sets the end',
      state({ startDate: at(9, 10), calendarStep: 'end' }),
      { type: 'pickDay', day: 12, now: NOW },
      { startDate: '09/10 10:00:00', endDate: '09/12 10:00:00', calendarStep: 'end' },
    ],
    // The grid shows the end's month in the end step: the day lands in that month.
    [
      'the end step works on the end date',
      state({ startDate: at(7, 1, 0), endDate: at(7, 30, 0), calendarStep: 'end' }),
      { type: 'pickDay', day: 20, now: NOW },
      { endDate: '07/20 00:00:00' },
    ],
    [
      'a later start keeps an earlier end',
      state({ startDate: at(9, 10), endDate: at(9, 12) }),
      { type: 'pickDay', day: 14, now: NOW },
      { startDate: '09/14 10:00:00', endDate: '09/12 10:00:00', calendarStep: 'end' },
    ],
    [
      'a day kind sets both ends from today',
      state({ selectedType: 'day' }),
      { type: 'pickDay', day: 3, now: NOW },
      { startDate: '09/03 10:00:00', endDate: '09/03 10:00:00', calendarStep: 'start' },
    ],
    [
      'a month sets the whole month whatever the step',
      state({ calendarStep: 'end', startDate: at(9, 10) }),
      { type: 'pickMonth', index: 6, now: NOW },
      {
        chosenMonth: 6,
        startDate: '07/01 00:00:00',
        endDate: '07/30 23:59:59',
        calendarStep: 'end',
      },
    ],
    [
      'the last month of the year ends on its last day',
      state({ selectedType: 'month' }),
      { type: 'pickMonth', index: 11, now: NOW },
      { startDate: '12/01 00:00:00', endDate: '12/29 23:59:59' },
    ],
    [
      'the year sets the whole year',
      state({ selectedType: 'year' }),
      { type: 'pickYear', index: 0, now: NOW },
      { chosenYear: 0, startDate: '01/01 00:00:00', endDate: '12/29 23:59:59' },
    ],
    [
      'a kind button forgets dates and choices but keeps the step',
      state({ calendarStep: 'end', startDate: at(9, 10), endDate: at(9, 12), chosenMonth: 3 }),
      { type: 'chooseKind', kind: 'day' },
      {
        selectedType: 'day',
        startDate: null,
        endDate: null,
        chosenMonth: null,
        calendarStep: 'end',
      },
    ],
    [
      'dismissing forgets dates and choices and keeps the kind',
      state({ selectedType: 'month', chosenMonth: 6, startDate: at(7, 1), endDate: at(7, 30) }),
      { type: 'dismiss' },
      {
        modalVisible: false,
        selectedType: 'month',
        chosenMonth: null,
        startDate: null,
        endDate: null,
      },
    ],
    [
      'the clear badge makes a fresh range from now',
      state({ modalVisible: false, selectedType: 'year', chosenYear: 0, endDate: at(12, 29) }),
      { type: 'resetManual', now: NOW },
      {
        selectedType: 'manual',
        startDate: '09/15 10:00:00',
        endDate: null,
        calendarStep: 'start',
        chosenYear: 0,
      },
    ],
    [
      'a step button moves the step by hand',
      state({ calendarStep: 'end' }),
      { type: 'setStep', step: 'start' },
      { calendarStep: 'start' },
    ],
  ])('%s', (_, before, event, expected) => {
    const { state: after, report } = pickerStep(before, event);
    // The expected object also supplies the keys, so members a row doesn't name are not compared.
    expect(seen(after, Object.keys(expected))).toEqual(expected);
    // Holds for close and dismiss too: hiding the sheet by itself hands no selection on.
    expect(report).toBeNull();
  });

  // What every reporting step leaves behind, whatever the kind: the sheet is closed and the next
  // range begins at its start.
  const REPORTED = { modalVisible: false, calendarStep: 'start' };

  // confirmSheet handles a chosen month, a chosen year and a started day itself and passes the
  // rest to confirmSelection, which is why a month kind without a month reports null dates. For
  // chosenMonth 0 the range 01/01 to 01/31 replaces the start of 09/03 in both the report and the
  // state. confirmWithDates reports the given selection unread, so a year goes out although the
  // state's kind is manual.
  it.each<
    [string, PickerState, PickerEvent, Record<string, unknown> | null, Record<string, unknown>]
  >([
    // name, before, event, what is reported (null: nothing), the state after
    [
      'no kind confirms nothing',
      state({ selectedType: null }),
      { type: 'confirmSelection' },
      null,
      { modalVisible: true },
    ],
    [
      'a started range only moves to its end step',
      state({ startDate: at(9, 10) }),
      { type: 'confirmSelection' },
      null,
      { modalVisible: true, calendarStep: 'end' },
    ],
    [
      'an empty range stays at its start',
      state(),
      { type: 'confirmSelection' },
      null,
      { calendarStep: 'start' },
    ],
    [
      'a range without its end waits',
      state({ startDate: at(9, 10), calendarStep: 'end' }),
      { type: 'confirmSheet', now: NOW },
      null,
      { modalVisible: true },
    ],
    [
      'a whole range is reported',
      state({ startDate: at(9, 10), endDate: at(9, 12), calendarStep: 'end' }),
      { type: 'confirmSheet', now: NOW },
      { type: 'manual', startDate: '09/10 10:00:00', endDate: '09/12 10:00:00' },
      REPORTED,
    ],
    [
      'another kind is reported as it stands',
      state({ selectedType: 'day' }),
      { type: 'confirmSelection' },
      { type: 'day', startDate: null, endDate: null },
      REPORTED,
    ],
    [
      'the sheet reports a day as both ends',
      state({ selectedType: 'day', startDate: at(9, 3), endDate: at(9, 9) }),
      { type: 'confirmSheet', now: NOW },
      { type: 'day', startDate: '09/03 10:00:00', endDate: '09/03 10:00:00' },
      REPORTED,
    ],
    [
      'the sheet reports a chosen month whole and stores it',
      state({ selectedType: 'month', chosenMonth: 0, startDate: at(9, 3) }),
      { type: 'confirmSheet', now: NOW },
      { type: 'month', startDate: '01/01 00:00:00', endDate: '01/31 23:59:59' },
      { ...REPORTED, startDate: '01/01 00:00:00', chosenMonth: 0 },
    ],
    [
      'the sheet reports the chosen year whole',
      state({ selectedType: 'year', chosenYear: 0 }),
      { type: 'confirmSheet', now: NOW },
      { type: 'year', startDate: '01/01 00:00:00', endDate: '12/29 23:59:59' },
      { ...REPORTED, endDate: '12/29 23:59:59', chosenYear: 0 },
    ],
    [
      'a month kind without a month falls back to what stands',
      state({ selectedType: 'month' }),
      { type: 'confirmSheet', now: NOW },
      { type: 'month', startDate: null, endDate: null },
      REPORTED,
    ],
    [
      'given dates are reported as given',
      state({ calendarStep: 'end' }),
      {
        type: 'confirmWithDates',
        selection: { type: 'year', startDate: at(1, 1), endDate: at(2, 1) },
      },
      { type: 'year', startDate: '01/01 10:00:00', endDate: '02/01 10:00:00' },
      REPORTED,
    ],
  ])('confirm: %s', (_, before, event, reported, after) => {
    const step = pickerStep(before, event);
    // The && keeps a null report as null for comparison with the row; seen would throw when
    // reading a member of null.
    expect(step.report && seen(step.report, ['type', 'startDate', 'endDate'])).toEqual(reported);
    expect(seen(step.state, Object.keys(after))).toEqual(after);
  });

  // Both steps start from the same state. pickDay answers with a start on day 12 and the step at
  // 'end', dismiss with no start at all, so either one writing its result into the argument would
  // differ from the copy taken beforehand.
  it('leaves the state it was given untouched', () => {
    const before = state({ startDate: at(9, 10) });
    const copy = { ...before };
    pickerStep(before, { type: 'pickDay', day: 12, now: NOW });
    pickerStep(before, { type: 'dismiss' });
    expect(before).toEqual(copy);
  });
});
