/*
 * Draws the outcome of an order as a card in a dialog: a badge, a title, the order's figures, an
 * optional message and a pair of actions. The result fields go through resultRows, which supplies
 * the texts, and the component then drops the rows that have no value before drawing. Whether the
 * order succeeded picks the icon, the title colour and the buttons. It keeps no state: visibility
 * comes in with the props, and each button only calls back to the parent.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { SuccessIcon, UnsuccessfullIcon } from '../icons';
import { TextMedium, TextRegular } from '../text';
import { DialogCard } from '../ui/DialogCard';
import { GradientButton } from '../ui/GradientButton';
import { resultRows, type OrderResult } from './orderResult';
import {
  BACKDROP_30,
  CANCEL_FILL,
  DARK_TEXT,
  FAILURE_RED,
  GREEN_GRADIENT,
  RETRY_GRADIENT,
  RULE_GREY,
  SUCCESS_GREEN,
  TITLE_TEXT,
  WHITE,
} from '../../theme/colors';
import { Row } from '../ui/Row';

/**
 * onClose serves two paths: the dialog's onBack, whatever the outcome, and the cancel button of a
 * failed order. onRetry is reachable only after a failure, onBackHome only after a success.
 */
type Props = OrderResult & {
  onClose: () => void;
  onRetry: () => void;
  onBackHome: () => void;
  // Given when the booked record is known.
  onInvoice?: () => void;
};

/**
 * The rest pattern puts every prop not named here into result, which is handed whole to
 * resultRows. A new callback must therefore be named in this list, or it travels along with the
 * order's data.
 */
export function OrderStatusModal({ onClose, onRetry, onBackHome, onInvoice, ...result }: Props) {
  // Runs on every render, before visibility is considered, so resultRows is also called while the
  // dialog is hidden. Rows are kept by truthiness, so an undefined or empty value drops its row.
  // With only grams and a tracking code, two groups remain and one separator is drawn.
  const rows = resultRows(result);
  // Groups split by separators; a group with no row left draws nothing.
  const groups: { label: string; value?: string; words?: string }[][] = [
    [{ label: 'مقدار', value: rows.grams }],
    [{ label: 'مبلغ', value: rows.toman?.figure, words: rows.toman?.words }],
    [{ label: 'قیمت واحد', value: rows.unitPrice }],
    [
      // Its four groups read left to right, as on the card.
      { label: 'از کارت', value: rows.cardNumber, ltr: true },
      { label: 'تاریخ و زمان', value: rows.dateTime },
    ],
    [{ label: 'شماره پیگیری', value: rows.trackingCode }],
  ]
    .map((group) => group.filter((row) => row.value))
    .filter((group) => group.length > 0);

  // Each group is keyed by its first row's label, which is why empty groups must be gone by now:
  // group[0] would be undefined. The ltr flag is tested by presence, so even ltr: false would
  // switch the style on. The message depends only on its own text, not on success.
  return (
    <DialogCard
      visible={result.visible}
      label={rows.title}
      onBack={onClose}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="order-status"
    >
      <View style={styles.badge}>
        {result.success ? (
          <SuccessIcon width={40} height={40} />
        ) : (
          <UnsuccessfullIcon width={40} height={40} />
        )}
      </View>
      <TextMedium style={[styles.title, result.success ? styles.good : styles.bad]}>
        {rows.title}
      </TextMedium>
      {groups.map((group, index) => (
        <Fragment key={group[0].label}>
          {index > 0 ? <View style={styles.separator} /> : null}
          {group.map((row) => (
            <Fragment key={row.label}>
              <Row style={styles.row}>
                <TextRegular style={styles.text}>{row.label}</TextRegular>
                <TextRegular style={[styles.text, 'ltr' in row && styles.ltr]}>
                  {row.value}
                </TextRegular>
              </Row>
              {row.words ? <TextRegular style={styles.words}>{row.words}</TextRegular> : null}
            </Fragment>
          ))}
        </Fragment>
      ))}
      {rows.message ? <TextRegular style={styles.message}>{rows.message}</TextRegular> : null}
      <Row style={styles.buttons}>
        {result.success ? (
          <>
            <GradientButton
              label="بازگشت به صفحه اصلی"
              colors={GREEN_GRADIENT}
              style={styles.half}
              onPress={onBackHome}
            />
            {onInvoice ? (
              <GradientButton
                label="دریافت فاکتور"
                colors={CANCEL_FILL}
                labelStyle={styles.darkLabel}
                style={styles.half}
                onPress={onInvoice}
              />
            ) : null}
          </>
        ) : (
          <>
            <GradientButton
              label="انصراف"
              colors={CANCEL_FILL}
              labelStyle={styles.darkLabel}
              style={styles.half}
              onPress={onClose}
            />
            <GradientButton
              label="تلاش مجدد"
              colors={RETRY_GRADIENT}
              labelStyle={styles.darkLabel}
              style={styles.half}
              onPress={onRetry}
            />
          </>
        )}
      </Row>
    </DialogCard>
  );
}

/**
 * The badge sits half outside the card: top -28 is half of its 56 height, so the card needs
 * overflow visible or the upper half could be clipped. The card's paddingTop of 36 clears the 28
 * that hang inside and leaves 8 before the title. The 40 wide icon fits within the 48 left by the
 * two 4 wide borders.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP_30, alignItems: 'stretch' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    borderRadius: 18,
    paddingTop: 36,
    overflow: 'visible',
  },
  badge: {
    position: 'absolute',
    top: -28,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: WHITE,
    borderWidth: 4,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: responsiveFontSize(14), textAlign: 'center', marginBottom: 12 },
  good: { color: SUCCESS_GREEN },
  bad: { color: FAILURE_RED },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  ltr: { writingDirection: 'ltr' },
  text: { fontSize: responsiveFontSize(12), color: DARK_TEXT },
  words: { fontSize: responsiveFontSize(10), color: DARK_TEXT, textAlign: 'left' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: RULE_GREY },
  message: { color: FAILURE_RED, textAlign: 'center', marginTop: 10 },
  buttons: { gap: 10, marginTop: 18 },
  // Each button takes an equal share of the row.
  half: { flex: 1 },
  darkLabel: { color: TITLE_TEXT },
});
