/*
 * Draws the fallback for an address that matches no route: it titles the surrounding stack's
 * header and links to "/". What appears after the press is decided by the routes and the guard
 * there, so a signed-out visitor still ends at the login address.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TextBold, TextMedium } from '../text';
import { WEB_LINK_BLUE } from '../../theme/colors';

export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <TextBold style={styles.title}>This screen does not exist.</TextBold>
        <Link href="/" style={styles.link}>
          <TextMedium style={styles.linkText}>Go to home screen!</TextMedium>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  // English lines: left to right, or the full stop lands before the first word.
  title: { fontSize: 20, textAlign: 'center', writingDirection: 'ltr' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: WEB_LINK_BLUE, textAlign: 'center', writingDirection: 'ltr' },
});
