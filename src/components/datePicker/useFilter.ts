import { useCallback, useState } from 'react';

import {
  getCalendarData as calendarPage,
  persianMonths,
  type CalendarPage,
  type CalendarStep,
  type SelectionType,
  type TimeSelection,
} from './calendar';

export type { CalendarStep, SelectionType, TimeSelection } from './calendar';

// The date-range picker's state, owned by the filter row and shown by TimeFilterModal. Each
// opening starts from what the last one left; only closing and resetManual change that.
export function useFilter(onSelect: (selection: TimeSelection) => void) {
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedType, setSelectedType] = useState<SelectionType | null>(null);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [calendarStep, setCalendarStep] = useState<CalendarStep>('start');

  const openModal = useCallback(() => {
    setSelectedType((type) => (type === null ? 'manual' : type));
    setModalVisible(true);
  }, []);

  const closeModal = useCallback(() => {
    setModalVisible(false);
    setCalendarStep('start');
  }, []);

  const handleTypeSelect = useCallback((type: SelectionType) => setSelectedType(type), []);

  // The first touch of a range sets its start and moves on; an end set earlier stays.
  const handleManualDateSelect = (date: Date) => {
    if (calendarStep === 'start') {
      setStartDate(date);
      setCalendarStep('end');
    } else {
      setEndDate(date);
    }
  };

  const report = (selection: TimeSelection) => {
    onSelect(selection);
    closeModal();
  };

  const confirmSelection = () => {
    if (selectedType === null) return;
    if (selectedType !== 'manual') {
      report({ type: selectedType, startDate, endDate });
      return;
    }
    if (calendarStep === 'start') {
      if (startDate) setCalendarStep('end');
      return;
    }
    if (startDate && endDate) report({ type: 'manual', startDate, endDate });
  };

  const confirmSelectionWithDates = (start: Date, end: Date, type: SelectionType) =>
    report({ type, startDate: start, endDate: end });

  // The clear badge: the next opening is a fresh range starting today.
  const resetManual = useCallback(() => {
    setStartDate(new Date());
    setEndDate(null);
    setCalendarStep('start');
    setSelectedType('manual');
  }, []);

  // One clock read per drawing: pass the same `now` to everything drawn together.
  const getCalendarData = (now: Date = new Date()): CalendarPage =>
    calendarPage({ startDate, endDate, calendarStep }, now);

  return {
    modalVisible,
    selectedType,
    startDate,
    endDate,
    calendarStep,
    setStartDate,
    setEndDate,
    setCalendarStep,
    openModal,
    closeModal,
    handleTypeSelect,
    handleManualDateSelect,
    confirmSelection,
    confirmSelectionWithDates,
    resetManual,
    getCalendarData,
    persianMonths,
  };
}

export type FilterState = ReturnType<typeof useFilter>;
