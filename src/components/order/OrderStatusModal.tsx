import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { SuccessIcon, UnsuccessfullIcon } from '../icons';
import { TextMedium, TextRegular } from '../text';
import { DialogCard } from '../ui/DialogCard';
import { GradientButton } from '../ui/GradientButton';
import { GREEN_GRADIENT } from '../ui/sideColors';
import { resultRows, type OrderResult } from './orderResult';

type Props = OrderResult & {
  onClose: () => void;
  onRetry: () => void;
  onBackHome: () => void;
};

const RETRY_GRADIENT = ['#ffe48a', '#ffc400'] as const;

export function OrderStatusModal({ onClose, onRetry, onBackHome, ...result }: Props) {
  const rows = resultRows(result);
  // Groups split by separators; a group with no row left draws nothing.
  const groups: { label: string; value?: string; words?: string }[][] = [
    [{ label: 'مقدار', value: rows.grams }],
    [{ label: 'مبلغ', value: rows.toman?.figure, words: rows.toman?.words }],
    [{ label: 'قیمت واحد', value: rows.unitPrice }],
    [
      { label: 'از کارت', value: rows.cardNumber },
      { label: 'تاریخ و زمان', value: rows.dateTime },
    ],
    [{ label: 'شماره پیگیری', value: rows.trackingCode }],
  ]
    .map((group) => group.filter((row) => row.value))
    .filter((group) => group.length > 0);

  return (
    <DialogCard
      visible={result.visible}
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
              <View style={styles.row}>
                <TextRegular style={styles.text}>{row.label}</TextRegular>
                <TextRegular style={styles.text}>{row.value}</TextRegular>
              </View>
              {row.words ? <TextRegular style={styles.words}>{row.words}</TextRegular> : null}
            </Fragment>
          ))}
        </Fragment>
      ))}
      {rows.message ? <TextRegular style={styles.message}>{rows.message}</TextRegular> : null}
      <View style={styles.buttons}>
        {result.success ? (
          <GradientButton
            label="بازگشت به صفحه اصلی"
            colors={GREEN_GRADIENT}
            style={styles.half}
            onPress={onBackHome}
          />
        ) : (
          <>
            <GradientButton
              label="انصراف"
              colors="#eee"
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
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'stretch' },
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
    backgroundColor: '#fff',
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: responsiveFontSize(14), textAlign: 'center', marginBottom: 12 },
  good: { color: '#178a3a' },
  bad: { color: '#d32f2f' },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  text: { fontSize: responsiveFontSize(12), color: '#222' },
  words: { fontSize: responsiveFontSize(10), color: '#222', textAlign: 'left' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e3e3e3' },
  message: { color: '#d32f2f', textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row-reverse', gap: 10, marginTop: 18 },
  // Each button takes an equal share of the row.
  half: { flex: 1 },
  darkLabel: { color: '#333' },
});
