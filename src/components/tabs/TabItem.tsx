/*
 * Draws the two halves of a tab item, the icon and its label; both take their colour from the
 * caller and hold no selected state themselves.
 */
import { StyleSheet } from 'react-native';

import { TextMedium } from '../text';
import type { TabEntry } from './tabTable';

export function TabItemIcon({ icon: Icon, color }: { icon: TabEntry['icon']; color: string }) {
  return <Icon width={26} height={26} color={color} />;
}

export function TabItemLabel({ label, color }: { label: string; color: string }) {
  return <TextMedium style={[styles.label, { color }]}>{label}</TextMedium>;
}

const styles = StyleSheet.create({
  label: { fontSize: 9, textAlign: 'center' },
});
