import { getDefaultHeaderHeight } from 'expo-router/react-navigation';
import type { NativeStackNavigationOptions } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { WHITE } from '../../theme/colors';

// The browser's stack header starts from an empty frame, measures the page once it is drawn
// and then draws itself again, on the way to the login's first paint. The login's header holds
// nothing, so the screen draws the same white band itself, in its first draw.
export const loginHeaderOptions: NativeStackNavigationOptions = { headerShown: false };

// The stack header's own height in the browser (no status bar above it there).
const BAND_HEIGHT = getDefaultHeaderHeight({ width: 0, height: 0 }, false, 0);

export function LoginHeaderBand() {
  return <View style={styles.band} />;
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: WHITE },
});
