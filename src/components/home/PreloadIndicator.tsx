/*
 * Shows a spinner and a loading text over a translucent layer, or nothing when isVisible is false.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextRegular } from '../text';
import { GOLD, MUTED_TEXT, WHITE_VEIL } from '../../theme/colors';

// Covers the whole home screen (the tab bar stays visible) while the preload runs.
export function PreloadIndicator({ isVisible }: { isVisible: boolean }) {
  if (!isVisible) return null;
  return (
    <View style={styles.overlay}>
      <ActivityIndicator accessible role="progressbar" size="large" color={GOLD} />
      <TextRegular style={styles.text}>در حال بارگذاری اطلاعات...</TextRegular>
    </View>
  );
}

/**
 * The four zero offsets stretch the layer over its parent, so the parent must fill the area to be
 * covered. Android stacks by elevation as well as zIndex, hence both.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: WHITE_VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 16, fontSize: 14, color: MUTED_TEXT, textAlign: 'center' },
});
