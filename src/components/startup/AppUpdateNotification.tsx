/*
 * Turns the three flags from useAppUpdates into one dialog, or into nothing when none of them is
 * set. The flags choose the accent colour, the texts and the lower part of the card, so one render
 * describes one state. The hook runs the check and the download; the one thing sent back to it is
 * applyUpdate, from the button shown for a finished download.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { IconSymbol } from '../icons/IconSymbol';
import { TextRegular } from '../text';
import { DialogCard } from '../ui/DialogCard';
import { GradientButton } from '../ui/GradientButton';
import { useAppUpdates } from './useAppUpdates';
import {
  NOTICE_TEXT,
  NOTICE_TITLE,
  UPDATE_AMBER,
  UPDATE_BLUE,
  UPDATE_GREEN,
} from '../../theme/colors';
import { Row } from '../ui/Row';

// Covers the whole app while an update is found, downloading or ready; it cannot be dismissed.
export function AppUpdateNotification() {
  const { isUpdateAvailable, isDownloading, isDownloaded, applyUpdate } = useAppUpdates();
  if (!isUpdateAvailable && !isDownloading && !isDownloaded) return null;

  // Downloading is tested first here and below because isUpdateAvailable stays true during a
  // download: flags of true, true, false give amber, not blue. With true, false, false, as between
  // two download attempts, the card is blue and has neither a button nor a spinner.
  const statusColor = isDownloading ? UPDATE_AMBER : isDownloaded ? UPDATE_GREEN : UPDATE_BLUE;
  const title = isDownloading ? 'در حال دانلود' : 'به‌روزرسانی جدید';
  const message = isDownloading
    ? 'در حال دانلود به‌روزرسانی...'
    : isDownloaded
      ? 'به‌روزرسانی آماده است'
      : 'به‌روزرسانی جدید موجود است';

  return (
    // The back key does nothing: the merchant either applies the update or restarts the app.
    <DialogCard
      visible
      label={title}
      backdropStyle={styles.backdrop}
      cardStyle={[styles.card, { borderRightColor: statusColor }]}
    >
      <IconSymbol
        name={isDownloading ? 'arrow.down.circle' : 'arrow.up.circle.fill'}
        size={40}
        color={statusColor}
      />
      <TextRegular style={styles.title}>{title}</TextRegular>
      <TextRegular style={styles.message}>{message}</TextRegular>
      {isDownloaded && !isDownloading ? (
        <GradientButton
          label="اعمال به‌روزرسانی"
          colors={UPDATE_GREEN}
          onPress={() => void applyUpdate()}
          pressedOpacity={0.8}
          style={styles.button}
          faceStyle={styles.buttonFace}
          labelFace="regular"
        />
      ) : null}
      {isDownloading ? (
        <Row style={styles.waitingRow}>
          <ActivityIndicator size="small" color={statusColor} />
          <TextRegular style={styles.waitingText}>لطفاً صبر کنید...</TextRegular>
        </Row>
      ) : null}
    </DialogCard>
  );
}

/**
 * The card sets only the width of its right border; the colour comes from the state, in the
 * component.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 20 },
  card: {
    minWidth: 300,
    borderRightWidth: 6,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 16, color: NOTICE_TITLE, textAlign: 'center' },
  message: { fontSize: 16, color: NOTICE_TEXT, textAlign: 'center' },
  button: { marginTop: 4, alignSelf: 'auto' },
  buttonFace: { paddingHorizontal: 24 },
  waitingRow: { alignItems: 'center', gap: 8 },
  waitingText: { fontSize: 14, color: NOTICE_TEXT },
});
