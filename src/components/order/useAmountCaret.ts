import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { wholeTomanEdit, type Selection } from './amountCaret';

// Keeps the amount field's caret after the digit it followed when the text is regrouped. The
// field's `selection` follows every move the platform reports, so setting it after an edit
// always moves the caret (web: the input's selection; Android: the text input's prop).
export function useAmountCaret(shown: string, onChangeText: (text: string) => void) {
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const latest = useRef<Selection | undefined>(undefined);

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = event.nativeEvent.selection;
      latest.current = { start, end };
      setSelection(latest.current);
    },
    [],
  );

  const handleChange = useCallback(
    (typed: string) => {
      const edit = wholeTomanEdit(shown, latest.current, typed);
      // A key not taken (a decimal mark, a digit past the limit) leaves the text as it was and
      // the caret where it was; the new selection still redraws the field back to its text.
      const caret = edit
        ? { start: edit.caret, end: edit.caret }
        : { ...(latest.current ?? { start: shown.length, end: shown.length }) };
      latest.current = caret;
      setSelection(caret);
      if (edit) onChangeText(edit.text);
    },
    [shown, onChangeText],
  );

  // Never past the end of the text shown: a reset empties the field under a kept caret.
  const start = selection && Math.min(selection.start, shown.length);
  const end = selection && Math.min(selection.end, shown.length);
  const clamped = useMemo(
    () => (start === undefined || end === undefined ? undefined : { start, end }),
    [start, end],
  );

  return { selection: clamped, onSelectionChange, onChangeText: handleChange };
}
