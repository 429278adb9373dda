/*
 * Runs the amount field and the order form hook together, feeding them selection and change events
 * and checking the shown text, the caret and the error. Each change event carries the field's
 * whole text after the edit, not just the key. The caret is reported before the change because the
 * edit is worked out against the position held until then.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../providers/ThemeProvider';

import { AmountField } from './OrderField';
import { useOrderForm } from './useOrderForm';

// The amount field as the order form wires it, at 10 000 toman a gram.
function AmountForm() {
  return (
    <ThemeProvider>
      <FormAmountField />
    </ThemeProvider>
  );
}

function FormAmountField() {
  const form = useOrderForm(43318, 'buy');
  return <AmountField form={form} />;
}

const field = () => screen.getByPlaceholderText('مبلغ را وارد کنید');
const caretAt = (index: number) =>
  fireEvent(field(), 'selectionChange', {
    nativeEvent: { selection: { start: index, end: index } },
  });
const NOT_WHOLE = 'مبلغ باید عدد صحیح به تومان باشد';

describe('the amount field', () => {
  it.each(['.', '/', '٫'])('does not take %j typed after a figure', (mark) => {
    render(<AmountForm />);
    fireEvent.changeText(field(), '5000000');
    // Index 9 is the end of "5,000,000", so the mark reads as one inserted character, which
    // wholeTomanEdit answers with undefined.
    caretAt(9);
    fireEvent.changeText(field(), `5,000,000${mark}`);
    expect(field()).toHaveDisplayValue('5,000,000');
    expect(field().props.selection).toEqual({ start: 9, end: 9 });
    expect(screen.queryByText(NOT_WHOLE)).toBeNull();
  });

  it.each(['5000000.7', '1.234.567', '۵۰۰۰٫۵', '12/5'])(
    'refuses %j pasted: the error under the field, no value held',
    (pasted) => {
      render(<AmountForm />);
      fireEvent.changeText(field(), '5000');
      caretAt(5);
      // More than one character goes in at the caret, so the mark is handed on to the form instead
      // of being ignored like a typed one.
      fireEvent.changeText(field(), `5,000${pasted}`);
      expect(field()).toHaveDisplayValue('');
      expect(screen.getByText(NOT_WHOLE)).toBeOnTheScreen();
      // The next digit typed starts afresh and clears the message.
      caretAt(0);
      fireEvent.changeText(field(), '7');
      expect(field()).toHaveDisplayValue('7');
      expect(screen.queryByText(NOT_WHOLE)).toBeNull();
    },
  );

  it('keeps the digits of a text pasted without a mark, leading zeros dropped', () => {
    render(<AmountForm />);
    fireEvent.changeText(field(), '۰۰۱۲،۳۴۵ تومان');
    expect(field()).toHaveDisplayValue('12,345');
  });

  it('drops leading zeros as they are typed, the caret after the last digit', () => {
    render(<AmountForm />);
    let shown = '';
    for (const key of '00010000') {
      caretAt(shown.length);
      fireEvent.changeText(field(), shown + key);
      // Read back because the field regroups: after "1,000" the next key must hand over "1,0000",
      // which becomes "10,000".
      shown = field().props.value;
    }
    expect(field()).toHaveDisplayValue('10,000');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
  });
});
