import { Text, View, StyleSheet } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import {
  DARK_TEXT,
  FAILURE_RED,
  MUTED_TEXT,
  SHADOW,
  SUCCESS_GREEN,
  TOAST_GREY,
  WHITE,
} from '../../theme/colors';
import { Row } from '../ui/Row';

export type ToastKind = 'success' | 'error' | 'info';

type KindColors = { bar: string; message: string };

/**
 * The Record type requires an entry for each ToastKind, so a new kind does not compile until it
 * has colours.
 */
const KIND_COLORS: Record<ToastKind, KindColors> = {
  success: { bar: SUCCESS_GREEN, message: TOAST_GREY },
  error: { bar: FAILURE_RED, message: FAILURE_RED },
  info: { bar: TOAST_GREY, message: MUTED_TEXT },
};

export type CustomToastProps = {
  type: string;
  text1?: string;
  text2?: string;
  // False once the toast has slid away: the service keeps drawing it, off screen.
  visible?: boolean;
};

// Unlike the app's text components these follow the system font size: a notice must stay readable.
export function CustomToast({ type, text1, text2, visible = true }: CustomToastProps) {
  const colors = KIND_COLORS[type as ToastKind] ?? KIND_COLORS.info;
  const fontSize = responsiveFontSize(12);
  // The bar is the first child, so it stands at the right edge.
  return (
    // Read out when it appears, without taking the focus; once gone it leaves the
    // accessibility tree, so nothing reads it out again.
    <Row
      testID="toast"
      role={visible ? 'alert' : undefined}
      aria-live={visible ? 'polite' : undefined}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={styles.card}
    >
      <View style={[styles.bar, { backgroundColor: colors.bar }]} />
      <View style={styles.texts}>
        {text1 ? <Text style={[styles.text, styles.title, { fontSize }]}>{text1}</Text> : null}
        {text2 ? (
          <Text style={[styles.text, { fontSize, color: colors.message }]}>{text2}</Text>
        ) : null}
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    minHeight: 56,
    borderRadius: 10,
    backgroundColor: WHITE,
    overflow: 'hidden',
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  bar: { width: 5, alignSelf: 'stretch' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 2 },
  text: {
    fontFamily: 'IranYekanMedium',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  title: { color: DARK_TEXT },
});
