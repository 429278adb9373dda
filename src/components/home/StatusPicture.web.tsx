import { Image, StyleSheet, type ImageStyle } from 'react-native';

const onlineFrame = require('../../../assets/images/onlineFrame.png');
const offlineFrame = require('../../../assets/images/offlineFrame.png');

// The browser runs the blink itself (a CSS animation): driven from JavaScript it would cost a
// React commit every frame for as long as the tab is open. Same curve as the phone's: down to
// 0.2 over 1000 ms, back over 1000 ms, eased at both ends, over and over.
const blink = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.2 }, '100%': { opacity: 1 } }],
  animationDuration: '2000ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ImageStyle;

// Still and grey when the desk has closed both sides; otherwise a blinking live mark.
export function StatusPicture({ closed }: { closed: boolean }) {
  return (
    <Image
      testID={closed ? 'offlineFrame' : 'onlineFrame'}
      source={closed ? offlineFrame : onlineFrame}
      style={[styles.picture, !closed && styles.blink]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 20, height: 20 },
  blink,
});
