import { StyleSheet } from 'react-native';

import { LogoTile } from '../ui/LogoTile';

// The brand tile at the right of the section headers.
export function HeaderLogo() {
  return <LogoTile size={40} style={styles.tile} />;
}

const styles = StyleSheet.create({
  tile: { padding: 4 },
});
