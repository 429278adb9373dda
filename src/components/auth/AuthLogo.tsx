import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

const logo = require('../../../assets/images/velmoraLogo.png');

// The brand block above the sign-in cards; the sessions screen draws it smaller.
export function AuthLogo({ width = 135, height = 130 }: { width?: number; height?: number }) {
  return (
    <LinearGradient
      colors={['rgba(28, 141, 131, 1)', 'rgba(12, 61, 57, 1)']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.block}
    >
      <Image
        source={logo}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityLabel="ولموراگلد"
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 24, padding: 12, alignSelf: 'center' },
});
