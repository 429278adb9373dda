/*
 * Draws a blue button with a fixed Persian label and passes presses straight to the caller's
 * onPress; it keeps no state, so busy or repeat-press handling stays with the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextMedium } from '../text';

export function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel="بروزرسانی" onPress={onPress} style={styles.button}>
      <TextMedium style={styles.label}>بروزرسانی</TextMedium>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#007bff',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  label: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
