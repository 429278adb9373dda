import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EyeIcon, EyeShotIcon } from '../icons';
import { TextRegular } from '../text';
import { focusRing, noFocusOutline } from './inputOutline';
import { spoken } from './spoken';
import { ERROR_RED, FRAME_GREY, HINT_GREY, INK, PLACEHOLDER_GREY, WHITE } from '../../theme/colors';
import { Row } from './Row';

export { ERROR_RED };

type InputProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'inputMode'
  | 'autoComplete'
  | 'textContentType'
  | 'maxLength'
  | 'returnKeyType'
  | 'editable'
  | 'onFocus'
  | 'onSubmitEditing'
  | 'selection'
  | 'onSelectionChange'
  | 'accessibilityLabel'
  | 'testID'
>;

export type TextFieldProps = InputProps & {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  // Sits on the frame's top edge.
  label?: string;
  // Drawn inside the frame at the left, after the typed text ("گرم", "تومان").
  unit?: string;
  unitStyle?: StyleProp<TextStyle>;
  // A red frame and the text under it; it wins over the focus frame.
  error?: string;
  // Keeps the error's line even while there is none, so nothing below moves when one shows.
  reserveErrorLine?: boolean;
  // The frame's colour while the field has the focus; without it (or under an error frame) the
  // browser draws a ring around the frame instead.
  focusColor?: string;
  // The eye at the left that shows or hides the text; the caller keeps the flag.
  eye?: { hidden: boolean; onToggle: () => void };
  style?: StyleProp<ViewStyle>;
  frameStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
};

// One text field for every form: frame, label, unit, error and the password eye.
export function TextField({
  value,
  onChangeText,
  onBlur,
  onFocus,
  label,
  unit,
  unitStyle,
  error,
  reserveErrorLine = false,
  focusColor,
  eye,
  style,
  frameStyle,
  inputStyle,
  placeholderTextColor = PLACEHOLDER_GREY,
  secureTextEntry,
  accessibilityLabel,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const name = accessibilityLabel ?? label?.trim();
  const frameColor = error ? ERROR_RED : focused && focusColor ? focusColor : undefined;
  // A focus colour of the frame (the order fields' light gold) is too faint to show the focus
  // alone: the dark ring is drawn outside it whatever the frame's colour.
  const ringed = focused;
  return (
    <View style={[styles.wrap, style]}>
      <View
        style={[
          styles.frame,
          frameStyle,
          frameColor ? { borderColor: frameColor } : null,
          ringed && focusRing,
        ]}
      >
        {label ? <TextRegular style={styles.label}>{label}</TextRegular> : null}
        <Row style={styles.row}>
          <TextInput
            {...input}
            accessibilityLabel={name}
            value={value}
            onChangeText={onChangeText}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            secureTextEntry={eye ? eye.hidden : secureTextEntry}
            allowFontScaling={false}
            autoCapitalize="none"
            autoCorrect={false}
            placeholderTextColor={placeholderTextColor}
            style={[styles.input, inputStyle]}
          />
          {unit ? (
            <TextRegular style={[styles.unit, unitStyle]} accessibilityLabel={spoken(unit)}>
              {unit}
            </TextRegular>
          ) : null}
          {eye ? (
            <Pressable
              role="button"
              accessibilityLabel={eye.hidden ? `نمایش ${name ?? ''}` : `پنهان کردن ${name ?? ''}`}
              onPress={eye.onToggle}
              hitSlop={8}
              style={styles.eye}
            >
              {eye.hidden ? <EyeIcon /> : <EyeShotIcon />}
            </Pressable>
          ) : null}
        </Row>
      </View>
      {error ? (
        <TextRegular style={styles.error}>{error}</TextRegular>
      ) : reserveErrorLine ? (
        <TextRegular style={styles.error} aria-hidden accessibilityElementsHidden>
          {' '}
        </TextRegular>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', gap: 4 },
  frame: {
    borderWidth: 1,
    borderColor: FRAME_GREY,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  // Sits on the top border; the white ground hides the line behind it.
  label: {
    position: 'absolute',
    top: -10,
    right: 12,
    paddingHorizontal: 6,
    backgroundColor: WHITE,
    color: HINT_GREY,
    fontSize: 12,
  },
  row: { alignItems: 'center' },
  input: {
    ...noFocusOutline,
    flex: 1,
    paddingVertical: 10,
    fontFamily: 'IranYekanRegular',
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: INK,
  },
  unit: { fontSize: 12, color: HINT_GREY, marginRight: 8 },
  eye: { paddingHorizontal: 4, paddingVertical: 6 },
  error: { color: ERROR_RED, fontSize: 12 },
});
