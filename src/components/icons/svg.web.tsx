import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser draws the icons as its own svg elements: react-native-svg's web build (and the
// colour parser it brings) would load with the login screen for its two eye icons. The icons
// use plain attributes (sizes, paths, fills and strokes), which the DOM takes as they are.
type Attributes = Record<string, unknown> & { children?: ReactNode };
type SvgAttributes = Attributes & { style?: StyleProp<ViewStyle>; testID?: string };

export default function Svg({ style, testID, children, ...attributes }: SvgAttributes) {
  return createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      ...attributes,
      'data-testid': testID,
      // Flex items keep their size, as react-native-svg's do.
      style: { flexShrink: 0, ...(StyleSheet.flatten(style) as object) },
    },
    children,
  );
}

export const Path = (attributes: Attributes) => createElement('path', attributes);
export const Circle = (attributes: Attributes) => createElement('circle', attributes);
export const Rect = (attributes: Attributes) => createElement('rect', attributes);
