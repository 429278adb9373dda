/*
 * Reads the route's tab parameter and hands OrderContainer its initial tab inside a scrolling
 * page.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { OrderContainer } from './OrderContainer';
import { WHITE } from '../../theme/colors';

// Only an exact "sell" opens selling; anything else, or nothing, means buying.
export function OrderPage() {
  // The type argument checks nothing at run time; "SELL" would give 'buy'.
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <OrderContainer initialTab={tab === 'sell' ? 'sell' : 'buy'} />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16, flexGrow: 1 },
});
