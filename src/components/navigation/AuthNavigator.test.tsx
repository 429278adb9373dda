/*
 * Mounts the sign-in guard in a router built from the route map below, with the desk's client and
 * the secure store replaced by mocks. A token stored before rendering makes a signed-in start and
 * an empty store a signed-out one; the tests then read the path and the text on screen. Sign-out
 * is driven from both ends: by a button inside the tabs and by the routine registered for a 401.
 */
import { router, Stack, Tabs } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { apiClient, setLogoutFunction } from '../../api/client';
import { useAuth } from '../../queries/authContext';
import { NotFoundScreen } from './NotFoundScreen';
import { secureStoreItems, secureStoreMock } from '../../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import { TOKEN_KEY } from '../../utils/storageKeys';
import { AuthNavigator } from './AuthNavigator';
import { RootStack } from './RootStack';

// The HTTP edge: the sign-out request answers at once, and the routine the client runs after a
// 401 can be reached.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

/**
 * The layout reads this variable when it renders, so the client assigned before a test reaches the
 * tree although the route map is built only once.
 */
let queryClient = createTestQueryClient();

// The root stack as the app builds it, with small stand-ins for colleagues' screens.
function RootTestLayout() {
  return (
    <TestProviders client={queryClient}>
      <AuthNavigator>
        <RootStack />
      </AuthNavigator>
    </TestProviders>
  );
}

function HomeStandIn() {
  const { logout } = useAuth();
  return (
    <Pressable role="button" onPress={logout}>
      <Text>خروج</Text>
    </Pressable>
  );
}

// How many times the login screen was drawn anew.
let loginMounts = 0;
function LoginStandIn() {
  // With no dependencies the effect runs on mount alone: a plain re-render leaves the count as it
  // is, while a login mounted anew raises it from 1 to 2.
  useEffect(() => {
    loginMounts += 1;
  }, []);
  return <Text>ورود</Text>;
}

/**
 * Groups in parentheses are no part of an address: '(auth)/login' answers at /login, and both the
 * gate and the home tab have the path /. The text drawn, not the path, tells those two apart.
 */
const routes = {
  _layout: RootTestLayout,
  index: () => <Text>دروازه</Text>,
  '+not-found': NotFoundScreen,
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': LoginStandIn,
  '(auth)/code': () => <Text>کد تایید</Text>,
  '(tabs)/_layout': () => (
    <AuthNavigator>
      <Tabs />
    </AuthNavigator>
  ),
  '(tabs)/(home)/index': HomeStandIn,
};

beforeEach(() => {
  queryClient = createTestQueryClient();
  loginMounts = 0;
  // The reset drops recorded calls, which the 401 test relies on when it expects no request at
  // all.
  jest.mocked(apiClient.post).mockReset().mockResolvedValue({ status: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Has to run before renderRouter, because the credentials are read as the tree starts.
 */
const signedIn = () => secureStoreItems.set(TOKEN_KEY, 'tok-1');

describe('AuthNavigator', () => {
  it('shows a spinner, and no screen, while the stored credentials are read', async () => {
    let finishRead: (value: string | null) => void = () => {};
    // Only the first read is held open; the test ends it by calling finishRead. Answering with a
    // token instead of null makes this a signed-in start, so the gate follows the spinner and not
    // the login.
    secureStoreMock.getItemAsync.mockImplementationOnce(
      () => new Promise((resolve) => (finishRead = resolve)),
    );
    renderRouter(routes, { initialUrl: '/' });

    expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
    expect(screen.queryByText('دروازه')).toBeNull();

    await act(async () => finishRead('tok-1'));
    expect(await screen.findByText('دروازه')).toBeOnTheScreen();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });

  // The gate, a screen inside the second guard, and an address no route matches: all three lie
  // under the root guard.
  it.each(['/', '/(tabs)/(home)', '/nowhere'])(
    'sends a signed-out start at %s to the login address',
    async (initialUrl) => {
      renderRouter(routes, { initialUrl });
      expect(await screen.findByText('ورود')).toBeOnTheScreen();
      expect(screen).toHavePathname('/login');
    },
  );

  it('leaves a signed-out start at the login address on the login it drew', async () => {
    renderRouter(routes, { initialUrl: '/login' });
    expect(await screen.findByText('ورود')).toBeOnTheScreen();
    // Lets pending effects and promises finish, so that a late redirect would be counted before
    // the checks below.
    await act(async () => {});
    expect(screen).toHavePathname('/login');
    expect(loginMounts).toBe(1);
  });

  it('does not undo a step of the sign-in away from the login', async () => {
    renderRouter(routes, { initialUrl: '/login' });
    expect(await screen.findByText('ورود')).toBeOnTheScreen();
    // The path changes while the merchant is still signed out. The guard's effect depends on the
    // sign-in state alone; with the path among its dependencies it would run here and replace
    // /code with the login.
    await act(async () => router.push('/code'));
    expect(await screen.findByText('کد تایید')).toBeOnTheScreen();
    expect(screen).toHavePathname('/code');
  });

  it('leaves a signed-in start on the start gate', async () => {
    signedIn();
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('دروازه')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  it('sends the merchant to the login address on sign-out inside the tabs', async () => {
    signedIn();
    renderRouter(routes, { initialUrl: '/(tabs)/(home)' });
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'خروج' }));

    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(screen.getByText('ورود')).toBeOnTheScreen();
    expect(apiClient.post).toHaveBeenCalledWith('/v1/auth/logout');
    // A token left in the store would make the next start a signed-in one.
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
  });

  it('sends the merchant to the login address when the desk answers 401, without a sign-out call', async () => {
    signedIn();
    renderRouter(routes, { initialUrl: '/(tabs)/(home)' });
    expect(await screen.findByRole('button', { name: 'خروج' })).toBeOnTheScreen();

    // What the client runs once it has cleared the stored keys after a 401.
    const afterUnauthorized = jest.mocked(setLogoutFunction).mock.calls.at(-1)![0];
    // The newest registration is the one this render made, even if the mock still lists older
    // ones.
    await act(async () => afterUnauthorized());
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(screen.getByText('ورود')).toBeOnTheScreen();
    expect(apiClient.post).not.toHaveBeenCalled();
  });
});

describe('NotFoundScreen', () => {
  it('answers an unknown address and links back to the start', async () => {
    // Signed out, the guard would replace the unknown address with the login before the fallback
    // could be checked.
    signedIn();
    renderRouter(routes, { initialUrl: '/no/such/screen' });

    expect(await screen.findByText('This screen does not exist.')).toBeOnTheScreen();
    // The native header draws the title the screen sets.
    expect(screen.UNSAFE_getByProps({ title: 'Oops!' })).toBeTruthy();
    const user = userEvent.setup();
    await user.press(screen.getByRole('link', { name: 'Go to home screen!' }));
    expect(await screen.findByText('دروازه')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });
});
