// The picker's steps as one pure reducer: every touch of the sheet and every call of the
// filter row is an event, and the answer is the next state with the selection to report, if
// any. The clock is read by the caller and travels in the event.
import {
  currentJalaliYear,
  monthRange,
  withDayOfMonth,
  workingDate,
  yearOptions,
  yearRange,
  type CalendarState,
  type CalendarStep,
  type SelectionType,
  type TimeSelection,
} from './calendar';

export type PickerState = CalendarState & {
  modalVisible: boolean;
  selectedType: SelectionType | null;
  // The sheet's own choices, kept between openings: a month index (0 to 11) and an index
  // into the year list.
  chosenMonth: number | null;
  chosenYear: number | null;
};

export const initialPickerState: PickerState = {
  modalVisible: false,
  selectedType: null,
  startDate: null,
  endDate: null,
  calendarStep: 'start',
  chosenMonth: null,
  chosenYear: null,
};

export type PickerEvent =
  // The filter row's calls.
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'setType'; kind: SelectionType }
  | { type: 'manualDate'; date: Date }
  | { type: 'setStartDate'; date: Date | null }
  | { type: 'setEndDate'; date: Date | null }
  | { type: 'setStep'; step: CalendarStep }
  | { type: 'confirmSelection' }
  | { type: 'confirmWithDates'; selection: TimeSelection }
  | { type: 'resetManual'; now: Date }
  // The sheet's touches.
  | { type: 'chooseKind'; kind: SelectionType }
  | { type: 'dismiss' }
  | { type: 'pickMonth'; index: number; now: Date }
  | { type: 'pickYear'; index: number; now: Date }
  | { type: 'pickDay'; day: number; now: Date }
  | { type: 'confirmSheet'; now: Date };

export type PickerStep = { state: PickerState; report: TimeSelection | null };

const stay = (state: PickerState): PickerStep => ({ state, report: null });

// Reporting a selection closes the sheet, and every closing starts the next range at its start.
function report(state: PickerState, selection: TimeSelection): PickerStep {
  return { state: { ...state, modalVisible: false, calendarStep: 'start' }, report: selection };
}

const clearChoices = (state: PickerState): PickerState => ({
  ...state,
  chosenMonth: null,
  chosenYear: null,
  startDate: null,
  endDate: null,
});

function monthOf(index: number, now: Date) {
  return monthRange(currentJalaliYear(now), index);
}

function yearOf(index: number, now: Date) {
  return yearRange(yearOptions(now)[index]);
}

// The first touch of a range sets its start and moves on; an end set earlier stays.
function manualDate(state: PickerState, date: Date): PickerState {
  return state.calendarStep === 'start'
    ? { ...state, startDate: date, calendarStep: 'end' }
    : { ...state, endDate: date };
}

function confirmSelection(state: PickerState): PickerStep {
  const { selectedType: type, startDate, endDate } = state;
  if (type === null) return stay(state);
  if (type !== 'manual') return report(state, { type, startDate, endDate });
  if (state.calendarStep === 'start') {
    return stay(startDate ? { ...state, calendarStep: 'end' } : state);
  }
  if (startDate && endDate) return report(state, { type: 'manual', startDate, endDate });
  return stay(state);
}

// The sheet's confirm: a month or the year is reported whole, a day as both ends.
function confirmSheet(state: PickerState, now: Date): PickerStep {
  const { selectedType: type, chosenMonth, chosenYear, startDate } = state;
  if (type === 'month' && chosenMonth !== null) {
    const range = monthOf(chosenMonth, now);
    return report({ ...state, ...range }, { type: 'month', ...range });
  }
  if (type === 'year' && chosenYear !== null) {
    const range = yearOf(chosenYear, now);
    return report({ ...state, ...range }, { type: 'year', ...range });
  }
  if (type === 'day' && startDate) {
    return report(state, { type: 'day', startDate, endDate: startDate });
  }
  return confirmSelection(state);
}

export function pickerStep(state: PickerState, event: PickerEvent): PickerStep {
  switch (event.type) {
    case 'open':
      return stay({ ...state, modalVisible: true, selectedType: state.selectedType ?? 'manual' });
    case 'close':
      return stay({ ...state, modalVisible: false, calendarStep: 'start' });
    case 'setType':
      return stay({ ...state, selectedType: event.kind });
    case 'manualDate':
      return stay(manualDate(state, event.date));
    case 'setStartDate':
      return stay({ ...state, startDate: event.date });
    case 'setEndDate':
      return stay({ ...state, endDate: event.date });
    case 'setStep':
      return stay({ ...state, calendarStep: event.step });
    case 'confirmSelection':
      return confirmSelection(state);
    case 'confirmWithDates':
      return report(state, event.selection);
    // The clear badge: the next opening is a fresh range starting today.
    case 'resetManual':
      return stay({
        ...state,
        startDate: event.now,
        endDate: null,
        calendarStep: 'start',
        selectedType: 'manual',
      });
    // A kind button, also the current one, forgets the dates; the step stays.
    case 'chooseKind':
      return stay({ ...clearChoices(state), selectedType: event.kind });
    case 'dismiss':
      return stay({ ...clearChoices(state), modalVisible: false, calendarStep: 'start' });
    // A month or the year sets both dates whatever the step, so in a range it picks the whole.
    case 'pickMonth':
      return stay({ ...state, chosenMonth: event.index, ...monthOf(event.index, event.now) });
    case 'pickYear':
      return stay({ ...state, chosenYear: event.index, ...yearOf(event.index, event.now) });
    case 'pickDay': {
      if (state.selectedType === 'day') {
        const date = withDayOfMonth(state.startDate ?? event.now, event.day);
        return stay({ ...state, startDate: date, endDate: date });
      }
      return stay(manualDate(state, withDayOfMonth(workingDate(state, event.now), event.day)));
    }
    case 'confirmSheet':
      return confirmSheet(state, event.now);
  }
}
