/*
 * Fills the screen with a centred picture and the closed-app message as its heading; it takes no
 * props and holds no state, so whoever renders it decides when it comes and goes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { TextMedium } from '../text';
import { noticeLook } from './noticeStyles';
import { MAINTENANCE_TEXT } from './noticeTexts';

const maintenanceImage = require('../../../assets/images/update.png');

/**
 * Passed on so that users of the view, such as the gate's test, can match its wording.
 */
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
  screen: noticeLook.screen,
  image: { width: 220, height: 220 },
  text: { ...noticeLook.maintenance, marginTop: 16 },
});
