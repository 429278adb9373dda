import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FRAME_GREY, WHITE } from '../../theme/colors';

export function AuthCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    // Centred where the screen is wider than the card; a phone's width fills it anyway.
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: FRAME_GREY,
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
});
