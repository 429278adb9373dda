import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

// Symbol names the screens use, and the icon-font glyph drawn for each.
export const SYMBOL_GLYPHS = {
  'house.fill': 'home',
  'paperplane.fill': 'send',
  'chevron.left.forwardslash.chevron.right': 'code',
  'chevron.right': 'chevron-right',
  'arrow.down.circle': 'file-download',
  'arrow.up.circle.fill': 'file-upload',
} as const satisfies Record<string, GlyphName>;

export type IconSymbolName = keyof typeof SYMBOL_GLYPHS;

type Props = {
  name: IconSymbolName;
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
};

export function IconSymbol({ name, size = 24, color, style }: Props) {
  return <MaterialIcons name={SYMBOL_GLYPHS[name]} size={size} color={color} style={style} />;
}
