/*
 * Draws a blocking modal from the flags of useAppUpdates and keeps no state of its own. With all
 * three flags false it renders nothing; otherwise the flags select one status, which sets the
 * colour, icon, texts and lower part of the card. Downloading wins over downloaded, so the apply
 * button and the spinner are never shown together. Pressing the button calls applyUpdate from the
 * same hook.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { IconSymbol } from '../components/icons/IconSymbol';
import { TextRegular } from '../components/text';
import { useAppUpdates } from './useAppUpdates';

const DOWNLOADING_COLOR = '#F59E0B';
/**
 * The button background in the styles repeats this value, so change both to keep the ready card in
 * one colour.
 */
const READY_COLOR = '#10B981';
const FOUND_COLOR = '#3B82F6';

// Covers the whole app while an update is found, downloading or ready; it cannot be dismissed.
export function AppUpdateNotification() {
  const { isUpdateAvailable, isDownloading, isDownloaded, applyUpdate } = useAppUpdates();
  if (!isUpdateAvailable && !isDownloading && !isDownloaded) return null;

  // The order of the tests is the priority: if isDownloading and isDownloaded are both true, the
  // result is amber, not green. Blue is what remains when only isUpdateAvailable is true.
  const statusColor = isDownloading ? DOWNLOADING_COLOR : isDownloaded ? READY_COLOR : FOUND_COLOR;
  // A ready update keeps the same title as a found one; only the message below tells the two
  // apart.
  const title = isDownloading ? 'در حال دانلود' : 'بهروزرسانی جدید';
  const message = isDownloading
    ? 'در حال دانلود بهروزرسانی...'
    : isDownloaded
      ? 'بهروزرسانی آماده است'
      : 'بهروزرسانی جدید موجود است';

  return (
    // The back key does nothing: the merchant either applies the update or restarts the app.
    <Modal transparent animationType="fade" visible onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { borderRightColor: statusColor }]}>
          <IconSymbol
            name={isDownloading ? 'arrow.down.circle' : 'arrow.up.circle.fill'}
            size={40}
            color={statusColor}
          />
          <TextRegular style={styles.title}>{title}</TextRegular>
          <TextRegular style={styles.message}>{message}</TextRegular>
          {isDownloaded && !isDownloading ? (
            <Pressable
              role="button"
              onPress={() => void applyUpdate()}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <TextRegular style={styles.buttonLabel}>اعمال بهروزرسانی</TextRegular>
            </Pressable>
          ) : null}
          {isDownloading ? (
            <View style={styles.waitingRow}>
              <ActivityIndicator size="small" color={statusColor} />
              <TextRegular style={styles.waitingText}>لطفاً صبر کنید...</TextRegular>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    minWidth: 300,
    backgroundColor: '#fff',
    borderRadius: 16,
    borderRightWidth: 6,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 16, color: '#1F2937', textAlign: 'center' },
  message: { fontSize: 16, color: '#6B7280', textAlign: 'center' },
  button: {
    marginTop: 4,
    backgroundColor: '#10B981',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: '#fff', fontSize: 14, textAlign: 'center' },
  waitingRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  waitingText: { fontSize: 14, color: '#6B7280' },
});
