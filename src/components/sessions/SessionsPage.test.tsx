/*
 * Runs the sessions page in a test router against a fake desk whose list really shrinks, so that
 * listing, confirming, ending and the move to the home tab are checked together. The variable desk
 * is the shared state: beforeEach fills it with six sessions, a test may change it, and
 * renderSessions then registers replies for what it holds. The phone is signed in as s3, so that
 * session is the marked one. Failure tests replace the reply for s1 after rendering and then end
 * the first card offered. The last group calls the failure wording directly, without a page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { apiClient } from '../../api/client';
import { SessionsPage } from './SessionsPage';
import {
  deskAnswers,
  deskReplies,
  installTestDesk,
  noAnswer,
  requestsTo,
  sentTo,
} from '../../test/fakeDesk';
import { secureStoreItems } from '../../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import { DEVICE_ID_KEY, SESSION_ID_KEY, TOKEN_KEY } from '../../utils/storageKeys';
import { forceLogoutFailureText } from './useSessionsPage';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

const api = jest.mocked(apiClient);
let queryClient: ReturnType<typeof createTestQueryClient>;
let toastSpy: jest.SpyInstance;
let view: ReturnType<typeof renderRouter>;

/**
 * The braces in this text send parseDeviceInfo down its JSON path, which sets no app version.
 */
const appInfo = (deviceId: string) =>
  JSON.stringify({ deviceId, platform: 'MOBILE', os: 'android 34' });

/**
 * The id closes the default device id, so it survives the cut to 11 characters and tells the
 * headings apart.
 */
function entry(id: string, deviceId = `dev-0123456789-${id}`) {
  return {
    id,
    token: `tok-${id}`,
    device_info: appInfo(deviceId),
    created_at: '2025-03-20T20:30:00Z',
  };
}

// The desk's list, shrinking by one with each force logout.
let desk: ReturnType<typeof entry>[];
/**
 * Both the replies and the assertions build the path here, so they cannot drift apart.
 */
const endPath = (id: string) => `/v1/sessions/force-logout/${id}`;

// The desk answers with the list as it stands, and ends any session of it it is asked to.
function deskHoldsTheList() {
  // The reply is a function so that each request gets a fresh copy of the list at that moment; a
  // fixed answer would still hold the ended session on the refetch.
  deskAnswers('/v1/sessions', { reply: () => ({ status: true, data: [...desk] }) });
  // Replies are made only for the ids in desk now, so a test has to change desk before it calls
  // renderSessions.
  for (const { id } of desk) {
    deskReplies('DELETE', endPath(id), {
      reply: () => {
        desk = desk.filter((s) => s.id !== id);
        return { status: true, message: 'نشست با موفقیت خاتمه یافت' };
      },
    });
  }
}

/**
 * Registers the desk's replies before rendering, since the page asks for its list without being
 * pressed. The home route is there so that the page's replace has a screen to land on.
 */
async function renderSessions() {
  deskHoldsTheList();
  view = renderRouter(
    {
      '(auth)/sessions': SessionsPage,
      '(tabs)/(home)/index': () => <Text>home tab</Text>,
    },
    {
      initialUrl: '/sessions',
      wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
    },
  );
  // The list is asked for once the stored token has been read.
  await waitFor(() => expect(requestsTo('/v1/sessions')).toBeGreaterThan(0));
  // The title is missing from the loading screen, so finding it means the first load is over.
  await screen.findByText('مدیریت نشست‌های فعال');
}

/**
 * Presses an end button and confirms the dialog. The index counts end buttons, not cards: the
 * current session has none, so 0 means s1 although s3 is drawn first.
 */
async function endSession(card: number) {
  const buttons = screen.getAllByRole('button', { name: 'خاتمه نشست' });
  await act(async () => {
    fireEvent.press(buttons[card]);
  });
  expect(
    screen.getByText('آیا مطمئن هستید که می‌خواهید این نشست را خاتمه دهید؟'),
  ).toBeOnTheScreen();
  // Confirming starts asynchronous work, and the awaited act lets the updates that follow reach
  // the screen before the caller's assertions.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
  });
}

beforeEach(async () => {
  installTestDesk();
  queryClient = createTestQueryClient();
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  secureStoreItems.set(TOKEN_KEY, 'tok-s3');
  secureStoreItems.set(DEVICE_ID_KEY, 'this-phone-device-id');
  // The page reads this id when it mounts, so it must be stored before rendering.
  await AsyncStorage.setItem(SESSION_ID_KEY, 's3');
  desk = ['s1', 's2', 's3', 's4', 's5', 's6'].map((id) => entry(id));
});

