import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextRegular } from '../text';

// Covers the whole home screen (the tab bar stays visible) while the preload runs.
export function PreloadIndicator({ isVisible }: { isVisible: boolean }) {
  if (!isVisible) return null;
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color="#ECAE1D" />
      <TextRegular style={styles.text}>در حال بارگذاری اطلاعات...</TextRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 16, fontSize: 14, color: '#666', textAlign: 'center' },
});
