import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BRAND_GRADIENT } from '../../theme/colors';

const logo = require('../../../assets/images/velmoraLogo.png');

type Props = {
  // The logo's own size inside the tile: one side, or width and height.
  size: number | { width: number; height: number };
  // Tile shape: radius, padding or a fixed side.
  style?: StyleProp<ViewStyle>;
  // Top to bottom rather than corner to corner.
  vertical?: boolean;
  // False where a text beside it already names the brand.
  named?: boolean;
};

// The brand logo on its green tile.
export function LogoTile({ size, style, vertical = false, named = true }: Props) {
  const box = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <LinearGradient
      colors={BRAND_GRADIENT}
      start={vertical ? { x: 0.5, y: 0 } : { x: 0, y: 0 }}
      end={vertical ? { x: 0.5, y: 1 } : { x: 1, y: 1 }}
      style={[styles.tile, style]}
    >
      <Image
        source={logo}
        style={box}
        resizeMode="contain"
        accessibilityLabel={named ? 'ولموراگلد' : undefined}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
