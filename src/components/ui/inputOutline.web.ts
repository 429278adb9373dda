import type { TextStyle, ViewStyle } from 'react-native';

import { DARK_GREEN } from '../../theme/colors';

// The frame shows the focus; the browser's own ring would draw a second one inside it.
// React Native's style types know no 'none', which react-native-web passes on as written.
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;

// A field without a focus colour of its own, or whose error frame hides it: a 2 px ring
// around the frame in the brand's dark green, over 11:1 against the white page.
export const focusRing = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
  outlineColor: DARK_GREEN,
} as unknown as ViewStyle;
