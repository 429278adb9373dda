/*
 * Runs the code screen in an in-memory router under fake timers and checks not only what happens
 * but in which order. Requests, AsyncStorage writes and arrivals at stub screens each add a line
 * to the shared events list, so one comparison proves a whole sequence. beforeEach empties that
 * list and installs a desk that accepts the code; a case needing other answers calls desk again
 * before it renders. The fifth digit starts the check, and on success the token is stored, the
 * sessions fetched, the own session id stored and home opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { apiClient } from '../../api/client';
import { Login } from './Login';
import { OtpCode } from './OtpCode';
import { secureStoreItems, secureStoreMock } from '../../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import { SESSION_ID_KEY, TOKEN_KEY } from '../../utils/storageKeys';
import { advance, deskAnswers, deskReplies, installTestDesk, sentTo } from '../../test/fakeDesk';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

const api = jest.mocked(apiClient);
const MOBILE = '09121234567';
/**
 * The token the desk hands out for a good code. The session entry carrying it is the merchant's
 * own.
 */
const NEW_TOKEN = 'tok-new-7f3a';

// What the merchant and the desk would notice, in the order it happened.
let events: string[];
let queryClient: ReturnType<typeof createTestQueryClient>;

/**
 * Without a second argument the token is built from the id, so session('a') carries tok-a and
 * cannot be taken for the own session. Only an entry given NEW_TOKEN matches the sign-in.
 */
function session(id: string, token = `tok-${id}`) {
  return { id, token, device_info: '', created_at: '2025-01-01T10:00:00Z' };
}

/**
 * 'no-token' is a positive answer that merely lacks the token, unlike 'wrong', which rejects.
 * 'fail' makes the session list reject.
 */
type DeskSetup = {
  code?: 'ok' | 'wrong' | 'no-token';
  sessions?: ReturnType<typeof session>[] | 'fail';
};

/**
 * With no arguments the sign-in succeeds and the list holds only the own session. The replies are
 * functions, so each event is noted when its request is made, not when the desk is set up.
 */
function desk({ code = 'ok', sessions = [session('s-own', NEW_TOKEN)] }: DeskSetup = {}) {
  deskReplies('POST', '/v1/auth/otp', {
    reply: (body) => {
      // Noted before the outcome is chosen, so a refused code is recorded as well.
      events.push(`otp ${(body as { code: string }).code}`);
      if (code === 'wrong') throw { status: 400, data: { status: false, message: 'کد اشتباه' } };
      return code === 'no-token' ? { status: true } : { status: true, token: NEW_TOKEN };
    },
  });
  deskReplies('POST', '/v1/auth/login', {
    reply: (body) => {
      events.push(`login ${JSON.stringify(body)}`);
      return { status: true, message: 'otp sent' };
    },
  });
  deskAnswers('/v1/sessions', {
    reply: () => {
      // The client sends whatever token is stored at this moment.
      events.push(`sessions with ${secureStoreItems.get(TOKEN_KEY) ?? 'no token'}`);
      // Rejects with no value at all, as when no answer arrives.
      if (sessions === 'fail') throw undefined;
      return { status: true, data: sessions };
    },
  });
}

/**
 * Notes the arrival while rendering, so a second render would add a second line. A full comparison
 * of events therefore also shows that the screen was drawn once.
 */
function Landing({ name }: { name: string }) {
  events.push(`at ${name}`);
  return <Text>{name}</Text>;
}

let view: ReturnType<typeof renderRouter>;

/**
 * Starts directly on the code screen. The other three routes are stubs, so leaving for one of them
 * shows in events and in the path without that screen's own requests.
 */
function renderCode() {
  view = renderRouter(
    {
      '(auth)/code': OtpCode,
      '(auth)/login': () => <Landing name="login screen" />,
      '(auth)/sessions': () => <Landing name="sessions screen" />,
      '(tabs)/(home)/index': () => <Landing name="home tab" />,
    },
    {
      initialUrl: `/code?mobile=${MOBILE}`,
      wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
    },
  );
}

/**
 * Counts boxes from 1, as their labels do.
 */
const box = (n: number) => screen.getByLabelText(`رقم ${n} کد`);

/**
 * Each digit gets an act of its own, so the boxes have re-rendered before the next one arrives.
 * Typing starts at box 1 every time: '1234' after '123' writes the first three again and adds the
 * fourth. More than five digits would find no box and throw.
 */
async function typeCode(digits: string) {
  for (let i = 0; i < digits.length; i += 1) {
    await act(async () => {
      fireEvent.changeText(box(i + 1), digits[i]);
    });
  }
}

