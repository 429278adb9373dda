import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextMedium, TextRegular } from '../text';
import { DISABLED_GREY, GREEN_GRADIENT, WHITE } from '../../theme/colors';

// A plain colour, or a gradient from its first colour to its second.
export type ButtonPaint = string | readonly [string, string];

// How the button looks while it takes no touch: its paint and a style laid over the face.
export type ButtonLook = { colors?: ButtonPaint; style?: StyleProp<ViewStyle> };

export const GREY_LOOK: ButtonLook = { colors: DISABLED_GREY };
// Keeps the button's own paint: only the touch goes dead.
export const SAME_LOOK: ButtonLook = {};

export type GradientButtonProps = {
  label: string;
  onPress?: () => void;
  colors?: ButtonPaint;
  // Left to right unless the face runs top to bottom.
  vertical?: boolean;
  disabled?: boolean;
  disabledLook?: ButtonLook;
  // A request is running: dead like a disabled button, with its own label and look.
  busy?: boolean;
  busyLabel?: string;
  busyLook?: ButtonLook;
  // Outer box (place, width) and the painted face (radius, padding, height).
  style?: StyleProp<ViewStyle>;
  faceStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelFace?: 'medium' | 'regular';
  // Drawn before the label inside the face (the first child of a row-reverse face is at the right).
  icon?: ReactNode;
  // One of several choices, and the chosen one.
  selected?: boolean;
  // Opacity of the face while a finger is on it; unchanged when absent.
  pressedOpacity?: number;
  testID?: string;
};

// One button for every screen: grey and dead while disabled or busy, so a second press sends nothing.
export function GradientButton({
  label,
  onPress,
  colors = GREEN_GRADIENT,
  vertical = false,
  disabled = false,
  disabledLook = GREY_LOOK,
  busy = false,
  busyLabel,
  busyLook,
  style,
  faceStyle,
  labelStyle,
  labelFace = 'medium',
  icon,
  selected,
  pressedOpacity,
  testID,
}: GradientButtonProps) {
  const shownLabel = busy && busyLabel !== undefined ? busyLabel : label;
  const look = busy ? (busyLook ?? disabledLook) : disabled ? disabledLook : undefined;
  const paint = look?.colors ?? colors;
  const Label = labelFace === 'regular' ? TextRegular : TextMedium;
  const text = (
    <>
      {icon}
      <Label style={[styles.label, labelStyle]}>{shownLabel}</Label>
    </>
  );
  const dead = disabled || busy;

  return (
    <Pressable
      role="button"
      accessibilityLabel={shownLabel}
      accessibilityState={{ disabled: dead, busy, selected }}
      // A button may not carry aria-selected: the browser reads a chosen one as pressed.
      aria-pressed={selected}
      disabled={dead}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.press,
        style,
        // A plain colour paints the pressable itself; a gradient paints a face inside it.
        typeof paint === 'string' && [styles.face, { backgroundColor: paint }, faceStyle],
        look?.style,
        pressed && pressedOpacity !== undefined && { opacity: pressedOpacity },
      ]}
    >
      {typeof paint === 'string' ? (
        text
      ) : (
        <LinearGradient
          colors={paint}
          start={vertical ? { x: 0.5, y: 0 } : { x: 0, y: 0 }}
          end={vertical ? { x: 0.5, y: 1 } : { x: 1, y: 0 }}
          style={[styles.face, faceStyle]}
        >
          {text}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'stretch' },
  face: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  label: { color: WHITE, fontSize: 14, textAlign: 'center' },
});
