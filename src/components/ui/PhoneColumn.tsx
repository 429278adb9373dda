import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

// On a phone the app fills the window; the browser variant narrows it to a phone's width.
export function PhoneColumn({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}

// What a full-window sheet centres (a dialog card): on a phone it adds nothing.
export function PhoneWidth({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

// The phone's status bar, drawn to suit the screens.
export { StatusBar } from 'expo-status-bar';
