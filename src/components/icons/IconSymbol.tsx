import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from './svg';

// The glyphs of the Material icon set that the app names, drawn as paths on its 24-unit grid:
// the whole icon font (and its file) would ship for the update prompt's two icons.
const GLYPH_PATHS = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  send: 'M2.01 21L23 12 2.01 3 2 10l15 2-15 2z',
  code: 'M9.4 16.6L4.8 12l4.6-4.6L8 6l-6 6 6 6 1.4-1.4zm5.2 0l4.6-4.6-4.6-4.6L16 6l6 6-6 6-1.4-1.4z',
  'chevron-right': 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  'file-download': 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  'file-upload': 'M9 16h6v-6h4l-7-7-7 7h4zm-4 2h14v2H5z',
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

type GlyphName = keyof typeof GLYPH_PATHS;

// Symbol names the screens use, and the icon-font glyph drawn for each.
export const SYMBOL_GLYPHS = {
  'house.fill': 'home',
  'paperplane.fill': 'send',
  'chevron.left.forwardslash.chevron.right': 'code',
  'chevron.right': 'chevron-right',
  'arrow.down.circle': 'file-download',
  'arrow.up.circle.fill': 'file-upload',
  xmark: 'close',
} as const satisfies Record<string, GlyphName>;

export type IconSymbolName = keyof typeof SYMBOL_GLYPHS;

type Props = {
  name: IconSymbolName;
  size?: number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
};

export function IconSymbol({ name, size = 24, color, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={GLYPH_PATHS[SYMBOL_GLYPHS[name]]} fill={color} />
    </Svg>
  );
}
