/*
 * Draws the password-change form: three masked entries above one submit button. The page holds no
 * state of its own. On each render it asks useChangePasswordForm for a field's value, mask flag
 * and callbacks, and turns submitState into the button's disabled and busy props. Typing or
 * tapping an eye goes back through those callbacks, and the hook's new state draws the page again.
 * The button and the last field's return key share one submit path.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { GradientButton } from '../ui/GradientButton';
import { TextField } from '../ui/TextField';
import { useChangePasswordForm, type PasswordFieldName } from './useChangePasswordForm';
import { LINE_GREY, SENDING_GREY, WHITE } from '../../theme/colors';

/**
 * Top-to-bottom drawing order. Each name is both the React key and the key into the hook's state,
 * so it must appear only once.
 */
const FIELDS: { name: PasswordFieldName; label: string }[] = [
  { name: 'current', label: 'رمز عبور فعلی' },
  { name: 'next', label: ' رمز عبور جدید' },
  { name: 'repeat', label: 'تکرار رمز عبور جدید' },
];

// Blank fields leave the button faded; while the change is sent it turns grey.
const FADED = { style: { opacity: 0.5 } };
const SENDING = { colors: SENDING_GREY };

export function ChangePasswordPage() {
  const form = useChangePasswordForm();
  return (
    // A tap outside the fields puts the keyboard away; taps on the eyes and the button still land.
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.fields}>
        {FIELDS.map(({ name, label }) => {
          // field is a plain function rather than a hook, which is why it may be called inside
          // this map callback.
          const { value, onChangeText, hidden, onToggleShown } = form.field(name);
          return (
            <TextField
              key={name}
              label={label}
              value={value}
              onChangeText={onChangeText}
              eye={{ hidden, onToggle: onToggleShown }}
              autoComplete="off"
              // The last field's return key does what the button does, while it takes a press.
              onSubmitEditing={
                name === 'repeat' && form.submitState === 'ready' ? form.submit : undefined
              }
              frameStyle={styles.frame}
              inputStyle={styles.input}
            />
          );
        })}
      </View>
      <GradientButton
        label="ثبت تغییرات"
        busyLabel="در حال تغییر..."
        disabled={form.submitState === 'blank'}
        busy={form.submitState === 'pending'}
        disabledLook={FADED}
        busyLook={SENDING}
        vertical
        onPress={form.submit}
        style={styles.submit}
        faceStyle={styles.submitFace}
        labelStyle={styles.submitLabel}
      />
    </ScrollView>
  );
}

/**
 * flexGrow with space-between holds the button at the bottom when the fields leave room; when they
 * don't, the content grows past the window and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: {
    flexGrow: 1,
    padding: 16,
    paddingBottom: 24,
    justifyContent: 'space-between',
  },
  fields: { gap: 16, paddingTop: 8 },
  frame: { borderColor: LINE_GREY, height: 52, marginTop: 10 },
  input: { paddingVertical: 8 },
  submit: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  submitFace: { height: 50, borderRadius: 12, paddingVertical: 0 },
  submitLabel: { fontSize: responsiveFontSize(11) },
});
