/*
 * Draws a full-width button whose disabled flag acts in three places at once: presses are dropped,
 * screen readers are told, and the gradient gives way to a flat grey view. The label stays the
 * same in both looks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextMedium } from '../text';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Left and right end of the gradient; without effect while the button is disabled, since the
   * grey view is drawn instead.
   */
  colors?: readonly [string, string];
};

/**
 * Runs from the lighter green at the left to the darker one at the right.
 */
const GREEN: readonly [string, string] = ['rgba(28, 176, 72, 1)', 'rgba(18, 125, 50, 1)'];

// Grey and dead while its request runs, so a second press sends nothing.
export function GradientButton({ label, onPress, disabled = false, colors = GREEN }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.press}
    >
      {disabled ? (
        <View style={[styles.fill, styles.disabled]}>
          <TextMedium style={styles.label}>{label}</TextMedium>
        </View>
      ) : (
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fill}
        >
          <TextMedium style={styles.label}>{label}</TextMedium>
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'stretch' },
  fill: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: '#ccc' },
  label: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
