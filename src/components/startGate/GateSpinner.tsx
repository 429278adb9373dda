/*
 * Fills the screen with a centred spinner that carries a Persian accessibility label; the caller
 * decides when it shows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function GateSpinner() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color="#007AFF" accessibilityLabel="در حال بارگذاری" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f9f9f9' },
});
