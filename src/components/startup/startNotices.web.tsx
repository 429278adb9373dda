import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { FullScreenSpinner } from '../navigation/FullScreenSpinner';
import { LOAD_FAILED_MESSAGE, RETRY_LABEL } from '../navigation/signedInArea.web';
import { TextMedium, TextRegular } from '../text';
import { GradientButton } from '../ui/GradientButton';
import { PhoneWidth } from '../ui/PhoneColumn';
import { BACKDROP_50, LINK_BLUE, WHITE } from '../../theme/colors';
import { noticeLook } from './noticeStyles';
import { MAINTENANCE_TEXT, UPDATE_LABEL, UPDATE_MESSAGE, UPDATE_TITLE } from './noticeTexts';

type Notices = typeof import('./deskNotices');

// The forced update and the maintenance view are drawn only when the desk's settings say so:
// the start-up script leaves them out and fetches them then. Until they are in, what stands
// in their place says the same in words; a failed fetch is forgotten, so a retry asks again.
let notices: Notices | undefined;
let loading: Promise<Notices> | undefined;
export function loadNotices(): Promise<Notices> {
  loading ??= import('./deskNotices').then(
    (module) => (notices = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type Loaded = { notices?: Notices; failed: boolean; retry: () => void };

function useNotices(): Loaded {
  const [loaded, setLoaded] = useState(notices);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadNotices().then(
      (module) => {
        if (live) setLoaded(module);
      },
      (error: unknown) => {
        console.warn('The start-up notices could not be loaded:', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { notices: loaded, failed, retry };
}

// Stops the app as the modal does from the first moment: the words are there while the modal
// is on its way, and a fetch that failed offers to try again.
export function ForceUpdateNotice({ visible, url }: { visible: boolean; url: string | null }) {
  const { notices: loaded, failed, retry } = useNotices();
  if (loaded) return <loaded.ForceUpdateModal visible={visible} url={url} />;
  if (!visible) return null;
  return (
    <Modal transparent visible aria-label={UPDATE_LABEL} onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <PhoneWidth>
          <View style={styles.card}>
            <TextMedium style={styles.title}>{UPDATE_TITLE}</TextMedium>
            <TextRegular style={styles.message}>{UPDATE_MESSAGE}</TextRegular>
            {failed ? (
              <>
                <TextRegular style={styles.message}>{LOAD_FAILED_MESSAGE}</TextRegular>
                <GradientButton label={RETRY_LABEL} onPress={retry} />
              </>
            ) : (
              <ActivityIndicator color={LINK_BLUE} accessibilityLabel="در حال بارگذاری" />
            )}
          </View>
        </PhoneWidth>
      </View>
    </Modal>
  );
}

// Without its picture the view still says why the app is closed; it has no control on
// purpose, and the desk's next answer that opens the app takes it away.
export function MaintenanceNotice() {
  const { notices: loaded, failed } = useNotices();
  if (loaded) return <loaded.MaintenanceView />;
  if (!failed) return <FullScreenSpinner />;
  return (
    <View style={styles.screen}>
      <TextMedium role="heading" aria-level={1} style={styles.maintenance}>
        {MAINTENANCE_TEXT}
      </TextMedium>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP_50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The dialog card's frame, which the modal takes from its shared card.
  card: { ...noticeLook.card, alignSelf: 'center', backgroundColor: WHITE, borderRadius: 16 },
  title: noticeLook.title,
  message: noticeLook.message,
  screen: noticeLook.screen,
  maintenance: noticeLook.maintenance,
});
