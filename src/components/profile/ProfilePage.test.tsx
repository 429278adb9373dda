/*
 * Renders the profile inside the sign-in guard and follows the merchant's record, the version
 * line, the menu and signing out. Each test begins signed in, with a token in the secure store, a
 * session id in AsyncStorage and a desk that answers with the merchant's record; a test that needs
 * another answer sets it before rendering. The sign-out cases check both stores as well as the
 * screen, since leaving the tabs alone would not prove that the credentials are gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api/client';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import {
  deskAnswers,
  deskReplies,
  installTestDesk,
  noAnswer,
  requestsTo,
  sentTo,
  type Outcome,
} from '../../test/fakeDesk';
import { secureStoreItems } from '../../test/mockSecureStore';
import { SESSION_ID_KEY, TOKEN_KEY } from '../../utils/storageKeys';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { markOrderInFlight } from '../order/orderInFlight';
import { ProfilePage } from './ProfilePage';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

/**
 * Jest lets a lifted mock factory refer to an outside variable only when its name begins with
 * `mock`, so the prefix has to stay.
 */
const mockBuild = { version: '1.4.2' as string | null };
jest.mock('../../config', () => ({
  BASE_URL: 'http://desk.test',
  // A getter reads the version at each access, so a test can change it before rendering. A plain
  // property would be read while the imports load, before mockBuild has its value.
  get APP_VERSION() {
    return mockBuild.version;
  },
}));

/**
 * Used to show that no POST went out at all, whatever its path.
 */
const post = apiClient.post as jest.Mock;
const USER = '/v1/user/';
const LOGOUT = '/v1/auth/logout';
const queryClient = createTestQueryClient();

const merchant = { nickname: 'طلافروشی نیک', mobile: '09121234567' };

function TestRoot() {
  return (
    <TestProviders client={queryClient}>
      <Stack />
    </TestProviders>
  );
}

// The tabs keep the real sign-in guard; the screens the profile leads to are stand-ins.
function renderProfile() {
  return renderRouter(
    {
      _layout: TestRoot,
      '(tabs)/_layout': () => (
        <AuthNavigator>
          <Stack />
        </AuthNavigator>
      ),
      '(tabs)/(profile)/index': ProfilePage,
      '(tabs)/(profile)/rules': () => <Text>صفحه قوانین</Text>,
      '(tabs)/(profile)/changePass': () => <Text>صفحه تغییر رمز</Text>,
      '(auth)/sessions': () => <Text>صفحه نشست‌ها</Text>,
      '(auth)/login': () => <Text>صفحه ورود</Text>,
    },
    { initialUrl: '/(tabs)/(profile)' },
  );
}

/**
 * Needed before the first render, because the guard around the tabs decides by the stored
 * credentials whether the profile may be seen.
 */
async function signedIn() {
  secureStoreItems.set(TOKEN_KEY, 'token-abc');
  await AsyncStorage.setItem(SESSION_ID_KEY, 'session-1');
}

beforeEach(async () => {
  // The version table leaves its last value behind, null in the second case, so each test starts
  // from a known one.
  mockBuild.version = '1.4.2';
  installTestDesk();
  deskAnswers(USER, { answer: { status: true, data: merchant } });
  await signedIn();
});

afterEach(() => {
  queryClient.clear();
});

