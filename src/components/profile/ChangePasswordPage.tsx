import { ScrollView, StyleSheet, View } from 'react-native';

import { PasswordField } from './PasswordField';
import { SubmitButton } from './SubmitButton';
import { useChangePasswordForm, type PasswordFieldName } from './useChangePasswordForm';

const FIELDS: { name: PasswordFieldName; label: string }[] = [
  { name: 'current', label: 'رمز عبور فعلی' },
  { name: 'next', label: ' رمز عبور جدید' },
  { name: 'repeat', label: 'تکرار رمز عبور جدید' },
];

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
        {FIELDS.map(({ name, label }) => (
          <PasswordField key={name} label={label} {...form.field(name)} />
        ))}
      </View>
      <SubmitButton state={form.submitState} onPress={form.submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: {
    flexGrow: 1,
    padding: 16,
    paddingBottom: 24,
    justifyContent: 'space-between',
  },
  fields: { gap: 16, paddingTop: 8 },
});
