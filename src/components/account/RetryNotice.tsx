/*
 * Draws a failure message beside a button that asks again; the message, the action and the waiting
 * flag all come from the caller, so the notice keeps no state of its own. While `retrying` is true
 * the button is disabled, marked busy and dimmed together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextMedium, TextRegular } from '../text';
import { LINE_GREY, STATUS_FAILED, TITLE_TEXT, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

export const RETRY_LABEL = 'تلاش دوباره';

type Props = {
  message: string;
  /**
   * Handed straight to `onPress`, so it is called with the press event; a handler that has an
   * optional first parameter would receive that event.
   */
  onRetry: () => void;
  // A fetch is on its way: the button waits for it rather than asking again.
  retrying?: boolean;
};

// What failed, in a line, and the way to ask again.
export function RetryNotice({ message, onRetry, retrying = false }: Props) {
  // The alert role lets a browser's screen reader read the message when the notice appears.
  return (
    <Row style={styles.row} role="alert">
      <TextRegular style={styles.message}>{message}</TextRegular>
      <Pressable
        role="button"
        aria-busy={retrying}
        disabled={retrying}
        onPress={onRetry}
        style={[styles.button, retrying && styles.waiting]}
      >
        <TextMedium style={styles.label}>{RETRY_LABEL}</TextMedium>
      </Pressable>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', gap: 12, marginHorizontal: 16 },
  message: { flexShrink: 1, fontSize: 13, color: STATUS_FAILED },
  button: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_GREY,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.5 },
  label: { fontSize: 13, color: TITLE_TEXT },
});
