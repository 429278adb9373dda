/*
 * Draws the field that shows the time filter's text and, while there is one, a small round badge
 * that clears it. It keeps no state: the parent passes the text in and gets two separate touches
 * back, one from the field and one from the badge. The badge sits beside the field's Pressable,
 * not inside it, so clearing does not also open the picker.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CalenderIcon } from '../icons';
import { IconSymbol } from '../icons/IconSymbol';
import { TextRegular } from '../text';
import { CLEAR_RED, DIM_GREY, GREY, LINE_GREY, WHITE } from '../../theme/colors';
import { RTL_ROW } from '../ui/Row';

type Props = {
  selectedTime: string;
  // Opens the date-range picker.
  onPress?: () => void;
  // The badge's touch: empties the time filter.
  onClear: () => void;
};

// Shows the chosen time, or the invitation to choose one with the calendar icon.
export function TimeFilterButton({ selectedTime, onPress, onClear }: Props) {
  // The empty string means no filter: '' draws the icon and the invitation, while 'مرداد 1403'
  // draws that text and the badge.
  const hasTime = selectedTime !== '';
  return (
    <View style={styles.wrap}>
      <Pressable role="button" onPress={onPress} style={styles.button}>
        {hasTime ? null : <CalenderIcon width={16} height={16} color={DIM_GREY} />}
        <TextRegular style={styles.text} numberOfLines={1}>
          {hasTime ? selectedTime : 'انتخاب بازه زمانی'}
        </TextRegular>
      </Pressable>
      {hasTime ? (
        <Pressable
          role="button"
          aria-label="پاک کردن بازه زمانی"
          onPress={onClear}
          hitSlop={8}
          style={styles.badge}
        >
          <IconSymbol name="xmark" size={14} color={CLEAR_RED} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed against the wrap, 8 outside its corner, so it takes no width from the text.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  button: {
    ...RTL_ROW,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_GREY,
    backgroundColor: WHITE,
  },
  text: { fontSize: 12, color: GREY, flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CLEAR_RED,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