let toastSpy: jest.SpyInstance;
// The storage mock is itself a jest.fn: wrap its own implementation to see when it is called.
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken while the file loads, before any case replaces the implementation. The wrapper in
 * beforeEach has to call this copy, because calling setItem from within its own implementation
 * would never end.
 */
const storeItem = setItem.getMockImplementation()!;

beforeEach(() => {
  installTestDesk();
  // Must come before the render, so that the countdown and the wait before a retry move only when
  // a case advances the clock.
  jest.useFakeTimers();
  events = [];
  queryClient = createTestQueryClient();
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setItem.mockImplementation(async (key, value) => {
    events.push(`stored ${key}=${value}`);
    return storeItem(key, value);
  });
  desk();
});

afterEach(() => {
  queryClient.clear();
  toastSpy.mockRestore();
  // setItem was overridden in place and not through spyOn, so its plain implementation is put back
  // by hand.
  setItem.mockImplementation(storeItem);
  jest.useRealTimers();
});

describe('where the number comes from', () => {
  // Unlike renderCode, this mounts the real login screen, so the hand-over of the number from one
  // screen to the next is part of what runs.
  function renderFrom(initialUrl: string) {
    view = renderRouter(
      {
        '(auth)/login': Login,
        '(auth)/code': OtpCode,
        '(tabs)/(home)/index': () => <Landing name="home tab" />,
      },
      {
        initialUrl,
        wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
      },
    );
  }

  it('takes it from the sign-in the login screen started, never from the address', async () => {
    // A refused code keeps the case on this screen, where the number that was sent can be checked.
    desk({ code: 'wrong' });
    renderFrom('/login');
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('شماره موبایل'), MOBILE);
      fireEvent.changeText(screen.getByPlaceholderText('رمز عبور'), 'gold1234');
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    });
    // The address carries no parameters, so the number in the sentence below must have come by
    // another way.
    expect(view.getPathnameWithParams()).toBe('/code');
    expect(screen.getByText(`کد ارسال شده برای کاربر ${MOBILE} را وارد کنید`)).toBeOnTheScreen();
    await typeCode('12345');
    // Only the last call is compared, because the login request went through the same mock before
    // it.
    expect(api.post).toHaveBeenLastCalledWith(
      '/v1/auth/otp',
      expect.objectContaining({ mobile: MOBILE }),
    );
  });
});

describe('the resend countdown', () => {
  // The label starts at 02:00, and the first tick sets it to 02:05. From then on it shows 126
  // minus the seconds passed: after 6 s that is 120, or 02:00, after 66 s it is 60, or 01:00, and
  // after 126 s it is 0. The resend button is still missing at that last point.
  it.each([
    [0, '۰۲:۰۰'],
    [1, '۰۲:۰۵'],
    [6, '۰۲:۰۰'],
    [7, '۰۱:۵۹'],
    [66, '۰۱:۰۰'],
    [67, '۰۰:۵۹'],
    [126, '۰۰:۰۰'],
  ])('reads the right label %i s after the first show', async (seconds, label) => {
    renderCode();
    await advance(seconds * 1000);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ارسال مجدد' })).toBeNull();
  });

  it('offers a resend at 127 s, and a resend restarts it and sends the mobile alone', async () => {
    renderCode();
    // The label reaches zero at 126 s, and the button takes the countdown's place one tick later.
    await advance(127_000);
    expect(screen.getByText('۰۰:۰۰')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ارسال مجدد' }));
    });
    expect(screen.queryByRole('button', { name: 'ارسال مجدد' })).toBeNull();
    // The whole body is compared as text: a resend carries no password.
    expect(events).toContain(`login {"mobile":"${MOBILE}"}`);
    expect(screen.getByText(`کد تایید برای کاربر ${MOBILE} دوباره ارسال شد`)).toBeOnTheScreen();
    // The restart leaves the label alone until its first tick.
    expect(screen.getByText('۰۰:۰۰')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('۰۲:۰۵')).toBeOnTheScreen();
    // One second has passed since the restart, so 126 more make the same 127 as in the first
    // round.
    await advance(126_000);
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeOnTheScreen();
  });
});

