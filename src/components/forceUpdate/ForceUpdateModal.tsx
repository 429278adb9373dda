import { useCallback } from 'react';
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';

import { TextMedium, TextRegular } from '../text';
import { showErrorToast } from '../toast/toast';
import { ToastHost } from '../toast/ToastHost';

export const LINK_FAILED_MESSAGE = 'لینک دریافت نسخه جدید باز نشد. لطفاً دوباره تلاش کنید.';

type Props = { visible: boolean; url: string | null };

// Cannot be dismissed: this build is no longer accepted by the desk.
export function ForceUpdateModal({ visible, url }: Props) {
  const handleUpdate = useCallback(async () => {
    if (!url) return;
    try {
      await Linking.openURL(url);
    } catch (error) {
      // No browser or store took the link; the modal stays so the merchant can try again.
      console.log('❌ Could not open the update link:', error);
      showErrorToast(LINK_FAILED_MESSAGE);
    }
  }, [url]);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <TextMedium style={styles.title}>نسخه جدید در دسترس است 🚀</TextMedium>
          <TextRegular style={styles.message}>
            لطفاً برای استفاده، نسخه جدید نرم افزار را دریافت کنید.
          </TextRegular>
          <Pressable
            role="button"
            onPress={() => void handleUpdate()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <TextMedium style={styles.buttonLabel}>دریافت نسخه جدید</TextMedium>
          </Pressable>
        </View>
      </View>
      {/* A modal draws above the root's toast host, so its own failure notice needs a host inside it. */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 18, color: '#1F2937', textAlign: 'center' },
  message: { fontSize: 14, color: '#6B7280', textAlign: 'center', lineHeight: 24 },
  button: {
    marginTop: 8,
    alignSelf: 'stretch',
    backgroundColor: '#10B981',
    borderRadius: 10,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
