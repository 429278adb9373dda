/*
 * Lays out the login screen: a header band, the logo and a card with two fields, the terms
 * sentence and the button, with the rules sheet above them all. It keeps no state of its own;
 * useLoginForm supplies the fields' props, the submit action, the busy flag and the sheet's
 * visibility. The button and the password field's return key both end in the same submit.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthCard } from './AuthCard';
import { AuthLogo } from './AuthLogo';
import { RulesSheet } from './RulesSheet';
import { TermsSentence } from './TermsSentence';
import { useLoginForm } from './useLoginForm';
import { LoginHeaderBand } from '../headers/loginHeader';
import { TextBold } from '../text';
import { GradientButton } from '../ui/GradientButton';
import { TextField } from '../ui/TextField';
import { WHITE } from '../../theme/colors';

/**
 * With taps persisted as "handled", a press on the button works while the keyboard is open, where
 * the default would spend the first tap on closing it. The sheet stands outside the scroll view,
 * and opening it leaves the fields mounted.
 */
export function Login() {
  const form = useLoginForm();
  return (
    <View style={styles.screen}>
      <LoginHeaderBand />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthLogo />
        <AuthCard>
          <TextBold role="heading" aria-level={1} style={styles.title}>
            ورود | ثبت نام
          </TextBold>
          {/* Each error keeps its line, so the card does not move when one shows. */}
          <TextField
            placeholder="شماره موبایل"
            keyboardType="phone-pad"
            reserveErrorLine
            {...form.mobile}
          />
          <TextField
            placeholder="رمز عبور"
            secureTextEntry
            reserveErrorLine
            {...form.password}
            // The return key sends the form as the button does, unless a sending is running.
            onSubmitEditing={form.isSubmitting ? undefined : form.submit}
          />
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
    </View>
  );
}

/**
 * flexGrow lets short content fill the screen and be centred, while taller content can still grow
 * and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 24 },
  title: { fontSize: 16, textAlign: 'right' },
  action: { alignSelf: 'stretch', marginTop: 6 },
});