describe('entering the code', () => {
  // Refusing the code keeps the sign-in from going on, so events holds nothing but the check
  // itself.
  it('checks five digits at once, with no press, sending Persian digits as Latin', async () => {
    desk({ code: 'wrong' });
    renderCode();
    await typeCode('۱۲۳۴۵');
    expect(events).toEqual(['otp 12345']);
    expect(sentTo('POST', '/v1/auth/otp')).toHaveLength(1);
  });

  // Emptying box 5 leaves four digits and sends nothing; filling it makes five again and starts a
  // new check. The second event, 12349, shows that the check is not limited to once per visit.
  it('checks again after a digit is deleted and typed again', async () => {
    desk({ code: 'wrong' });
    renderCode();
    await typeCode('12345');
    await act(async () => {
      fireEvent.changeText(box(5), '');
    });
    await act(async () => {
      fireEvent.changeText(box(5), '9');
    });
    expect(events).toEqual(['otp 12345', 'otp 12349']);
  });

  it('moves the focus with the digits, and a backspace on an empty box steps back', async () => {
    // The jest stand-in of a text field shares one focus() among all fields; its calls tell which.
    const focus = jest.mocked(TextInput.prototype.focus);
    const focusedBoxes = () =>
      focus.mock.contexts.map(
        (field) => (field as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
      );
    renderCode();
    // Drops the calls made by the first render, so that the list holds only the moves caused by
    // typing.
    focus.mockClear();
    await typeCode('12');
    expect(focusedBoxes()).toEqual(['رقم 2 کد', 'رقم 3 کد']);

    focus.mockClear();
    // Emptying a box is a change, and that change alone moves the focus back by one.
    await act(async () => {
      fireEvent.changeText(box(2), '');
    });
    expect(focusedBoxes()).toEqual(['رقم 1 کد']);

    focus.mockClear();
    // Box 3 is empty, so the key press itself steps back to box 2. The values checked below show
    // that it left the digit in box 1 alone.
    await act(async () => {
      fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    });
    expect(focusedBoxes()).toEqual(['رقم 2 کد']);
    expect([1, 2, 3].map((n) => box(n).props.value)).toEqual(['۱', '', '']);

    // Nothing after the last box or before the first.
    focus.mockClear();
    await act(async () => {
      fireEvent.changeText(box(5), '7');
      fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    });
    expect(focusedBoxes()).toEqual([]);

    // A backspace on a filled box only empties it: the change steps back, once.
    await act(async () => {
      fireEvent.changeText(box(2), '5');
    });
    focus.mockClear();
    // The key press comes before the change it causes. If both moved the focus, the list below
    // would hold two entries instead of one.
    await act(async () => {
      fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      fireEvent.changeText(box(2), '');
    });
    expect(focusedBoxes()).toEqual(['رقم 1 کد']);
    // At no point were more than three boxes filled, so no check was due.
    expect(api.post).not.toHaveBeenCalled();
  });

  it('checks a code from an Arabic keyboard with Latin digits', async () => {
    desk({ code: 'wrong' });
    renderCode();
    await typeCode('١٢٣٤٥');
    expect(events).toEqual(['otp 12345']);
  });

  // The second row is a whole message: everything but its digits is dropped, and ۵۴۳۲۱ is sent as
  // 54321.
  it.each([
    ['pasted whole into the first box', 1, '12345'],
    ['in an SMS text', 1, 'کد ورود شما به ولمورا: ۵۴۳۲۱'],
  ])('spreads a code %s and checks it at once', async (_case, boxNumber, text) => {
    desk({ code: 'wrong' });
    renderCode();
    await act(async () => {
      fireEvent.changeText(box(boxNumber), text);
    });
    // Only the message text contains a Persian five, which is enough to tell the two rows apart.
    const digits = text.includes('۵') ? '54321' : '12345';
    expect(events).toEqual([`otp ${digits}`]);
    // The boxes show Persian digits while the request carries Latin ones, so each expected digit
    // is looked up by its value: '5' gives '۵'.
    expect([1, 2, 3, 4, 5].map((n) => box(n).props.value)).toEqual(
      digits.split('').map((d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]),
    );
  });

  it('fills from the box pasted into, checking once all five are there', async () => {
    desk({ code: 'wrong' });
    renderCode();
    await typeCode('12');
    // Two digits put into box 3 fill boxes 3 and 4. With 1 and 2 already there that makes four, so
    // nothing may be sent until box 5 is filled.
    await act(async () => {
      fireEvent.changeText(box(3), '34');
    });
    expect(api.post).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.changeText(box(5), '5');
    });
    expect(events).toEqual(['otp 12345']);
  });

  it('offers the platform’s one-time-code fill on the first box only', () => {
    renderCode();
    expect(box(1)).toHaveProp('autoComplete', 'one-time-code');
    expect(box(1)).toHaveProp('textContentType', 'oneTimeCode');
    // Uncapped, or a filled-in code would arrive cut to one digit.
    expect(box(1).props.maxLength).toBeUndefined();
    for (const n of [2, 3, 4, 5]) expect(box(n)).not.toHaveProp('autoComplete', 'one-time-code');
  });

  // An untouched code stays silent even when the button is pressed; neither the missing-code nor
  // the digit-count message may show. With three digits typed, the same press does bring a
  // message.
  it('sends nothing and says nothing for a press before any box changed', async () => {
    renderCode();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    });
    expect(api.post).not.toHaveBeenCalled();
    expect(screen.queryByText('کد دریافتی را وارد کنید')).toBeNull();
    expect(screen.queryByText('تعداد ارقام کد صحیح نیست')).toBeNull();
  });

  it('shows the digit-count message for three digits, and a later change clears it', async () => {
    renderCode();
    await typeCode('123');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    });
    expect(screen.getByText('تعداد ارقام کد صحیح نیست')).toBeOnTheScreen();
    expect(api.post).not.toHaveBeenCalled();

    // Writes the first three digits again and adds the fourth; the change to box 5 then completes
    // the code, and the message has to go.
    await typeCode('1234');
    await act(async () => {
      fireEvent.changeText(box(5), '5');
    });
    expect(screen.queryByText('تعداد ارقام کد صحیح نیست')).toBeNull();
  });

  it('turns any failed check into the wrong-code message and toast, keeping the digits', async () => {
    desk({ code: 'wrong' });
    renderCode();
    await typeCode('1234');
    // Touch the field first, so its message shows under the boxes.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    });
    // Four boxes are already filled, so retyping the first four still leaves four digits; only the
    // change to box 5 starts the check.
    await typeCode('12345');
    expect(screen.getByText('کد وارد شده اشتباه است.')).toBeOnTheScreen();
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'خطا', text2: 'کد وارد شده اشتباه است.' }),
    );
    // The digits stay after a refusal, so one can be corrected without typing the whole code
    // again.
    expect(box(5).props.value).toBe('۵');
    expect(screen.getByRole('button', { name: 'ورود' })).toBeEnabled();
  });

  it('gives the rules’ message in place of the wrong-code one once a digit is taken out', async () => {
    desk({ code: 'wrong' });
    renderCode();
    await typeCode('1234');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    });
    await typeCode('12345');
    expect(screen.getByText('کد وارد شده اشتباه است.')).toBeOnTheScreen();
    // Four digits break the length rule, and that message takes the place of the refusal, which
    // spoke of a code no longer in the boxes.
    await act(async () => {
      fireEvent.changeText(box(5), '');
    });
    expect(screen.getByText('تعداد ارقام کد صحیح نیست')).toBeOnTheScreen();
    expect(screen.queryByText('کد وارد شده اشتباه است.')).toBeNull();
  });

  // The answer counts as neither success nor failure: no toast, nothing stored, and the button is
  // free for another try.
  it('stays silent when the desk answers without a token', async () => {
    desk({ code: 'no-token' });
    renderCode();
    await typeCode('12345');
    expect(toastSpy).not.toHaveBeenCalled();
    expect(secureStoreItems.has(TOKEN_KEY)).toBe(false);
    expect(screen.getByRole('button', { name: 'ورود' })).toBeEnabled();
  });
});

