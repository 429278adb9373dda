/*
 * Draws a full-width gradient button whose text, colour and readiness all follow from one submit
 * state. It decides nothing itself: the caller supplies the state and the press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { TextMedium } from '../text';
import type { SubmitState } from './useChangePasswordForm';

/**
 * The Record type demands a label for each state, so a new SubmitState fails to compile until it
 * has one here.
 */
const LABELS: Record<SubmitState, string> = {
  blank: 'ثبت تغییرات',
  pending: 'در حال تغییر...',
  ready: 'ثبت تغییرات',
};

const GREEN: [string, string] = ['rgba(28, 176, 72, 1)', 'rgba(18, 125, 50, 1)'];
/**
 * A gradient takes at least two colours, so the flat grey is given twice.
 */
const GREY: [string, string] = ['#b0b0b0', '#b0b0b0'];

export function SubmitButton({ state, onPress }: { state: SubmitState; onPress: () => void }) {
  // Blank and pending both refuse presses, but they look different: blank fades the green, pending
  // turns grey and reports busy.
  const disabled = state !== 'ready';
  return (
    <Pressable
      role="button"
      accessibilityLabel={LABELS[state]}
      accessibilityState={{ disabled, busy: state === 'pending' }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, state === 'blank' && styles.faded]}
    >
      <LinearGradient colors={state === 'pending' ? GREY : GREEN} style={styles.face}>
        <TextMedium style={styles.label}>{LABELS[state]}</TextMedium>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  faded: { opacity: 0.5 },
  face: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  label: { color: '#fff', textAlign: 'center', fontSize: responsiveFontSize(11) },
});
