import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullScreenSpinner } from './FullScreenSpinner';
import type { SignedInScreenName } from './signedInArea';
import { TextRegular } from '../text';
import { GradientButton } from '../ui/GradientButton';
import { PAGE_FILL } from '../../theme/colors';

type Screens = typeof import('./signedInScreens');

export const LOAD_FAILED_MESSAGE = 'صفحه بارگذاری نشد. اتصال اینترنت را بررسی کنید.';
export const RETRY_LABEL = 'تلاش دوباره';

// One request for every screen after the login, made when a route of it is first drawn, or
// ahead at the first idle moment once the app shows (usePrefetchSignedInScreens): the login
// screen's first text waits only for the start-up scripts. A failed request is forgotten, so
// the next try asks again.
let screens: Screens | undefined;
let loading: Promise<Screens> | undefined;
function load(): Promise<Screens> {
  loading ??= import('./signedInScreens').then(
    (module) => (screens = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Asks for the screens at the first idle moment after the first screen has shown, so the
// code screen follows the login without a wait; a failure here is left to the screen's own try.
const PREFETCH_TIMEOUT_MS = 2_000;
export function usePrefetchSignedInScreens(shown: boolean): void {
  useEffect(() => {
    if (!shown || screens) return;
    const prefetch = () => {
      load().catch(() => {});
    };
    const idle = window.requestIdleCallback?.(prefetch, { timeout: PREFETCH_TIMEOUT_MS });
    const timer = idle === undefined ? setTimeout(prefetch, 0) : undefined;
    return () => {
      if (idle !== undefined) window.cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [shown]);
}

export function signedInScreen(name: SignedInScreenName) {
  return function SignedInScreen(props: object) {
    const [loaded, setLoaded] = useState(screens);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      load().then(
        (module) => {
          if (live) setLoaded(module);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [loaded, attempt]);

    if (failed)
      return (
        <View style={styles.failed}>
          <TextRegular style={styles.message}>{LOAD_FAILED_MESSAGE}</TextRegular>
          <GradientButton
            label={RETRY_LABEL}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    if (!loaded) return <FullScreenSpinner />;
    const Screen = loaded[name] as ComponentType<object>;
    return <Screen {...props} />;
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: PAGE_FILL },
  message: { fontSize: 14, textAlign: 'center' },
});
