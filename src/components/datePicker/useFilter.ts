import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCalendarData as calendarPage,
  persianMonths,
  type CalendarPage,
  type CalendarStep,
  type SelectionType,
  type TimeSelection,
} from './calendar';
import { initialPickerState, pickerStep, type PickerEvent, type PickerState } from './pickerSteps';

export type { CalendarStep, SelectionType, TimeSelection } from './calendar';

// The date-range picker's state, owned by the filter row and shown by TimeFilterModal. Each
// opening starts from what the last one left; only closing and resetManual change that.
export function useFilter(onSelect: (selection: TimeSelection) => void) {
  const [state, setState] = useState<PickerState>(initialPickerState);
  // Several events of one touch (confirm, then close) each see the one before.
  const latest = useRef(state);
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  }, [onSelect]);

  const send = useCallback((event: PickerEvent) => {
    const next = pickerStep(latest.current, event);
    latest.current = next.state;
    setState(next.state);
    if (next.report) onSelectRef.current(next.report);
  }, []);

  const openModal = useCallback(() => send({ type: 'open' }), [send]);
  const closeModal = useCallback(() => send({ type: 'close' }), [send]);
  const handleTypeSelect = useCallback(
    (kind: SelectionType) => send({ type: 'setType', kind }),
    [send],
  );
  const resetManual = useCallback(() => send({ type: 'resetManual', now: new Date() }), [send]);

  // One clock read per drawing: pass the same `now` to everything drawn together.
  const getCalendarData = (now: Date = new Date()): CalendarPage => calendarPage(state, now);

  return {
    modalVisible: state.modalVisible,
    selectedType: state.selectedType,
    startDate: state.startDate,
    endDate: state.endDate,
    calendarStep: state.calendarStep,
    chosenMonth: state.chosenMonth,
    chosenYear: state.chosenYear,
    setStartDate: (date: Date | null) => send({ type: 'setStartDate', date }),
    setEndDate: (date: Date | null) => send({ type: 'setEndDate', date }),
    setCalendarStep: (step: CalendarStep) => send({ type: 'setStep', step }),
    openModal,
    closeModal,
    handleTypeSelect,
    handleManualDateSelect: (date: Date) => send({ type: 'manualDate', date }),
    confirmSelection: () => send({ type: 'confirmSelection' }),
    confirmSelectionWithDates: (startDate: Date, endDate: Date, type: SelectionType) =>
      send({ type: 'confirmWithDates', selection: { type, startDate, endDate } }),
    resetManual,
    getCalendarData,
    persianMonths,
    send,
  };
}

export type FilterState = ReturnType<typeof useFilter>;
