import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useAnnouncementQuery } from '../../queries/announcement';
import { responsiveFontSize } from '../../utils/fontScaling';
import { TextRegular } from '../text';
import { ANNOUNCEMENT_GOLD, DARK_GREEN, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

// The desk's announcement, shown as the desk wrote it; nothing at all while it is loading or
// failing, or when the answer carries no record.
export function AnnouncementBox({ logo }: { logo: ImageSourcePropType }) {
  const { data: answer, isLoading, isError } = useAnnouncementQuery();
  const record = answer?.data;
  if (isLoading || isError || typeof record !== 'object' || record === null) return null;
  // A record without a text message still draws the banner, with nothing in it to read.
  const message = typeof record.message === 'string' ? record.message : '';

  return (
    <View testID="announcement" style={styles.banner}>
      <Row style={styles.frame}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <TextRegular style={styles.message}>{message}</TextRegular>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    backgroundColor: DARK_GREEN,
    borderWidth: 1,
    borderColor: ANNOUNCEMENT_GOLD,
    borderRadius: 14,
    padding: 4,
  },
  frame: {
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: ANNOUNCEMENT_GOLD,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  logo: { width: 65, height: 60 },
  message: {
    flex: 1,
    color: WHITE,
    fontSize: responsiveFontSize(10),
    lineHeight: responsiveFontSize(10) * 1.9,
    textAlign: 'right',
  },
});
