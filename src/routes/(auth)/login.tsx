import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthCard } from '../../components/auth/AuthCard';
import { AuthLogo } from '../../components/auth/AuthLogo';
import { LocalAvoiding } from '../../components/auth/LocalAvoiding';
import { RulesSheet } from '../../components/auth/RulesSheet';
import { TermsSentence } from '../../components/auth/TermsSentence';
import { useLoginForm } from '../../components/auth/useLoginForm';
import { TextBold } from '../../components/text';
import { GradientButton } from '../../components/ui/GradientButton';
import { TextField } from '../../components/ui/TextField';

export default function Login() {
  const form = useLoginForm();
  return (
    <LocalAvoiding style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthLogo />
        <AuthCard>
          <TextBold style={styles.title}>ورود | ثبت نام</TextBold>
          <TextField placeholder="شماره موبایل" keyboardType="phone-pad" {...form.mobile} />
          <TextField placeholder="رمز عبور" secureTextEntry {...form.password} />
          <TermsSentence onOpen={form.terms.open} />
          <View style={styles.action}>
            <GradientButton
              label="ادامه"
              busy={form.isSubmitting}
              busyLabel="در حال انتقال..."

              onPress={form.submit}
            />
          </View>
        </AuthCard>
      </ScrollView>
      <RulesSheet visible={form.terms.visible} onClose={form.terms.close} />
    </LocalAvoiding>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 24 },
  title: { fontSize: 16, textAlign: 'right' },
  action: { alignSelf: 'stretch', marginTop: 6 },
});