afterEach(() => {
  queryClient.clear();
  toastSpy.mockRestore();
});

describe('the list', () => {
  it('counts every session and puts this phone’s, marked, first', async () => {
    await renderSessions();
    expect(
      screen.getByText(
        'شما ۶ نشست فعال دارید. برای ورود مجدد، حداقل یکی از نشست‌ها را خاتمه دهید.',
      ),
    ).toBeOnTheScreen();
    // cardHeading returns a single string, so the children of each heading can be compared with
    // plain text, in drawing order.
    const headings = screen.getAllByText(/^دستگاه /).map((node) => node.props.children);
    // Last 11 characters of each device id.
    expect(headings).toEqual([
      'دستگاه 23456789-s3',
      'دستگاه 23456789-s1',
      'دستگاه 23456789-s2',
      'دستگاه 23456789-s4',
      'دستگاه 23456789-s5',
      'دستگاه 23456789-s6',
    ]);
    expect(screen.getByRole('button', { name: 'نشست فعلی شما' })).toBeDisabled();
    // Six sessions less the current one.
    expect(screen.getAllByRole('button', { name: 'خاتمه نشست' })).toHaveLength(5);
    // This app's own JSON carries no version row.
    expect(screen.queryByText('نسخه اپلیکیشن')).toBeNull();
  });

  it('marks nothing without a stored session id', async () => {
    // With no stored id markCurrent marks nothing, so each of the six sessions can be ended.
    await AsyncStorage.removeItem(SESSION_ID_KEY);
    await renderSessions();
    expect(screen.queryByRole('button', { name: 'نشست فعلی شما' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'خاتمه نشست' })).toHaveLength(6);
  });

  it('shows a missing or unreadable creation time as unknown', async () => {
    desk = [
      { ...entry('s3'), created_at: undefined as unknown as string },
      { ...entry('s7'), created_at: 'yesterday-ish' },
    ];
    await renderSessions();
    // Two sessions, each with an unknown date and an unknown time, make four.
    expect(screen.getAllByText('نامشخص')).toHaveLength(4);
  });

  it('shows a plain-text device with this app’s version', async () => {
    desk = [{ ...entry('s9'), device_info: 'Office desktop' }];
    await renderSessions();
    // 'Office desktop' has 14 characters and the heading keeps the last 11, which drops 'Off'.
    const card = screen.getByText('دستگاه ice desktop');
    expect(card).toBeOnTheScreen();
    expect(screen.getByText('نسخه اپلیکیشن')).toBeOnTheScreen();
  });

  it('shows the count 0 and no cards when the list cannot be fetched, after one retry', async () => {
    // Fake timers let the wait before the retry be stepped through exactly.
    jest.useFakeTimers();
    try {
      deskAnswers('/v1/sessions', noAnswer);
      view = renderRouter(
        { '(auth)/sessions': SessionsPage },
        {
          initialUrl: '/sessions',
          wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
        },
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      // After 100 ms only the first request has gone out; another 1000 ms brings the single retry.
      expect(requestsTo('/v1/sessions')).toBe(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(requestsTo('/v1/sessions')).toBe(2);
      // A failed query has no data, which counts as an empty list and not as a page still loading.
      expect(await screen.findByText(/^شما ۰ نشست فعال دارید/)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'خاتمه نشست' })).toBeNull();
    } finally {
      // Done in finally so that a failed assertion does not leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('ending a session', () => {
  // Six less one leaves five, which is within the limit, so the page replaces itself with the home
  // tab. Route groups in brackets are not part of the path, hence '/'.
  it('ends one of six and, with five left, opens the home tab', async () => {
    await renderSessions();
    await endSession(0);
    expect(sentTo('DELETE', endPath('s1'))).toHaveLength(1);
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'موفق',
        text2: 'نشست با موفقیت خاتمه یافت',
      }),
    );
    await screen.findByText('home tab');
    expect(view.getPathname()).toBe('/');
  });

  it('ends one of seven and stays with six', async () => {
    // Added before rendering so that the desk lists it. Seven less one leaves six, which is over
    // the limit, so the page stays.
    desk.push(entry('s7'));
    await renderSessions();
    await endSession(0);
    expect(await screen.findByText(/^شما ۶ نشست فعال دارید/)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/sessions');
  });

  it('does not end anything when the dialog is cancelled', async () => {
    await renderSessions();
    // endSession cannot be used here, because it goes on to confirm the dialog.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'خاتمه نشست' })[0]);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    });
    expect(api.delete).not.toHaveBeenCalled();
  });

  // The first failure carries a text from the desk, which is shown as it is. The other two carry
  // none that can be read, so the page's own wording appears.
  it.each([
    [{ status: 403, data: { message: 'این نشست قابل خاتمه نیست' } }, 'این نشست قابل خاتمه نیست'],
    [{ status: 500, data: 'oops' }, 'خطایی در خاتمه نشست رخ داده است'],
    [undefined, 'خطایی در خاتمه نشست رخ داده است'],
  ])('a failure %j shows %j and leaves the list', async (failure, message) => {
    await renderSessions();
    // Set after renderSessions, which registers a successful reply for this same path.
    deskReplies('DELETE', endPath('s1'), { failure });
    await endSession(0);
    const dialog = screen.getByText(message);
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'خاتمه نشست' })).toHaveLength(5);
    // The search is limited to the box around the message: an alert has nothing to confirm, unlike
    // the dialog that came before it.
    expect(within(screen.getByText(message).parent!.parent!).queryByText('تایید')).toBeNull();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // HTTP success that does not report one: the desk still holds the session.
  it.each([
    [{ status: false, message: 'عملیات انجام نشد' }, 'عملیات انجام نشد'],
    [{ status: false }, 'خطایی در خاتمه نشست رخ داده است'],
    ['<!doctype html><html><body>Wi-Fi login</body></html>', 'خطایی در خاتمه نشست رخ داده است'],
    // Without a true status even a cheerful text is the desk's word on a failure.
    [{ message: 'انجام شد' }, 'انجام شد'],
  ])('an answer %j is a failure showing %j', async (answer, message) => {
    await renderSessions();
    // This reply leaves desk untouched, so s1 is still held and all five end buttons must remain.
    deskReplies('DELETE', endPath('s1'), { answer });
    await endSession(0);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    expect(toastSpy).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/sessions');
    expect(screen.getAllByRole('button', { name: 'خاتمه نشست' })).toHaveLength(5);
  });

  it('reads "در حال پردازش..." on every end button while one runs', async () => {
    // The promise below puts its resolve function in this variable, which lets the test decide
    // when the request ends.
    let finish: (value: unknown) => void = () => undefined;
    desk.push(entry('s7'));
    await renderSessions();
    deskReplies('DELETE', endPath('s1'), { pending: new Promise((resolve) => (finish = resolve)) });
    await endSession(0);
    const busy = screen.getAllByRole('button', { name: 'در حال پردازش...' });
    // Seven sessions less the current one. The page has one pending flag for all cards, so ending
    // s1 disables the other five as well.
    expect(busy).toHaveLength(6);
    busy.forEach((button) => expect(button).toBeDisabled());
    // The held reply does not remove s1 from desk, so the refetch still lists seven sessions and
    // six end buttons come back.
    await act(async () => finish({ status: true }));
    expect(await screen.findAllByRole('button', { name: 'خاتمه نشست' })).toHaveLength(6);
  });
});

describe('the force-logout failure text', () => {
  it.each([
    [
      { kind: 'invalid', message: 'User token is required for force logout' },
      'توکن کاربر یافت نشد. لطفاً دوباره وارد شوید.',
    ],
    [{ status: 404, data: { message: 'نشست یافت نشد' } }, 'نشست یافت نشد'],
    // The app's own wording wins only for its own error, not for a desk text that looks alike.
    [
      { status: 400, data: { message: 'User token is required for force logout' } },
      'User token is required for force logout',
    ],
    [{ status: 500, data: {} }, 'خطایی در خاتمه نشست رخ داده است'],
    [{ message: 'Network Error' }, 'خطایی در خاتمه نشست رخ داده است'],
    [undefined, 'خطایی در خاتمه نشست رخ داده است'],
  ])('%j reads %j', (failure, text) => {
    // Called directly, so even undefined, which carries no message at all, has to give a readable
    // text.
    expect(forceLogoutFailureText(failure)).toBe(text);
  });
});
