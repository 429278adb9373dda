import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import {
  Component,
  useCallback,
  useContext,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthContext } from '../../queries/authContext';
import { PAGE_FILL, SELL_RED, TITLE_TEXT } from '../../theme/colors';
import { TextMedium } from '../text';
import { GradientButton } from './GradientButton';

export const CRASH_MESSAGE = 'مشکلی در نمایش این صفحه پیش آمد';
export const CRASH_RETRY = 'تلاش دوباره';
export const CRASH_RETRYING = 'در حال بارگذاری...';
export const CRASH_SIGN_OUT = 'خروج از حساب کاربری';
export const CRASH_SIGNING_OUT = 'در حال خروج...';

type Props = {
  children: ReactNode;
  // Where it stands, for the log line.
  place: string;
  // The queries the screens under it draw from, asked for again before a retry draws them;
  // every query of the cache when absent.
  queryKeys?: readonly QueryKey[];
  // Offers the sign-out beside the retry while a merchant is signed in.
  offerSignOut?: boolean;
};

// A throw while drawing anything under it ends on a Persian message in its place, with a way
// back: the retry asks the desk again for what the screens draw, then draws them once more.
// Whatever stands around it (the tab bar around a tab's stack) stays usable.
export function ScreenErrorBoundary({ children, place, queryKeys, offerSignOut = false }: Props) {
  const client = useQueryClient();
  // Read without the guard of useAuth: a boundary may stand where no merchant is known.
  const auth = useContext(AuthContext);
  const signedIn = auth?.isAuthenticated ?? false;

  const refetch = useCallback(async () => {
    const filters = queryKeys ? queryKeys.map((queryKey) => ({ queryKey })) : [{}];
    // A failed fetch leaves the cache as it was; the draw then tells whether that is enough.
    await Promise.all(filters.map((filter) => client.refetchQueries(filter).catch(() => {})));
  }, [client, queryKeys]);

  return (
    <Boundary
      place={place}
      refetch={refetch}
      signedIn={signedIn}
      signOut={offerSignOut && signedIn ? auth?.logout : undefined}
    >
      {children}
    </Boundary>
  );
}

type BoundaryProps = {
  children: ReactNode;
  place: string;
  refetch: () => Promise<void>;
  signedIn: boolean;
  signOut?: () => Promise<void>;
};

// The first component of the stack, for the log: where it broke, never what it was drawing.
function firstComponent(info: ErrorInfo): string {
  const line = info.componentStack?.split('\n').find((entry) => entry.trim() !== '');
  return line?.trim() ?? 'unknown';
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // Once per throw. The error's name and where it broke only: its message may quote a value
  // of the answer being drawn.
  componentDidCatch(error: unknown, info: ErrorInfo) {
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(
      `🧯 A screen could not be drawn (${this.props.place}):`,
      kind,
      firstComponent(info),
    );
  }

  // Signed out from the message: the cache is emptied with the credentials, and the guards
  // take the merchant to the login screen once the screens are drawn again.
  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.signedIn && !this.props.signedIn) this.drawAgain();
  }

  drawAgain = () => this.setState({ failed: false });

  retry = async () => {
    await this.props.refetch();
    this.drawAgain();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <CrashNotice onRetry={this.retry} onSignOut={this.props.signOut} />;
  }
}

function CrashNotice({
  onRetry,
  onSignOut,
}: {
  onRetry: () => Promise<void>;
  onSignOut?: () => Promise<void>;
}) {
  const [retrying, setRetrying] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  const retry = () => {
    setRetrying(true);
    // The notice goes once the screens draw; if they throw again it is drawn afresh.
    void onRetry().finally(() => setRetrying(false));
  };

  const signOut = () => {
    if (!onSignOut) return;
    setSigningOut(true);
    onSignOut().catch((error: unknown) => {
      console.error('Error in logout process:', error);
      setSigningOut(false);
    });
  };

  return (
    <View style={styles.screen}>
      <TextMedium role="alert" style={styles.message}>
        {CRASH_MESSAGE}
      </TextMedium>
      <GradientButton
        label={CRASH_RETRY}
        busy={retrying}
        busyLabel={CRASH_RETRYING}
        onPress={retry}
      />
      {onSignOut ? (
        <Pressable
          role="button"
          accessibilityLabel={signingOut ? CRASH_SIGNING_OUT : CRASH_SIGN_OUT}
          accessibilityState={{ disabled: signingOut, busy: signingOut }}
          disabled={signingOut}
          onPress={signOut}
          style={styles.signOut}
        >
          <TextMedium style={styles.signOutText}>
            {signingOut ? CRASH_SIGNING_OUT : CRASH_SIGN_OUT}
          </TextMedium>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    gap: 16,
    backgroundColor: PAGE_FILL,
  },
  message: { fontSize: 15, color: TITLE_TEXT, textAlign: 'center' },
  signOut: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  signOutText: { fontSize: 13, color: SELL_RED, textAlign: 'center' },
});
