/*
 * Lays out the profile tab: merchant card, menu and sign-out row at the top, build version at the
 * bottom. The sections fetch and act for themselves, so nothing is passed down to them.
 */
import { StyleSheet, View } from 'react-native';

import { APP_VERSION } from '../../config';
import { TextRegular } from '../text';
import { LogoutButton } from './LogoutButton';
import { ProfileItems } from './ProfileItems';
import { UserCard } from './UserCard';
import { PLACEHOLDER_GREY, WHITE } from '../../theme/colors';

// A build without a version name shows the label alone.
export function versionLine(version: string | null): string {
  // Without the fallback, a null version would be printed as the word "null".
  return `نسخه فعلی : ${version ?? ''}`;
}

export function ProfilePage() {
  // With two children, space-between pushes the version line to the bottom edge.
  return (
    <View style={styles.page}>
      <View style={styles.sections}>
        <UserCard />
        <ProfileItems />
        <LogoutButton />
      </View>
      <TextRegular style={styles.version}>{versionLine(APP_VERSION)}</TextRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE, padding: 16, justifyContent: 'space-between' },
  sections: { gap: 14 },
  version: { textAlign: 'center', fontSize: 11, color: PLACEHOLDER_GREY },
});
