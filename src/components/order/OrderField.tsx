import { StyleSheet, type TextInputProps } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { formatAmount } from '../../utils/numbers';
import { TextRegular } from '../text';
import { TextField } from '../ui/TextField';
import { ERROR_COLOR, FIELD_FOCUS, FIELD_FRAME, TEXT_GREY, UNIT_GREY } from './orderLooks';
import { ORDER_TAB_IDLE } from '../../theme/colors';
import { useAmountCaret } from './useAmountCaret';

type Props = {
  placeholder: string;
  keyboardType: TextInputProps['keyboardType'];
  unit: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string;
  // The return key: the form's button.
  onSubmitEditing?: () => void;
};

// One of the two order fields: grey frame, gold while focused, red while in error (the error
// wins), the unit at its left end and the error text under it.
export function OrderField({
  placeholder,
  keyboardType,
  unit,
  value,
  onChangeText,
  error,
  onSubmitEditing,
  selection,
  onSelectionChange,
}: Props & Pick<TextInputProps, 'selection' | 'onSelectionChange'>) {
  return (
    <>
      <TextField
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={ORDER_TAB_IDLE}
        keyboardType={keyboardType}
        returnKeyType="done"
        unit={unit}
        unitStyle={styles.unit}
        value={value}
        onChangeText={onChangeText}
        selection={selection}
        onSelectionChange={onSelectionChange}
        onSubmitEditing={onSubmitEditing}
        // The red frame wins over the gold; the field then shows its focus by the ring.
        focusColor={error ? undefined : FIELD_FOCUS}
        frameStyle={{ borderColor: error ? ERROR_COLOR : FIELD_FRAME }}
        inputStyle={styles.input}
      />
      {error ? <TextRegular style={styles.error}>{error}</TextRegular> : null}
    </>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: responsiveFontSize(13), color: TEXT_GREY },
  unit: { fontSize: responsiveFontSize(10), color: UNIT_GREY },
  error: { color: ERROR_COLOR, fontSize: 10, marginTop: 4 },
});

// The amount field: its text is shown grouped, and the caret stays after the digit it followed.
export function GroupedOrderField({ value, onChangeText, ...field }: Props) {
  const caret = useAmountCaret(value, onChangeText);
  return <OrderField {...field} value={value} {...caret} />;
}

type AmountFieldProps = {
  form: {
    amountInputValue: string;
    handleAmountChange: (text: string) => void;
    errorAmount: string;
  };
  onSubmitEditing?: () => void;
};

// The order form's amount field, wired to the form's whole-toman text.
export function AmountField({ form, onSubmitEditing }: AmountFieldProps) {
  return (
    <GroupedOrderField
      placeholder="مبلغ را وارد کنید"
      keyboardType="numeric"
      unit="تومانءء"
      value={formatAmount(form.amountInputValue)}
      onChangeText={form.handleAmountChange}
      error={form.errorAmount}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
