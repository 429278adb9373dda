import { StyleSheet } from 'react-native';

import { LogoTile } from '../ui/LogoTile';

// The brand block above the sign-in cards; the sessions screen draws it smaller.
export function AuthLogo({ width = 135, height = 130 }: { width?: number; height?: number }) {
  return <LogoTile size={{ width, height }} vertical style={styles.block} />;
}

const styles = StyleSheet.create({
  block: { borderRadius: 24, padding: 12, alignSelf: 'center' },
});
