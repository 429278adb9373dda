/*
 * Draws the logo tile beside the user's nickname, which comes from the user query and is cut to
 * one line at most 80 wide.
 */
import { StyleSheet } from 'react-native';

import { useUserQuery } from '../../queries/user';
import { TextMedium } from '../text';
import { HeaderLogo } from './HeaderLogo';
import { Row } from '../ui/Row';

export const USER_NAME_FALLBACK = 'کاربر';

// The record refreshes every minute, so a changed name shows within that time.
export function HomeHeaderRight() {
  const { data } = useUserQuery();
  // Only a null or undefined nickname falls back; an empty string is drawn as it is.
  const name = data?.nickname ?? USER_NAME_FALLBACK;
  return (
    <Row style={styles.row}>
      <HeaderLogo />
      <TextMedium style={styles.name} numberOfLines={1}>
        {name}
      </TextMedium>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8 },
  name: { fontSize: 12, maxWidth: 80 },
});
