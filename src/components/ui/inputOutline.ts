import type { TextStyle, ViewStyle } from 'react-native';

// Phones draw no focus outline of their own, and a focused field shows the keyboard.
export const noFocusOutline: TextStyle = {};
export const focusRing: ViewStyle = {};
