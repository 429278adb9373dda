/*
 * Draws one bordered password entry with its label on the frame and an eye button that shows or
 * hides the text. It is fully controlled: the text and the mask flag come from the parent, and
 * typing or pressing the eye only calls back. Without a new value from the parent, nothing changes
 * on screen.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { EyeIcon, EyeShotIcon } from '../icons';
import { TextRegular } from '../text';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * True masks the text and makes the button offer to show it; false does the reverse.
   */
  hidden: boolean;
  onToggleShown: () => void;
};

export function PasswordField({ label, value, onChangeText, hidden, onToggleShown }: Props) {
  // Trimmed for screen readers only. A label with a leading space is still drawn as given, but the
  // eye's spoken name gets a single space between its verb and the label.
  const name = label.trim();
  return (
    <View style={styles.box}>
      <TextRegular style={styles.label}>{label}</TextRegular>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={name}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          style={styles.input}
        />
        <Pressable
          role="button"
          accessibilityLabel={hidden ? `نمایش ${name}` : `پنهان کردن ${name}`}
          onPress={onToggleShown}
          hitSlop={8}
          style={styles.eye}
        >
          {hidden ? <EyeIcon /> : <EyeShotIcon />}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 52,
    justifyContent: 'center',
    marginTop: 10,
  },
  // Sits on the top border; the white ground hides the line behind it.
  label: {
    position: 'absolute',
    top: -10,
    right: 12,
    paddingHorizontal: 6,
    backgroundColor: '#fff',
    color: '#8A8A8A',
    fontSize: 12,
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  input: {
    flex: 1,
    textAlign: 'right',
    writingDirection: 'rtl',
    fontFamily: 'IranYekanRegular',
    fontSize: 14,
    color: '#1A1A1A',
    paddingVertical: 8,
  },
  eye: { paddingHorizontal: 4, paddingVertical: 6 },
});