describe('a successful check', () => {
  // The own entry stands second, so it has to be found by its token and not by its place. Five is
  // the largest list here that still leads straight home; one more brings up the question about
  // sessions.
  const five = [
    session('a'),
    session('s-own', NEW_TOKEN),
    session('b'),
    session('c'),
    session('d'),
  ];

  it('stores the token, fetches the list with it, stores the session id, then opens home', async () => {
    desk({ sessions: five });
    // Hold the token's storing: nothing may be fetched until it is done.
    let release: () => void = () => undefined;
    // Only the token's write is held back; other keys are stored at once. release gets its real
    // function when the screen starts that write, which happens while the last digit is typed.
    secureStoreMock.setItemAsync.mockImplementation(async (key: string, value: string) => {
      if (key === TOKEN_KEY) await new Promise<void>((resolve) => (release = resolve));
      secureStoreItems.set(key, value);
    });
    renderCode();
    await typeCode('12345');
    // The code was accepted, but the token is not stored yet, so the session list must not have
    // been asked for.
    expect(events).toEqual(['otp 12345']);

    await act(async () => release());
    // The second line shows that the new token was already in the store when the list was fetched.
    // The session id is written before home is drawn, so home can rely on it.
    expect(events).toEqual([
      'otp 12345',
      `sessions with ${NEW_TOKEN}`,
      `stored ${SESSION_ID_KEY}=s-own`,
      'at home tab',
    ]);
    expect(view.getPathname()).toBe('/');
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'موفق', text2: 'با موفقیت وارد شدید.' }),
    );
  });

  it('offers the sessions screen for six sessions, and cancel keeps the merchant here', async () => {
    // Five entries plus one make six, the count that appears in Persian digits in the question.
    desk({ sessions: [...five, session('e')] });
    renderCode();
    await typeCode('12345');
    expect(screen.getByText('نشست‌های فعال')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'شما ۶ نشست فعال دارید. برای ورود مجدد، ابتدا نشست‌های اضافی را خاتمه دهید.',
      ),
    ).toBeOnTheScreen();
    // The own session id is stored although home has not been opened and the question is still
    // unanswered.
    expect(await AsyncStorage.getItem(SESSION_ID_KEY)).toBe('s-own');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    });
    expect(view.getPathname()).toBe('/code');

    // Cancelling leaves the code in its boxes, so the question comes back only through a new
    // check: the fifth digit is taken out and typed again.
    await act(async () => {
      fireEvent.changeText(box(5), '');
    });
    await act(async () => {
      fireEvent.changeText(box(5), '5');
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    });
    expect(view.getPathname()).toBe('/sessions');
  });

  // Neither entry carries NEW_TOKEN. The id is then left unset instead of being taken from some
  // other session, and home opens all the same.
  it('stores no session id when no entry carries the new token', async () => {
    desk({ sessions: [session('a'), session('b')] });
    renderCode();
    await typeCode('12345');
    expect(await AsyncStorage.getItem(SESSION_ID_KEY)).toBeNull();
    expect(view.getPathname()).toBe('/');
  });

  it('stays here, signed in, when the session id cannot be stored', async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('storage full');
    // Fails for the session id alone, so the other writes go through and the failure falls after
    // the token has been stored.
    setItem.mockImplementation(async (key, value) => {
      if (key === SESSION_ID_KEY) throw failure;
      return storeItem(key, value);
    });
    desk({ sessions: five });
    renderCode();
    await typeCode('12345');
    expect(logSpy).toHaveBeenCalledWith('Error checking sessions:', failure);
    logSpy.mockRestore();
    // The sign-in is not undone: the token remains, but neither the success toast nor the move to
    // home follows. Both therefore come after the id has been stored.
    expect(secureStoreItems.get(TOKEN_KEY)).toBe(NEW_TOKEN);
    expect(view.getPathname()).toBe('/code');
    expect(toastSpy).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'ورود' })).toBeEnabled();
  });

  // A list that cannot be fetched does not block the sign-in; it only means that no session id is
  // stored.
  it('goes on to home without a session id when the list cannot be fetched, after one retry', async () => {
    desk({ sessions: 'fail' });
    renderCode();
    await typeCode('12345');
    expect(events).toEqual(['otp 12345', `sessions with ${NEW_TOKEN}`]);
    // The retry waits one second on the fake clock, so it happens only once the case moves the
    // time on.
    await advance(1000);
    expect(events).toEqual([
      'otp 12345',
      `sessions with ${NEW_TOKEN}`,
      `sessions with ${NEW_TOKEN}`,
      'at home tab',
    ]);
    expect(await AsyncStorage.getItem(SESSION_ID_KEY)).toBeNull();
  });
});

