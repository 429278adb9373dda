/*
 * Shows the merchant one order for a last look and reports the choice: "تایید" calls onConfirm,
 * while "انصراف" and the dialog's own way back both call onClose. It does no pricing of its own.
 * The figures arrive as finished text, become a short list of labelled rows, and are drawn in the
 * order of that list. The side picks the title, which also serves as the dialog's spoken label.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Side } from '../../queries/orders';
import { responsiveFontSize } from '../../utils/fontScaling';
import { TextMedium, TextRegular } from '../text';
import { DialogCard } from '../ui/DialogCard';
import { GradientButton } from '../ui/GradientButton';
import type { ConfirmationRows } from './orderBody';
import { orderLooks, TEXT_GREY, UNIT_GREY } from './orderLooks';
import {
  BACKDROP_30,
  CANCEL_FILL,
  CONFIRM_CANCEL_GREY,
  CONFIRM_WORDS_GREY,
  DARK_TEXT,
  FAILURE_RED,
  GREEN_GRADIENT,
  RULE_GREY,
} from '../../theme/colors';
import { Row } from '../ui/Row';
import { spoken } from '../ui/spoken';

/**
 * The parent holds the open state: neither button hides the dialog here, so visible has to change
 * in answer to the callbacks.
 */
type Props = {
  visible: boolean;
  type: Side;
  // Made with the body "تایید" sends; drawn as given.
  rows?: ConfirmationRows;
  // A line under the title: a retry whose first order may have been booked after all.
  note?: string;
  /**
   * Also runs when the dialog is left by its back action, so it must be a plain cancel that sends
   * nothing.
   */
  onClose: () => void;
  onConfirm: () => void;
};

// The order as it will be sent, priced at the moment the merchant pressed the button.
export function ConfirmOrderModal({ visible, type, rows: order, note, onClose, onConfirm }: Props) {
  // Without an order the list is empty, and the dialog draws its title and buttons with no
  // figures. Labels double as React keys below, so they must stay distinct. Only the total carries
  // words.
  const rows = order
    ? [
        { label: 'نرخ', value: order.rate, unit: 'تومانءء' },
        { label: 'مبلغ کل', value: order.total, unit: 'تومانءء', words: order.totalWords },
        { label: 'وزن', value: order.weight, unit: 'گرم' },
      ]
    : [];
  // The separator goes above each row but the first, so three rows get two lines.
  return (
    <DialogCard
      visible={visible}
      label={orderLooks[type].titleText}
      onBack={onClose}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="confirm-order"
    >
      <TextMedium style={styles.title}>{orderLooks[type].titleText}</TextMedium>
      {note ? <TextRegular style={styles.note}>{note}</TextRegular> : null}
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Row style={styles.row}>
            <TextRegular style={styles.label}>{row.label}</TextRegular>
            <Row style={styles.valueRow}>
              <TextMedium style={styles.value}>{` ${row.value}`}</TextMedium>
              <TextRegular style={styles.unit} accessibilityLabel={spoken(row.unit)}>
                {` ${row.unit}`}
              </TextRegular>
            </Row>
          </Row>
          {row.words ? <TextRegular style={styles.words}>{row.words}</TextRegular> : null}
        </Fragment>
      ))}
      <Row style={styles.buttons}>
        <GradientButton
          label="انصراف"
          colors={CANCEL_FILL}
          labelStyle={styles.cancelLabel}
          style={styles.button}
          onPress={onClose}
        />
        <GradientButton
          label="تایید"
          colors={GREEN_GRADIENT}
          style={styles.button}
          onPress={onConfirm}
        />
      </Row>
    </DialogCard>
  );
}

/**
 * The note's negative top margin eats into the title's bottom margin: 12 - 6 leaves a gap of 6
 * between them.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP_30, alignItems: 'stretch' },
  card: { alignSelf: 'stretch', marginHorizontal: 15, borderRadius: 18 },
  title: { fontSize: responsiveFontSize(14), textAlign: 'center', marginBottom: 12 },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  note: {
    fontSize: responsiveFontSize(12),
    color: FAILURE_RED,
    textAlign: 'center',
    marginTop: -6,
    marginBottom: 10,
  },
  label: { fontSize: responsiveFontSize(12), color: TEXT_GREY },
  valueRow: { alignItems: 'baseline' },
  value: { fontSize: responsiveFontSize(14), color: DARK_TEXT },
  unit: { fontSize: responsiveFontSize(10), color: UNIT_GREY },
  words: { fontSize: responsiveFontSize(10), color: CONFIRM_WORDS_GREY, textAlign: 'left' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: RULE_GREY },
  buttons: { gap: 10, marginTop: 18 },
  button: { flex: 1 },
  cancelLabel: { color: CONFIRM_CANCEL_GREY },
});
