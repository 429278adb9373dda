/*
 * Draws the fixed label of the profile header in semi-bold text.
 */
import { StyleSheet } from 'react-native';

import { TextSemiBold } from '../text';

export function ProfileHeaderLabel() {
  return <TextSemiBold style={styles.label}>اطلاعات کاربری</TextSemiBold>;
}

const styles = StyleSheet.create({
  label: { fontSize: 12 },
});
