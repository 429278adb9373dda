import { Image, StyleSheet, View } from 'react-native';

import { TextMedium } from '../text';
import { DARK_TEXT, PAGE_FILL } from '../../theme/colors';
import { MAINTENANCE_TEXT } from './noticeTexts';

const maintenanceImage = require('../../../assets/images/update.png');

export { MAINTENANCE_TEXT };

// No control on purpose: the desk reopens the app, and the 10 s poll notices.
export function MaintenanceView() {
  return (
    <View style={styles.screen}>
      <Image source={maintenanceImage} style={styles.image} accessibilityIgnoresInvertColors />
      <TextMedium role="heading" aria-level={1} style={styles.text}>
        {MAINTENANCE_TEXT}
      </TextMedium>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_FILL,
    padding: 24,
  },
  image: { width: 220, height: 220 },
  text: { marginTop: 16, fontSize: 16, color: DARK_TEXT, textAlign: 'center' },
});
