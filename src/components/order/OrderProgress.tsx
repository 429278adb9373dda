import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextMedium, TextRegular } from '../text';
import { DialogCard } from '../ui/DialogCard';
import { BACKDROP_70, PROGRESS_GRADIENT, RULE_GREY, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

// `checking`: the count is done and the history is being read for an order whose answer never
// came.
type Props = { visible: boolean; percent: number; checking?: boolean };

// Shown between the desk's answer and the result; it has no button and the back key does
// nothing, so the outcome is always seen.
export function OrderProgress({ visible, percent, checking = false }: Props) {
  return (
    <DialogCard
      visible={visible || checking}
      label="در حال پردازش سفارش..."
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="order-progress"
    >
      {checking ? (
        <Row style={styles.row}>
          <TextMedium style={styles.title}>در حال بررسی وضعیت سفارش...</TextMedium>
          <ActivityIndicator color={PROGRESS_GRADIENT[1]} />
        </Row>
      ) : (
        <ProgressBar percent={percent} />
      )}
    </DialogCard>
  );
}

function ProgressBar({ percent }: { percent: number }) {
  return (
    <>
      <Row style={styles.row}>
        <TextMedium style={styles.title}>در حال پردازش سفارش...</TextMedium>
        <TextRegular style={styles.percent}>{`${percent}% تکمیل شده`}</TextRegular>
      </Row>
      <View style={styles.bar}>
        <LinearGradient
          colors={PROGRESS_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${percent}%` }]}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP_70, paddingHorizontal: 20 },
  card: { width: '100%', maxWidth: 400, borderRadius: 16 },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: { fontSize: 16 },
  percent: { fontSize: 12 },
  bar: {
    height: 18,
    borderRadius: 24,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: RULE_GREY,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { height: '100%', borderRadius: 24 },
});
