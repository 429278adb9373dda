import type { TextStyle } from 'react-native';

// The frame shows the focus; the browser's own ring would draw a second one inside it.
// React Native's style types know no 'none', which react-native-web passes on as written.
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;
