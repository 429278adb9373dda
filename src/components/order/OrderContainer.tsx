import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Side } from '../../queries/orders';
import { useGoldData, usePrice } from '../../queries/price';
import { TextBold } from '../text';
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
  if (initialTab !== followedTab) {
    setFollowedTab(initialTab);
    if (initialTab) setActiveTab(initialTab);
  }
  const { loading, data } = useGoldData();
  const price = usePrice();

  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (!data) {
    return (
      <View style={styles.centred}>
        <TextBold style={styles.failure}>خطا در دریافت اطلاعات</TextBold>
      </View>
    );
  }

  const look = orderLooks[activeTab];
  return (
    <View style={[styles.card, { borderColor: look.border }]}>
      <View style={[styles.band, { backgroundColor: look.band, borderBottomColor: look.border }]}>
        <OrderPrice type={activeTab} />
      </View>
      <View style={styles.body}>
        <OrderTabs activeTab={activeTab} setActiveTab={setActiveTab} />
        <OrderForm price={activeTab === 'buy' ? price.buy : price.sell} activeTab={activeTab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  failure: { textAlign: 'center' },
  card: { backgroundColor: WHITE, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  band: { borderBottomWidth: 1, paddingHorizontal: 16, paddingVertical: 14 },
  body: { paddingHorizontal: 28, paddingBottom: 24 },
});
