/*
 * Draws the sign-in step where the user enters the code sent to their mobile. The component keeps
 * no state itself: useOtpCode supplies the values shown and the handlers, so edits in the boxes go
 * to the hook and come back as new props. Submitting can start from the boxes or from the button,
 * and both call the same otp.submit. The resend link is rendered only while otp.resendOffered is
 * true, beside a countdown text that stays in place either way.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthCard } from './AuthCard';
import { AuthLogo } from './AuthLogo';
import { CodeBoxes } from './CodeBoxes';
import { useOtpCode } from './useOtpCode';
import { Modal } from '../modal/Modal';
import { TextMedium, TextRegular } from '../text';
import { GradientButton } from '../ui/GradientButton';
import { toPersianNumber } from '../../utils/numbers';
import { ERROR_RED, HINT_GREY, LINK_BLUE, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

export function OtpCode() {
  const otp = useOtpCode();
  // Spread into Modal below with onClose written after it, so hideModal wins over an onClose the
  // object might carry.
  const { modal } = otp;
  // While a submit is running the boxes get no onSubmit, so completing them cannot start a second
  // one; the button is told through busy instead. With "handled", a tap on a button works while
  // the keyboard is open.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthLogo />
        <AuthCard>
          <TextMedium role="heading" aria-level={1} style={styles.title}>
            {`کد ارسال شده برای کاربر ${otp.mobile} را وارد کنید`}
          </TextMedium>
          <Pressable role="button" accessibilityLabel="ویرایش تلفن همراه" onPress={otp.editMobile}>
            <TextRegular style={styles.edit}>ویرایش تلفن همراه</TextRegular>
          </Pressable>
          <CodeBoxes
            boxes={otp.boxes}
            boxRef={otp.boxRef}
            onChange={otp.changeBox}
            onBackspace={otp.backspace}
            onSubmit={otp.submitting ? undefined : otp.submit}
            error={otp.codeError}
          />
          <Row style={styles.countdownRow}>
            <TextRegular style={styles.countdownText}>
              <TextRegular style={styles.countdownLabel}>
                {toPersianNumber(otp.countdownLabel)}
              </TextRegular>{' '}
              تا دریافت مجدد کد
            </TextRegular>
            {otp.resendOffered ? (
              <Pressable role="button" accessibilityLabel="ارسال مجدد" onPress={otp.resend}>
                <TextMedium style={styles.resend}>ارسال مجدد</TextMedium>
              </Pressable>
            ) : null}
          </Row>
          <GradientButton
            label="ورود"
            busy={otp.submitting}
            busyLabel="در حال بررسی..."
            onPress={otp.submit}
          />
        </AuthCard>
      </ScrollView>
      <Modal {...modal} onClose={modal.hideModal} />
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
  title: { fontSize: 14, textAlign: 'center' },
  edit: { color: LINK_BLUE, fontSize: 13, textAlign: 'center' },
  countdownRow: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  countdownText: { color: HINT_GREY, fontSize: 12, textAlign: 'center' },
  countdownLabel: { color: ERROR_RED, fontSize: 12 },
  resend: { color: ERROR_RED, fontSize: 12 },
});
