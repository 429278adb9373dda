/*
 * Lists the profile page's links as rows in one frame, each opening its route when pressed. The
 * rows come from a single table, so adding an entry there adds the row, its spoken name and its
 * navigation together.
 */
import { useRouter, type Href } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '../icons';
import { TextRegular } from '../text';
import { LINE_GREY, SOFT_FRAME } from '../../theme/colors';
import { RTL_ROW } from '../ui/Row';

/**
 * Listed in drawing order. The label is the React key as well, so it must be unique. Segments in
 * parentheses are route groups and don't show in the address: the first entry opens at /rules.
 */
export const profileMenu: { label: string; href: Href }[] = [
  { label: 'شرایط و قوانین', href: '/(tabs)/(profile)/rules' },
  { label: 'مدیریت نشست‌ها', href: '/(auth)/sessions' },
  { label: 'تغییر رمز عبور', href: '/(tabs)/(profile)/changePass' },
];

export function ProfileItems() {
  const router = useRouter();
  // A line is drawn before each row except the first, so three entries get two lines and none
  // touches the frame.
  return (
    <View style={styles.box}>
      {profileMenu.map(({ label, href }, index) => (
        <Fragment key={label}>
          {index > 0 && <View style={styles.separator} />}
          <Pressable
            role="button"
            accessibilityLabel={label}
            onPress={() => router.navigate(href)}
            style={styles.row}
          >
            <TextRegular style={styles.label}>{label}</TextRegular>
            <ArrowLeftIcon />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: SOFT_FRAME, borderRadius: 12, paddingHorizontal: 12 },
  row: { ...RTL_ROW, alignItems: 'center', paddingVertical: 14, gap: 8 },
  label: { flex: 1, fontSize: 13 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LINE_GREY },
});
