import { StyleSheet } from 'react-native';

import type { Side } from '../../queries/orders';
import { usePrice } from '../../queries/price';
import { useSettings } from '../../queries/settings';
import { formatNumberWithGrouping } from '../../utils/numbers';
import { TextMedium } from '../text';
import { orderLooks } from './orderLooks';
import { Row } from '../ui/Row';

type Props = { type: Side; title?: string };

// The side's title at the right, its live figure (no unit) or why it is closed at the left.
export function OrderPrice({ type, title }: Props) {
  const quote = usePrice();
  const { data: switches } = useSettings();
  const look = orderLooks[type];
  // Before the switches have come the side counts as open.
  const closed = (type === 'buy' ? switches?.buyMeltDisabled : switches?.sellMeltDisabled) === true;
  const figure = type === 'buy' ? quote.buy : quote.sell;
  const color = { color: look.title };

  return (
    <Row style={styles.row} testID="order-price">
      <TextMedium style={[styles.title, color]}>{title ?? look.titleText}</TextMedium>
      {closed ? (
        <TextMedium style={[styles.closed, color]}>{look.closedText}</TextMedium>
      ) : (
        <TextMedium style={[styles.figure, color]}>
          {figure > 0 ? formatNumberWithGrouping(Math.round(figure)) : '---'}
        </TextMedium>
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 13 },
  closed: { fontSize: 12 },
  figure: { fontSize: 16 },
});
