/*
 * Draws the logo image over a diagonal green gradient with rounded corners, and labels the image
 * for screen readers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

const logo = require('../../../assets/images/velmoraLogo.png');

// The brand tile at the right of the section headers.
export function LogoTile() {
  return (
    <LinearGradient
      colors={['rgba(28, 141, 131, 1)', 'rgba(12, 61, 57, 1)']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.tile}
    >
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="ولموراگلد"
      />
    </LinearGradient>
  );
}

/**
 * The image is 40 square and the padding adds 4 on each side, so the tile measures 48 unless its
 * parent stretches it.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 4 },
  logo: { width: 40, height: 40 },
});
