/*
 * Runs the login screen inside an in-memory router with the API client mocked, and judges it by
 * what is on screen, what was posted and which path the router stands on. Each case scripts the
 * desk's answer before it presses the button, because the post goes out during that press.
 * beforeEach makes a new query client and silences the toast; the render helper then stores its
 * result in view, which later steps read for the path or unmount for a second visit.
 */
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { apiClient } from '../../api/client';
import { noteSessionExpired } from '../../providers/sessionNotice';
import { Login } from './Login';
import { deskReplies, installTestDesk, sentTo } from '../../test/fakeDesk';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';

// babel-jest lifts this call above the imports, so the screen gets the mocked client as well. The
// factory may not lean on the imports below it, which is why it loads its helper itself.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

/**
 * The same mocked object at run time; only its type changes, so that the mock matchers fit.
 */
const api = jest.mocked(apiClient);
let queryClient: ReturnType<typeof createTestQueryClient>;
const LOGIN = '/v1/auth/login';
let toastSpy: jest.SpyInstance;

let view: ReturnType<typeof renderRouter>;

/**
 * The code route is a one-line stub, so reaching it can be seen without the real code screen
 * starting its own requests and countdown. The wrapper reads queryClient while rendering, so
 * beforeEach must have run; a second call in one case shares the same client.
 */
function renderLogin() {
  view = renderRouter(
    {
      '(auth)/login': Login,
      '(auth)/code': function Code() {
        return <Text>code screen</Text>;
      },
    },
    {
      initialUrl: '/login',
      wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
    },
  );
}

/**
 * Both changes sit in one act, so the form has taken them in before the caller presses the button.
 */
async function fill(mobile: string, password: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل'), mobile);
    fireEvent.changeText(screen.getByPlaceholderText('رمز عبور'), password);
  });
}

