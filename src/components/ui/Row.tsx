import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// Mirroring is off (and the web document runs left to right), so a row is laid from the right
// by hand: the first child stands at the right edge. Pieces that are not a plain view (a
// pressable, a button's face) spread RTL_ROW into their style.
export const RTL_ROW = { flexDirection: 'row-reverse' } as const;

export function Row({ style, ...props }: ViewProps & { ref?: Ref<View> }) {
  return <View {...props} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({ row: RTL_ROW });
