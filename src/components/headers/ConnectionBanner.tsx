import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WARNING_FILL, WARNING_TEXT } from '../../theme/colors';
import { TextRegular } from '../text';
import { useConnectionLost } from './useConnectionLost';

export const CONNECTION_LOST_TEXT = 'ارتباط با سرور برقرار نیست؛ در حال تلاش دوباره…';

// A slim line under the header while the desk cannot be reached; the figures below stay as
// they were.
export function ConnectionBanner() {
  const lost = useConnectionLost();
  if (!lost) return null;
  return (
    <View accessible role="alert" accessibilityLiveRegion="polite" style={styles.banner}>
      <TextRegular style={styles.text}>{CONNECTION_LOST_TEXT}</TextRegular>
    </View>
  );
}

// Every signed-in section screen, with the banner above its content.
export function sectionScreenLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <ConnectionBanner />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { backgroundColor: WARNING_FILL, paddingVertical: 6, paddingHorizontal: 12 },
  text: { fontSize: 12, color: WARNING_TEXT, textAlign: 'center', writingDirection: 'rtl' },
});