/**
 * Looks the button up by its idle label, so it throws while a request runs and the busy label
 * shows. The async act also lets a reply that is ready at once run through, so the outcome can be
 * checked straight after.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
  });
}

beforeEach(() => {
  installTestDesk();
  queryClient = createTestQueryClient();
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Puts the real toast back and drops what the case cached, so the next case counts its toasts from
// zero.
afterEach(() => {
  queryClient.clear();
  toastSpy.mockRestore();
});

// The stored value holds Latin digits and nothing else. In the first row the Persian digits turn
// Latin and the letters, the hyphen and the blank go, which leaves 09123456.
describe('the mobile field', () => {
  it.each([
    ['۰۹۱۲abc۳۴-۵ 6', '09123456'],
    ['0912 123 4567', '09121234567'],
    ['+98٩١٢', '98912'], // Arabic-Indic digits are read like Persian ones; the sign goes
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'], // a whole number from an Arabic keyboard
    ['تلفن', ''],
  ])('%j keeps %j', async (typed, kept) => {
    renderLogin();
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل'), typed);
    });
    expect(screen.getByPlaceholderText('شماره موبایل').props.value).toBe(kept);
  });
});

describe('the login rules', () => {
  // Each row breaks one field and keeps the other valid, so the message can come from that field
  // alone. The two length rows stand one below the limit: 2 characters against 3, and 5 against 6.
  it.each([
    ['', 'secret1', 'نام کاربری را وارد کنید'],
    ['09', 'secret1', 'نام کاربری باید حداقل 3 کاراکتر باشد'],
    ['09121234567', '', 'رمز عبور را وارد کنید'],
    ['09121234567', '12345', 'رمز عبور باید حداقل 6 کاراکتر باشد'],
  ])('mobile %j and password %j show %j and send nothing', async (mobile, password, message) => {
    renderLogin();
    await fill(mobile, password);
    await pressContinue();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('shows no message before a field is touched, and one once it is left', async () => {
    renderLogin();
    expect(screen.queryByText('نام کاربری را وارد کنید')).toBeNull();
    // Leaving the mobile field touches that field only, so the password, though empty too, must
    // stay without a message.
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('شماره موبایل'), 'blur');
    });
    expect(screen.getByText('نام کاربری را وارد کنید')).toBeOnTheScreen();
    expect(screen.queryByText('رمز عبور را وارد کنید')).toBeNull();
  });
});

describe('submitting', () => {
  it('opens the code screen with a success toast on "otp sent"', async () => {
    deskReplies('POST', LOGIN, { answer: { status: true, message: 'otp sent' } });
    renderLogin();
    await fill('۰۹۱۲۱۲۳۴۵۶۷', 'gold1234');
    await pressContinue();
    // Comparing the whole list proves that one request went out, with no further fields and with
    // the Persian digits already turned Latin.
    expect(sentTo('POST', LOGIN)).toEqual([{ mobile: '09121234567', password: 'gold1234' }]);
    expect(view.getPathname()).toBe('/code');
    expect(screen.getByText('code screen')).toBeOnTheScreen();
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'موفق',
        text2: 'کد تایید برای کاربر 09121234567 ارسال شد',
        position: 'top',
      }),
    );
  });

  // All three replies resolve, so no error toast is due either. Moving on takes both a true status
  // and the exact message: the first row lacks the message, the second the status, the third has
  // no answer to read.
  it.each([
    ['another message', { status: true, message: 'ok' }],
    ['a false status', { status: false, message: 'otp sent' }],
    ['no value (a 401)', undefined],
  ])('stays without a toast on %s', async (_case, answer) => {
    deskReplies('POST', LOGIN, { answer });
    renderLogin();
    await fill('09121234567', 'gold1234');
    await pressContinue();
    expect(view.getPathname()).toBe('/login');
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // The 400 row shows the desk's own words, while 429 and 500 get fixed texts whatever the desk
  // said. The last row rejects with undefined, so the error handling must not read a field off the
  // failure unguarded.
  it.each([
    [
      { status: 400, data: { message: 'شماره موبایل یا رمز عبور اشتباه است' } },
      'شماره موبایل یا رمز عبور اشتباه است',
    ],
    [
      { status: 429, data: { message: 'time limit reached' } },
      'محدودیت در ارسال درخواست، لطفاً 1 دقیقه دیگر مجدداً تلاش کنید',
    ],
    [{ status: 500, data: { message: 'boom' } }, 'خطایی در ورود رخ داده است، دوباره تلاش کنید'],
    // No answer at all: the network is off.
    [undefined, 'خطایی در ورود رخ داده است، دوباره تلاش کنید'],
  ])('a failure %j shows %j and the button works again', async (failure, text) => {
    // The second reply serves the retry; its message is not "otp sent", so the screen stays where
    // it is. The toast is counted before that second press.
    deskReplies('POST', LOGIN, { failure }, { answer: { status: true, message: 'no' } });
    renderLogin();
    await fill('09121234567', 'gold1234');
    await pressContinue();
    expect(toastSpy).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'خطا', text2: text, position: 'top' }),
    );
    expect(screen.getByPlaceholderText('شماره موبایل').props.value).toBe('09121234567');
    await pressContinue();
    expect(sentTo('POST', LOGIN)).toHaveLength(2);
  });

  it('reads "در حال انتقال..." and sends nothing more while the request runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the resolver before the screen
    // renders, and the request stays open until the case calls it.
    deskReplies('POST', LOGIN, { pending: new Promise((resolve) => (answer = resolve)) });
    renderLogin();
    await fill('09121234567', 'gold1234');
    await pressContinue();
    const busy = screen.getByRole('button', { name: 'در حال انتقال...' });
    expect(busy).toBeDisabled();
    await act(async () => {
      fireEvent.press(busy);
    });
    expect(sentTo('POST', LOGIN)).toHaveLength(1);
    // A false status ends the request without leaving the screen, so the button can be seen coming
    // back to its idle label.
    await act(async () => answer({ status: false }));
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeEnabled();
  });
});

it('opens the rules over the login screen and comes back with the values kept', async () => {
  renderLogin();
  await fill('09121234567', 'gold1234');
  await act(async () => {
    fireEvent.press(screen.getByText('شرایط و قوانین ولموراگلد'));
  });
  expect(screen.getByRole('button', { name: 'بستن' })).toBeOnTheScreen();
  // The path does not change because the rules lie over the screen and are no route of their own;
  // the form stays mounted, and with it the typed values.
  expect(view.getPathname()).toBe('/login');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  });
  expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
  expect(screen.getByPlaceholderText('شماره موبایل').props.value).toBe('09121234567');
  expect(screen.getByPlaceholderText('رمز عبور').props.value).toBe('gold1234');
});

describe('arriving after the session ended', () => {
  it('says once that the session is over, then nothing on the next visit', async () => {
    // The notice must be set before the render, since the screen looks for it on arrival.
    noteSessionExpired();
    renderLogin();
    await act(async () => {});
    expect(toastSpy).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith({
      type: 'info',
      text2: 'نشست شما به پایان رسید؛ لطفاً دوباره وارد شوید',
      position: 'top',
    });

    // Unmounting and rendering again makes the second visit. The spy is not cleared between them,
    // so a count still at 1 means the first visit used the notice up.
    view.unmount();
    renderLogin();
    await act(async () => {});
    expect(toastSpy).toHaveBeenCalledTimes(1);
  });
});
