import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullScreenSpinner } from './FullScreenSpinner';
import type { SignedInScreenName } from './signedInArea';
import { TextRegular } from '../text';
import { GradientButton } from '../ui/GradientButton';
import { PAGE_FILL } from '../../theme/colors';
import { atIdle } from '../../utils/atIdle';

type Screens = (typeof import('./signedInScreens'))['signedInScreens'];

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
    (module) => (screens = module.signedInScreens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The script brings every screen, but a screen's modules run when it is first drawn. Once one
// has been, the others' run too, one an idle moment, so that a first press of another tab or
// the step to the code screen does not wait for them. A screen whose modules fail is left to
// its own draw, where the error boundary tells of it.
let warming = false;
function warmAtIdle(table: Screens): void {
  if (warming) return;
  warming = true;
  const names = Object.keys(table) as SignedInScreenName[];
  const next = () => {
    const name = names.shift();
    if (name === undefined) return;
    try {
      table[name]();
    } catch {
      // Drawn later, the screen meets the same failure.
    }
    atIdle(next);
  };
  atIdle(next);
}

// Asks for the screens at the first idle moment after the first screen has shown, so the
// code screen follows the login without a wait; a failure here is left to the screen's own try.
export function usePrefetchSignedInScreens(shown: boolean): void {
  useEffect(() => {
    if (!shown || screens) return;
    return atIdle(() => {
      load().then(warmAtIdle, () => {});
    });
  }, [shown]);
}

export function signedInScreen(name: SignedInScreenName) {
  return function SignedInScreen(props: object) {
    const [loaded, setLoaded] = useState(screens);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) {
        warmAtIdle(loaded);
        return;
      }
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
    const Screen = loaded[name]() as ComponentType<object>;
    return <Screen {...props} />;
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: PAGE_FILL },
  message: { fontSize: 14, textAlign: 'center' },
});