// Differs from a list that merely fails, which still leads home: here the token is gone by the
// time the answer returns, so going on would open home without a sign-in.
it('announces no sign-in when the session list answers 401 and signs the merchant out', async () => {
  desk();
  // What the client does with a 401: the stored token goes and the caller gets no value.
  deskAnswers('/v1/sessions', {
    reply: () => {
      events.push('sessions 401');
      secureStoreItems.delete(TOKEN_KEY);
      return undefined;
    },
  });
  renderCode();
  await typeCode('12345');
  // Gives a retry and anything after it time to run, so that a late success toast or a move to
  // home would be caught.
  await advance(1000);
  // Checks only for toasts of the success kind, since an error toast is expected right after.
  expect(toastSpy).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  expect(toastSpy).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'error',
      text1: 'خطا',
      text2: 'خطایی در ورود رخ داده است، دوباره تلاش کنید',
    }),
  );
  expect(events).not.toContain('at home tab');
  expect(await AsyncStorage.getItem(SESSION_ID_KEY)).toBeNull();
});

// The login route is a stub here, so the case proves where the link leads and nothing about the
// form.
it('the edit link opens a fresh login screen', async () => {
  renderCode();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ویرایش تلفن همراه' }));
  });
  expect(view.getPathname()).toBe('/login');
});
