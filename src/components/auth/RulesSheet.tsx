import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { responsiveFontSize } from '../../utils/fontScaling';
import { RulesContent } from '../rules/RulesContent';
import { TextMedium, TextSemiBold } from '../text';
import { useFocusReturn } from '../ui/dialogFocus';
import { PhoneColumn } from '../ui/PhoneColumn';
import { LINK_BLUE, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

// The rules screen lives behind the tab guard; a signed-out merchant reads the same text
// here, over the login screen, whose values stay as they were.
export function RulesSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const header = useRef<View>(null);
  // Escape (the modal's close request) or "بستن" gives the focus back to the link.
  const onDismiss = useFocusReturn(visible, header);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={onDismiss}
      aria-label="شرایط و قوانین"
    >
      <PhoneColumn style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Row ref={header} style={styles.header}>
          <Pressable role="button" accessibilityLabel="بستن" onPress={onClose} hitSlop={10}>
            <TextMedium style={styles.close}>بستن</TextMedium>
          </Pressable>
          <TextSemiBold style={styles.title}>شرایط و قوانین</TextSemiBold>
          <View style={styles.spacer} />
        </Row>
        <RulesContent />
      </PhoneColumn>
    </Modal>
  );
}

/**
 * The empty 40-wide spacer balances the close label, so space-between keeps the title near the
 * middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: responsiveFontSize(12), textAlign: 'center' },
  close: { color: LINK_BLUE, fontSize: 14 },
  spacer: { width: 40 },
});
