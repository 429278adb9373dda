import { useCallback, useMemo, useState } from 'react';

import type { Transaction } from '../../queries/documents';
import type { TimeSelection } from '../datePicker/useFilter';
import { filterTransactions, selectionText, typeFilters } from './historyFilter';

// The account page's filter state. Both texts start empty with each visit and are kept
// nowhere else; the list is filtered again whenever it is refetched or a choice changes.
export function useAccountPage(list: readonly Transaction[]) {
  const [selectedType, setSelectedType] = useState('');
  const [selectedTime, setSelectedTime] = useState('');

  const filteredTransactions = useMemo(
    () => filterTransactions(list, selectedType, selectedTime),
    [list, selectedType, selectedTime],
  );

  // Given to the date-range picker: a confirmed selection becomes the time button's text.
  const handleTimeSelection = useCallback((selection: TimeSelection) => {
    const text = selectionText(selection);
    if (text !== undefined) setSelectedTime(text);
  }, []);

  return {
    selectedType,
    setSelectedType,
    selectedTime,
    setSelectedTime,
    typeFilters,
    filteredTransactions,
    handleTimeSelection,
  };
}
