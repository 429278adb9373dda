import { useCallback } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { UPDATE_LINK_HOSTS } from '../../config';
import { TextMedium, TextRegular } from '../text';
import { showErrorToast } from '../toast/toast';
import { ToastHost } from '../toast/ToastHost';
import { DialogCard } from '../ui/DialogCard';
import { GradientButton } from '../ui/GradientButton';
import { UPDATE_GREEN } from '../../theme/colors';
import { noticeLook } from './noticeStyles';
import { UPDATE_LABEL, UPDATE_MESSAGE, UPDATE_TITLE } from './noticeTexts';
import { updateLinkProblem } from './updateLink';

export const LINK_FAILED_MESSAGE = 'لینک دریافت نسخه جدید باز نشد. لطفاً دوباره تلاش کنید.';

type Props = { visible: boolean; url: string | null };

// Cannot be dismissed (the back key does nothing): this build is no longer accepted by the desk.
export function ForceUpdateModal({ visible, url }: Props) {
  const handleUpdate = useCallback(async () => {
    if (!url) return;
    // The modal keeps its text; the button does nothing with a link the phone must not follow.
    const problem = updateLinkProblem(url, UPDATE_LINK_HOSTS);
    if (problem) {
      console.warn('⚠️ Update link not opened:', problem);
      return;
    }
    try {
      await Linking.openURL(url);
    } catch (error) {
      // No browser or store took the link; the modal stays so the merchant can try again.
      console.log('❌ Could not open the update link:', error);
      showErrorToast(LINK_FAILED_MESSAGE);
    }
  }, [url]);

  return (
    <DialogCard
      visible={visible}
      label={UPDATE_LABEL}
      cardStyle={styles.card}
      // A modal draws above the root's toast host, so its own failure notice needs a host inside it.
      overlay={<ToastHost />}
    >
      <TextMedium style={styles.title}>{UPDATE_TITLE}</TextMedium>
      <TextRegular style={styles.message}>{UPDATE_MESSAGE}</TextRegular>
      <GradientButton
        label="دریافت نسخه جدید"
        colors={UPDATE_GREEN}
        onPress={() => void handleUpdate()}
        pressedOpacity={0.8}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: noticeLook.card,
  title: noticeLook.title,
  message: noticeLook.message,
  button: { marginTop: 8 },
  buttonLabel: { fontSize: 15 },
});
