/*
 * Draws the merchant's card from the user query: the logo, the name and the mobile number, with a
 * fixed word or an empty text in place of a missing value.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useUserQuery } from '../../queries/user';
import { TextMedium, TextRegular } from '../text';
import { DARK_GREEN, SOFT_FRAME, STONE_GREY } from '../../theme/colors';
import { CrashDrill } from '../ui/crashDrill';
import { Row } from '../ui/Row';

const logo = require('../../../assets/images/velmoraLogo.png');

// No loading or error display of its own: the fallbacks stand until the record arrives.
export function UserCard() {
  // `??` steps in for null and undefined alone, so an empty nickname would be drawn as an empty
  // line and not as 'کاربر'.
  const { data: user } = useUserQuery();
  return (
    <Row style={styles.card}>
      <CrashDrill place="profile" />
      <View style={styles.logoFrame}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <TextMedium style={styles.name}>{user?.nickname ?? 'کاربر'}</TextMedium>
        <TextRegular style={styles.mobile}>{user?.mobile ?? ''}</TextRegular>
      </View>
    </Row>
  );
}

/**
 * The logo frame is a circle, 48 by 48 with a radius of 24, half its side; the 32-point logo sits
 * centred within it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: SOFT_FRAME,
    borderRadius: 12,
    padding: 12,
  },
  logoFrame: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: DARK_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 32, height: 32 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 14 },
  mobile: { fontSize: 12, color: STONE_GREY },
});
