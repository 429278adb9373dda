import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';

import { TextMedium, TextRegular } from '../text';
import type { ModalButton, ModalButtonStyle } from './useModal';

export type ModalProps = {
  visible: boolean;
  title: string;
  message: string;
  buttons: ModalButton[];
  onClose: () => void;
};

const BUTTON_COLORS: Record<ModalButtonStyle, string> = {
  default: '#007bff',
  cancel: '#6c757d',
  destructive: '#dc3545',
};

function buttonColor(style: ModalButton['style']): string {
  return (style && BUTTON_COLORS[style]) || BUTTON_COLORS.default;
}

export function Modal({ visible, title, message, buttons, onClose }: ModalProps) {
  const single = buttons.length === 1;
  return (
    <NativeModal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <TextMedium style={styles.title}>{title}</TextMedium>
          <TextRegular style={styles.message}>{message}</TextRegular>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                // Every button closes the dialog once its own action has run.
                onPress={() => {
                  button.onPress?.();
                  onClose();
                }}
                style={[
                  styles.button,
                  single && styles.singleButton,
                  { backgroundColor: buttonColor(button.style) },
                ]}
              >
                <TextRegular style={styles.buttonText}>{button.text}</TextRegular>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontSize: 18, color: '#333', textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 14, color: '#666', textAlign: 'center', marginBottom: 20 },
  // The first button stands at the right edge.
  buttons: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 10 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  singleButton: { maxWidth: 120 },
  buttonText: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