describe('ProfilePage', () => {
  it('shows the fallback name and no number until the record arrives', async () => {
    let answer!: (value: unknown) => void;
    // Takes the place of the answer from beforeEach and holds the record back, so the fallback can
    // be seen first.
    deskAnswers(USER, { pending: new Promise((settle) => (answer = settle)) });
    renderProfile();

    expect(await screen.findByText('کاربر')).toBeOnTheScreen();
    expect(screen.queryByText(merchant.mobile)).toBeNull();

    await act(async () => answer({ status: true, data: merchant }));
    expect(await screen.findByText(merchant.nickname)).toBeOnTheScreen();
    expect(screen.getByText(merchant.mobile)).toBeOnTheScreen();
    expect(screen.queryByText('کاربر')).toBeNull();
    // What matters is that the record was asked for, not how many times.
    expect(requestsTo(USER)).toBeGreaterThan(0);
  });

  // A build without a version still draws the line, with nothing after the colon and not the word
  // "null".
  it.each([
    ['1.4.2', 'نسخه فعلی : 1.4.2'],
    [null, 'نسخه فعلی : '],
  ])('shows the build version %j as %j', async (version, line) => {
    mockBuild.version = version;
    renderProfile();
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  // The sessions page lives in the (auth) group and the others in the tabs, yet groups drop out of
  // the pathname, so all three are plain one-part paths.
  it.each([
    ['شرایط و قوانین', '/rules', 'صفحه قوانین'],
    ['مدیریت نشست‌ها', '/sessions', 'صفحه نشست‌ها'],
    ['تغییر رمز عبور', '/changePass', 'صفحه تغییر رمز'],
  ])('opens %s from the menu', async (label, pathname, page) => {
    const user = userEvent.setup();
    const view = renderProfile();
    await user.press(await screen.findByRole('button', { name: label }));

    expect(view.getPathname()).toBe(pathname);
    expect(screen.getByText(page)).toBeOnTheScreen();
  });
});

describe('sign-out', () => {
  // Shared by the tests that need the dialog; it also checks the title and the question, so they
  // do not have to.
  async function openDialog(user: ReturnType<typeof userEvent.setup>) {
    await user.press(await screen.findByRole('button', { name: 'خروج از حساب کاربری' }));
    expect(screen.getByText('خروج از حساب')).toBeOnTheScreen();
    expect(
      screen.getByText('آیا مطمئن هستید که می‌خواهید از حساب کاربری خارج شوید؟'),
    ).toBeOnTheScreen();
  }

  it.each([
    [
      '"انصراف"',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.press(screen.getByRole('button', { name: 'انصراف' })),
    ],
    [
      'the back key',
      async () => {
        // React Native's Modal reports Android's back key through onRequestClose, which fireEvent
        // reaches by its name without the "on".
        fireEvent(screen.getByTestId('logout-dialog'), 'requestClose');
      },
    ],
  ])('%s closes the dialog and changes nothing', async (_case, close) => {
    const user = userEvent.setup();
    const view = renderProfile();
    await openDialog(user);
    await close(user);

    expect(screen.queryByText('خروج از حساب')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/');
    expect(secureStoreItems.get(TOKEN_KEY)).toBe('token-abc');
    expect(await AsyncStorage.getItem(SESSION_ID_KEY)).toBe('session-1');
  });

  // The desk's answer must not decide whether the merchant gets out: a confirmation, a 500,
  // silence and an expired session all end with the credentials removed from the phone.
  it.each([
    ['the desk confirms', { answer: { status: true, message: 'logged out' } }],
    ['the desk fails', { failure: { status: 500, data: { message: 'boom' } } }],
    ['the desk is unreachable', noAnswer],
    // What the client hands back after a 401.
    ['the session had already expired', { answer: undefined }],
  ])('"خروج" ends on the login address with the credentials gone when %s', async (_c, outcome) => {
    const user = userEvent.setup();
    deskReplies('POST', LOGOUT, outcome as Outcome);
    const view = renderProfile();
    await openDialog(user);
    await user.press(screen.getByRole('button', { name: 'خروج' }));

    expect(await screen.findByText('صفحه ورود')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/login');
    // One request even when it fails: sign-out does not retry before letting go.
    expect(sentTo('POST', LOGOUT)).toHaveLength(1);
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
    // AsyncStorage works asynchronously, so the removal is waited for and not read just once after
    // the login page appears.
    await waitFor(async () => expect(await AsyncStorage.getItem(SESSION_ID_KEY)).toBeNull());
    expect(screen.queryByText('خروج از حساب')).toBeNull();
  });

  it('waits while an order is out at the desk: a toast, no dialog, still signed in', async () => {
    // TestRoot here mounts no ToastHost, so there is no toast to find on the screen; the call
    // itself is caught and its text2 compared.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The object stands for one order by its identity: the same one must be passed to set the mark
    // and to clear it.
    const order = {};
    markOrderInFlight(order, true);
    try {
      const user = userEvent.setup();
      renderProfile();
      await user.press(await screen.findByRole('button', { name: 'خروج از حساب کاربری' }));
      expect(screen.queryByText('خروج از حساب')).toBeNull();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          text2: 'سفارش در حال ثبت است؛ پس از روشن شدن نتیجه دوباره تلاش کنید',
        }),
      );
      expect(post).not.toHaveBeenCalled();
      expect(secureStoreItems.get(TOKEN_KEY)).toBe('token-abc');

      // Its outcome shown, the way out opens again.
      markOrderInFlight(order, false);
      await openDialog(user);
    } finally {
      // The mark lives outside the component, so it is cleared even when an expectation throws;
      // left behind, it would block sign-out in whatever runs next.
      markOrderInFlight(order, false);
      toast.mockRestore();
    }
  });
});
