import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

const onlineFrame = require('../../../assets/images/onlineFrame.png');
const offlineFrame = require('../../../assets/images/offlineFrame.png');

const BLINK_HALF_MS = 1000;
const DIMMED_OPACITY = 0.2;
// The phone's animation thread runs the blink; the web has its own variant beside this file.
const useNativeDriver = true;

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
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: BLINK_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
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
