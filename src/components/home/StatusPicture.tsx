import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const onlineFrame = require('../../../assets/images/onlineFrame.png');
const offlineFrame = require('../../../assets/images/offlineFrame.png');

const BLINK_HALF_MS = 1000;
const DIMMED_OPACITY = 0.2;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
// Without the native driver an animation counts as an interaction unless told otherwise, and
// an endless blink would then hold back, for as long as the home tab lives, all work queued
// after interactions: the web's long lists draw their rows past the first ten so.
const isInteraction = false;

// Still and grey when the desk has closed both sides; otherwise a blinking live mark.
export function StatusPicture({ closed }: { closed: boolean }) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (closed) {
      opacity.setValue(1);
      return;
    }
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: DIMMED_OPACITY,
          duration: BLINK_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
          isInteraction,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: BLINK_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
          isInteraction,
        }),
      ]),
    );
    blink.start();
    return () => {
      blink.stop();
      opacity.setValue(1);
    };
  }, [closed, opacity]);

  return (
    <Animated.Image
      testID={closed ? 'offlineFrame' : 'onlineFrame'}
      source={closed ? offlineFrame : onlineFrame}
      style={[styles.picture, { opacity }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 20, height: 20 },
});
