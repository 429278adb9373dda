/*
 * Asks the merchant to confirm signing out, with a cancel and a confirm button inside a shared
 * dialog card. It keeps no state: the parent decides visibility, and each answer goes straight to
 * one of the two callbacks. Neither button closes the dialog itself, so a parent that wants it
 * gone must set visible to false.
 */
import { StyleSheet } from 'react-native';

import { TextBold, TextMedium } from '../text';
import { DialogCard } from '../ui/DialogCard';
import { GradientButton } from '../ui/GradientButton';
import {
  BACKDROP_33,
  CHARCOAL,
  END_TINT,
  LIGHT_FILL,
  SELL_RED,
  SILVER,
  STONE_GREY,
} from '../../theme/colors';
import { Row } from '../ui/Row';

/**
 * onConfirm's result is ignored here, so an async handler has to catch its own errors.
 */
type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

// The sign-out row's own question, not the shared alert dialog. First child at the right.
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  // Both buttons come from one list, so they share size and shape and differ only in paint,
  // border, text colour and handler. The label is also the React key, so the two must stay
  // different.
  return (
    <DialogCard
      testID="logout-dialog"
      visible={visible}
      label="خروج از حساب"
      // The back key answers like "انصراف".
      onBack={onCancel}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      <TextBold style={styles.title}>خروج از حساب</TextBold>
      <TextMedium style={styles.message}>
        آیا مطمئن هستید که می‌خواهید از حساب کاربری خارج شوید؟
      </TextMedium>
      <Row style={styles.buttons}>
        {[
          {
            label: 'انصراف',
            paint: LIGHT_FILL,
            look: styles.cancel,
            text: styles.cancelLabel,
            onPress: onCancel,
          },
          {
            label: 'خروج',
            paint: END_TINT,
            look: styles.confirm,
            text: styles.confirmLabel,
            onPress: onConfirm,
          },
        ].map((button) => (
          <GradientButton
            key={button.label}
            label={button.label}
            colors={button.paint}
            onPress={button.onPress}
            style={styles.button}
            faceStyle={[styles.face, button.look]}
            labelStyle={[styles.buttonLabel, button.text]}
          />
        ))}
      </Row>
    </DialogCard>
  );
}

/**
 * The card takes the width offered up to 360: given 352 it fills it, given 552 it stops at 360.
 * The buttons split their row evenly through flex: 1.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP_33, padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    gap: 12,
  },
  title: { fontSize: 15, textAlign: 'center' },
  message: { fontSize: 13, textAlign: 'center', color: CHARCOAL, lineHeight: 24 },
  // First child at the right: "انصراف" right, "خروج" left.
  buttons: { gap: 10, marginTop: 8 },
  button: { flex: 1, alignSelf: 'auto' },
  face: { height: 44, borderRadius: 10, borderWidth: 1, paddingVertical: 0 },
  cancel: { borderColor: SILVER },
  confirm: { borderColor: SELL_RED },
  buttonLabel: { textAlign: 'center', fontSize: 13 },
  cancelLabel: { color: STONE_GREY },
  confirmLabel: { color: SELL_RED },
});
