import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function AuthCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    // Centred where the screen is wider than the card; a phone's width fills it anyway.
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'rgba(239, 239, 239, 1)',
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
});
