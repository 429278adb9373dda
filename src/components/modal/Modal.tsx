/*
 * Draws a title, a message and a row of buttons inside DialogCard. It keeps no state of its own:
 * the caller owns visible and the content, and both the card's back action and the buttons report
 * through onClose, after which the caller must set visible to false.
 */
import { StyleSheet } from 'react-native';

import { TextMedium, TextRegular } from '../text';
import { DialogCard } from '../ui/DialogCard';
import { GradientButton } from '../ui/GradientButton';
import type { ModalButton, ModalButtonStyle } from './useModal';
import {
  ACTION_BLUE,
  MODAL_CANCEL,
  MODAL_DESTRUCTIVE,
  MUTED_TEXT,
  SHADOW,
  TITLE_TEXT,
  WHITE,
} from '../../theme/colors';
import { Row } from '../ui/Row';

export type ModalProps = {
  visible: boolean;
  title: string;
  message: string;
  /**
   * An empty list is accepted and leaves an empty row, with onBack as the remaining path to
   * onClose.
   */
  buttons: ModalButton[];
  onClose: () => void;
};

/**
 * The Record type makes the compiler ask for a colour whenever ModalButtonStyle gains a member.
 */
const BUTTON_COLORS: Record<ModalButtonStyle, string> = {
  default: ACTION_BLUE,
  cancel: MODAL_CANCEL,
  destructive: MODAL_DESTRUCTIVE,
};

/**
 * A missing style and one outside the table both end at the default: 'loud' looks up undefined, so
 * || picks ACTION_BLUE.
 */
function buttonColor(style: ModalButton['style']): string {
  return (style && BUTTON_COLORS[style]) || BUTTON_COLORS.default;
}

export function Modal({ visible, title, message, buttons, onClose }: ModalProps) {
  // flex: 1 would stretch a lone button across the row, so singleButton caps it at 120.
  const single = buttons.length === 1;
  return (
    <DialogCard
      visible={visible}
      label={title}
      onBack={onClose}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      <TextMedium style={styles.title}>{title}</TextMedium>
      <TextRegular style={styles.message}>{message}</TextRegular>
      <Row style={styles.buttons}>
        {buttons.map((button, index) => (
          <GradientButton
            key={`${index}-${button.text}`}
            label={button.text}
            colors={buttonColor(button.style)}
            // Every button closes the dialog once its own action has run.
            onPress={() => {
              // The result is not awaited, so an async action may still be running when onClose is
              // called.
              button.onPress?.();
              onClose();
            }}
            style={[styles.button, single && styles.singleButton]}
            faceStyle={styles.buttonFace}
            labelFace="regular"
            labelStyle={styles.buttonText}
          />
        ))}
      </Row>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 20 },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: WHITE,
    borderRadius: 12,
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontSize: 18, color: TITLE_TEXT, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 14, color: MUTED_TEXT, textAlign: 'center', marginBottom: 20 },
  // The first button stands at the right edge.
  buttons: { justifyContent: 'center', gap: 10 },
  button: { flex: 1, alignSelf: 'auto' },
  buttonFace: { borderRadius: 8, paddingVertical: 10 },
  singleButton: { maxWidth: 120 },
  buttonText: { fontSize: 14, color: WHITE, textAlign: 'center' },
});
