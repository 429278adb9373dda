import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextBold, TextMedium } from '../text';

type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

// The sign-out row's own question, not the shared alert dialog.
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <Modal
      testID="logout-dialog"
      visible={visible}
      transparent
      animationType="fade"
      // The back key answers like "انصراف".
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <TextBold style={styles.title}>خروج از حساب</TextBold>
          <TextMedium style={styles.message}>
            آیا مطمئن هستید که میخواهید از حساب کاربری خارج شوید؟
          </TextMedium>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              accessibilityLabel="انصراف"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <TextMedium style={[styles.buttonLabel, styles.cancelLabel]}>انصراف</TextMedium>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="خروج"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              <TextMedium style={[styles.buttonLabel, styles.confirmLabel]}>خروج</TextMedium>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000055',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 15, textAlign: 'center' },
  message: { fontSize: 13, textAlign: 'center', color: '#464646', lineHeight: 24 },
  // First child at the right: "انصراف" right, "خروج" left.
  buttons: { flexDirection: 'row-reverse', gap: 10, marginTop: 8 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F5F5F5', borderColor: '#BDBDBD' },
  confirm: { backgroundColor: '#FFF0EF', borderColor: '#EC402D' },
  buttonLabel: { textAlign: 'center', fontSize: 13 },
  cancelLabel: { color: '#7C7C7C' },
  confirmLabel: { color: '#EC402D' },
});
