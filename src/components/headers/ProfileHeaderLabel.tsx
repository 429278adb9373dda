import { StyleSheet } from 'react-native';

import { TextMedium } from '../text';

export function ProfileHeaderLabel() {
  return <TextMedium style={styles.label}>اطلاعات کاربری</TextMedium>;
}

const styles = StyleSheet.create({
  label: { fontFamily: 'IranYekanSemiBold', fontSize: 12 },
});
