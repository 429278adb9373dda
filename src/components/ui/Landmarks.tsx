import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextMedium } from '../text';

// The page's one main landmark: the screens and their headers. Dialogs draw in layers of
// their own, outside it.
export function Main({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View role="main" style={[styles.fill, style]}>
      {children}
    </View>
  );
}

// The level-one heading of a screen whose header shows no title: a screen reader still hears
// which screen it is on, the eye sees the screen as it was. Its face is never seen: it is set
// in the tab bar's, so it waits for no face of its own.
export function UnseenHeading({ children }: { children: string }) {
  return (
    <TextMedium role="heading" aria-level={1} style={styles.unseen}>
      {children}
    </TextMedium>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
