import { StyleSheet, View } from 'react-native';

import type { Side } from '../../queries/orders';
import { useSideQuote } from '../../queries/price';
import { formatNumberWithGrouping } from '../../utils/numbers';
import { TextMedium } from '../text';
import { STALE_GREY } from '../../theme/colors';
import { StaleMark } from '../ui/StaleMark';
import { orderLooks } from './orderLooks';
import { Row } from '../ui/Row';

type Props = { type: Side; title?: string };

// The side's title at the right, its live figure (no unit) or why it is closed at the left. A
// figure the desk no longer confirms stays, greyed, marked as not current.
export function OrderPrice({ type, title }: Props) {
  const { toman, closed, fresh } = useSideQuote(type);
  const look = orderLooks[type];
  const color = { color: look.title };
  const stale = !fresh && toman > 0;

  return (
    <Row style={styles.row} testID="order-price">
      <TextMedium style={[styles.title, color]}>{title ?? look.titleText}</TextMedium>
      {closed ? (
        <TextMedium style={[styles.closed, color]}>{look.closedText}</TextMedium>
      ) : (
        <View>
          <TextMedium style={[styles.figure, stale ? styles.stale : color]}>
            {toman > 0 ? formatNumberWithGrouping(Math.round(toman)) : '---'}
          </TextMedium>
          {stale ? <StaleMark /> : null}
        </View>
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 13 },
  closed: { fontSize: 12 },
  figure: { fontSize: 16 },
  stale: { color: STALE_GREY },
});
