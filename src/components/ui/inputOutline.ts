import type { TextStyle } from 'react-native';

// Phones draw no focus outline of their own.
export const noFocusOutline: TextStyle = {};
