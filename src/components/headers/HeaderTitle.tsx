/*
 * Draws a screen's title as centred semi-bold text, kept to one line and sized through
 * responsiveFontSize; the string child is the title itself.
 */
import { StyleSheet } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { TextSemiBold } from '../text';

export function HeaderTitle({ children }: { children: string }) {
  return (
    // The screen's title is its one top-level heading.
    <TextSemiBold role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
      {children}
    </TextSemiBold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: responsiveFontSize(12), textAlign: 'center' },
});
