import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { GradientButton, type ButtonLook } from '../ui/GradientButton';
import {
  CHOSEN_AMBER,
  INK,
  KIND_TEXT,
  LIGHT_FILL,
  LINE_GREY,
  PICKER_GRADIENT,
  WHITE,
} from '../../theme/colors';
import { RTL_ROW } from '../ui/Row';

// Faded but still in its own paint, so the merchant sees the button waits.
export const FADED: ButtonLook = { style: { opacity: 0.5 } };

// Text colours of a choice, chosen and not: kinds are white on green or dark green; a month
// or the year is amber on green or dark.
const TONES = {
  kind: { chosen: WHITE, idle: KIND_TEXT },
  period: { chosen: CHOSEN_AMBER, idle: INK },
} as const;

// A choice among several (a kind, a month, the year): the chosen one is filled dark green.
export function Choice({
  label,
  chosen,
  onPress,
  tone,
  icon,
  style,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  tone: keyof typeof TONES;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const color = chosen ? TONES[tone].chosen : TONES[tone].idle;
  return (
    <GradientButton
      label={label}
      colors={chosen ? PICKER_GRADIENT : LIGHT_FILL}
      icon={chosen ? icon : undefined}
      selected={chosen}
      onPress={onPress}
      style={[styles.choice, style]}
      faceStyle={[styles.choiceFace, !chosen && styles.choiceIdle]}
      labelStyle={[styles.choiceText, { color }]}
    />
  );
}

// The face of the sheet's small buttons, a choice or a drop-down: a 38-high rounded row.
export const SMALL_FACE = {
  ...RTL_ROW,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  height: 38,
  borderRadius: 10,
} as const;

const styles = StyleSheet.create({
  choice: { alignSelf: 'auto', borderRadius: 10, overflow: 'hidden' },
  choiceFace: {
    ...SMALL_FACE,
    paddingHorizontal: 6,
    paddingVertical: 0,
  },
  choiceIdle: { borderWidth: 1, borderColor: LINE_GREY },
  choiceText: { fontSize: responsiveFontSize(12), textAlign: 'center' },
});
