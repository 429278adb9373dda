import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { focusFirstControl, useFocusReturn } from './dialogFocus';
import { PhoneWidth } from './PhoneColumn';
import { BACKDROP_50, WHITE } from '../../theme/colors';

type Props = {
  visible: boolean;
  // The back key; without it the key does nothing (a notice the merchant cannot dismiss).
  onBack?: () => void;
  children: ReactNode;
  backdropStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  // Drawn inside the modal above the backdrop, e.g. a toast host: a modal covers the root's.
  overlay?: ReactNode;
  // What a screen reader calls the dialog: its title.
  label?: string;
  testID?: string;
};

const ignoreBack = () => {};

// A transparent full-screen modal that fades, a half-black backdrop and a white card centred on it.
export function DialogCard({
  visible,
  onBack,
  children,
  backdropStyle,
  cardStyle,
  overlay,
  label,
  testID,
}: Props) {
  const card = useRef<View>(null);
  // Closing gives the focus back to what opened the dialog.
  const onDismiss = useFocusReturn(visible, card);
  return (
    <Modal
      testID={testID}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onBack ?? ignoreBack}
      aria-label={label}
      onShow={() => focusFirstControl(card.current)}
      onDismiss={onDismiss}
    >
      <View style={[styles.backdrop, backdropStyle]}>
        <PhoneWidth>
          <View ref={card} testID="dialog-card" style={[styles.card, cardStyle]}>
            {children}
          </View>
        </PhoneWidth>
      </View>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: WHITE, borderRadius: 16, padding: 20 },
});
