import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { amountEdit, type Selection } from './amountCaret';
import { amountTextTaken } from './orderModel';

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
      const edit = amountEdit(shown, latest.current, typed);
      // A digit past the field's limit is not taken: the caret stays where it was.
      const caret = amountTextTaken(edit.text)
        ? { start: edit.caret, end: edit.caret }
        : { ...(latest.current ?? { start: shown.length, end: shown.length }) };
      latest.current = caret;
      setSelection(caret);
      onChangeText(edit.text);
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
