/*
 * Draws a tab for each side of an order, with a thin track below whose coloured half marks the
 * chosen one. The parent owns the choice: a press or the space key calls setActiveTab, and the
 * highlight moves once a new activeTab comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Side } from '../../queries/orders';
import { TextLight } from '../text';
import { orderLooks } from './orderLooks';
import { ORDER_TAB_IDLE, ORDER_TAB_TRACK } from '../../theme/colors';
import { Row } from '../ui/Row';
import { pressOnSpace } from '../ui/spaceKey';

type Props = { activeTab: Side; setActiveTab: (side: Side) => void };

/**
 * This order fixes where the tabs stand, and the indicator's right and left styles are matched to
 * it by hand. Reordering the list means swapping those too.
 */
const SIDES: Side[] = ['buy', 'sell'];

// Buy at the right, sell at the left; a closed side can still be chosen, to see why it is closed.
export function OrderTabs({ activeTab, setActiveTab }: Props) {
  // The chosen side's look colours only the indicator; each tab reads its own entry for its label
  // and active colour.
  const look = orderLooks[activeTab];
  return (
    <View style={styles.wrap}>
      <Row role="tablist" style={styles.tabs}>
        {SIDES.map((side) => {
          const active = side === activeTab;
          return (
            <Pressable
              key={side}
              role="tab"
              accessibilityLabel={orderLooks[side].tabLabel}
              accessibilityState={{ selected: active }}
              // The browser reads the chosen side only from aria-selected.
              aria-selected={active}
              onPress={() => setActiveTab(side)}
              {...pressOnSpace(() => setActiveTab(side))}
              style={styles.tab}
            >
              <TextLight
                style={[
                  styles.label,
                  { color: active ? orderLooks[side].activeTab : ORDER_TAB_IDLE },
                ]}
              >
                {orderLooks[side].tabLabel}
              </TextLight>
            </Pressable>
          );
        })}
      </Row>
      <View style={styles.track}>
        <View
          style={[
            styles.indicator,
            { backgroundColor: look.indicator },
            activeTab === 'buy' ? styles.right : styles.left,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The indicator's 50% width equals one tab because two tabs share the row by flex: 1. A third side
 * would need another width and position.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 16, marginBottom: 20 },
  tabs: {},
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 13, textAlign: 'center' },
  track: { height: 2, backgroundColor: ORDER_TAB_TRACK },
  indicator: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  right: { right: 0 },
  left: { left: 0 },
});
