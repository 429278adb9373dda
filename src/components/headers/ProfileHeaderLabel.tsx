import { StyleSheet } from 'react-native';

import { TextSemiBold } from '../text';

export function ProfileHeaderLabel() {
  // The profile screen's title, and so its heading.
  return (
    <TextSemiBold role="heading" aria-level={1} style={styles.label}>
      اطلاعات کاربری
    </TextSemiBold>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12 },
});
