import { StyleSheet } from 'react-native';

import { TextRegular } from '../text';
import { STALE_GREY } from '../../theme/colors';

// Under a quote figure that is no longer current: the figure stays, greyed, with this note.
export function StaleMark({ size = 10 }: { size?: number }) {
  return <TextRegular style={[styles.mark, { fontSize: size }]}>به‌روز نیست</TextRegular>;
}

const styles = StyleSheet.create({
  mark: { color: STALE_GREY, textAlign: 'center' },
});
