/*
 * Draws a text field with its error below, right-aligned for Persian. It keeps no state: the
 * caller owns the value and decides, by the error it passes, when the red frame and the message
 * show.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { TextRegular } from '../text';

type Props = Pick<
  TextInputProps,
  'placeholder' | 'secureTextEntry' | 'keyboardType' | 'autoComplete' | 'textContentType'
> & {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  // Given only once the field is touched.
  error?: string;
};

/**
 * The caller's props are spread first, so the fixed ones after them win. An empty error counts as
 * none, and no line is kept for it: the field grows when a message appears.
 */
export function FormField({ value, onChangeText, onBlur, error, ...input }: Props) {
  return (
    <View style={styles.wrap}>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        allowFontScaling={false}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor="#9e9e9e"
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error ? <TextRegular style={styles.error}>{error}</TextRegular> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', gap: 4 },
  input: {
    borderWidth: 1,
    borderColor: 'rgba(239, 239, 239, 1)',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: 'IranYekanRegular',
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: '#1A1A1A',
  },
  inputError: { borderColor: '#ff4444' },
  error: { color: '#ff4444', fontSize: 12 },
});
