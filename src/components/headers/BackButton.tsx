import { Pressable, StyleSheet } from 'react-native';

import { BackPageIcon } from '../icons/BackPageIcon';

// The header's arrow at the right edge; where it leads is the section's choice.
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="بازگشت"
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <BackPageIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
});
