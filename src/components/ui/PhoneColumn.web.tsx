import type { StatusBarProps } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MIST_GREY } from '../../theme/colors';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

// A wide browser shows the app as a phone would: one centred column on a neutral page.
export const PHONE_COLUMN_WIDTH = 480;

export function PhoneColumn({ style, children }: Props) {
  return (
    <View style={styles.page}>
      <View testID="phone-column" style={[styles.column, style]}>
        {children}
      </View>
    </View>
  );
}

// Sheets draw over the whole window; their card keeps to the column's width and middle,
// whatever the backdrop does with its other children.
export function PhoneWidth({ children }: { children: ReactNode }) {
  return <View style={styles.width}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: MIST_GREY },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
  width: {
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
  },
});

// A browser has no status bar. The package's exports map hands the web build its phone
// wrapper, not its own web file, which would bring that into the start-up script.
export function StatusBar(_props: StatusBarProps) {
  return null;
}
