/*
 * Holds which side of the trade is shown and draws the price band, the switch and the form for it.
 * All three receive the same side, so colours, quote and limits change together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Side } from '../../queries/orders';
import { OrderForm } from './OrderForm';
import { orderLooks } from './orderLooks';
import { OrderPrice } from './OrderPrice';
import { OrderTabs } from './OrderTabs';
import { WHITE } from '../../theme/colors';

type Props = { initialTab?: Side };

export function OrderContainer({ initialTab }: Props) {
  const [activeTab, setActiveTab] = useState<Side>(initialTab ?? 'buy');
  // The side follows the route only when the side it names changes; the switch wins otherwise.
  const [followedTab, setFollowedTab] = useState(initialTab);
  // Set during render, so React redraws with the new side before anything is shown. When the route
  // goes from buy to sell, both values become sell; switching back to buy by hand then lasts,
  // since the route still equals followedTab. A route without a side leaves the shown one alone.
  if (initialTab !== followedTab) {
    setFollowedTab(initialTab);
    if (initialTab) setActiveTab(initialTab);
  }

  const look = orderLooks[activeTab];
  return (
    <View style={[styles.card, { borderColor: look.border }]}>
      <View style={[styles.band, { backgroundColor: look.band, borderBottomColor: look.border }]}>
        <OrderPrice type={activeTab} />
      </View>
      <View style={styles.body}>
        <OrderTabs activeTab={activeTab} setActiveTab={setActiveTab} />
        <OrderForm activeTab={activeTab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  band: { borderBottomWidth: 1, paddingHorizontal: 16, paddingVertical: 14 },
  body: { paddingHorizontal: 28, paddingBottom: 24 },
});
