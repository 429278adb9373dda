import { StyleSheet, View } from 'react-native';

import { useSideQuote } from '../../queries/price';
import { TextMedium } from '../text';
import { PriceBox, buyLook, sellLook } from './PriceBox';
import { StatusPicture } from './StatusPicture';
import { GREY, MIST_GREY, SECTION_FILL } from '../../theme/colors';
import { Row } from '../ui/Row';

type Props = { onBuyPress: () => void; onSellPress: () => void };

// The live molten-gold card: buy at the right, sell at the left.
export function MoltenGoldSection({ onBuyPress, onSellPress }: Props) {
  // Whether each side is closed, and nothing of the figures: a tick redraws the boxes' texts.
  const buyClosed = useSideQuote('buy', { follow: 'closed' }).closed;
  const sellClosed = useSideQuote('sell', { follow: 'closed' }).closed;

  return (
    <View style={styles.card}>
      <Row style={styles.header}>
        <StatusPicture closed={buyClosed && sellClosed} />
        {/* The title's trailing space is part of it. */}
        <TextMedium style={styles.title}>{'طلای آبشده '}</TextMedium>
      </Row>
      <Row style={styles.boxes}>
        <PriceBox side="buy" look={buyLook} closed={buyClosed} onPress={onBuyPress} />
        <PriceBox side="sell" look={sellLook} closed={sellClosed} onPress={onSellPress} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: SECTION_FILL,
    borderWidth: 1,
    borderColor: MIST_GREY,
    borderRadius: 16,
    padding: 12,
  },
  header: { alignItems: 'center', gap: 6 },
  title: { fontSize: 14, color: GREY },
  boxes: { justifyContent: 'space-between', marginTop: 12 },
});
