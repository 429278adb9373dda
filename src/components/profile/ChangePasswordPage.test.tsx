/*
 * Drives the change-password form through a router, mounted toasts and a faked desk, from typing
 * to the request that goes out and the screen the merchant ends on. Each test renders its own
 * navigator, while one query client serves the whole file and is emptied after each test. A desk
 * reply has to be registered before the submit press, because the press is what sends the PUT. The
 * cases run from refused input through success and failed answers to the double tap, the labels,
 * the eyes and the reset on return.
 */
import {
  act,
  getDefaultNormalizer,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api/client';
import { deskReplies, installTestDesk, noAnswer, sentTo, type Outcome } from '../../test/fakeDesk';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';
import { ToastHost } from '../toast/ToastHost';
import { ChangePasswordPage } from './ChangePasswordPage';

// Jest lifts this call above the imports, so the factory loads its helper itself; an imported name
// would not be ready yet.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

/**
 * Asked directly where nothing may be sent: a PUT to any path would count, not just one to USER.
 */
const put = apiClient.put as jest.Mock;
const USER = '/v1/user/';

beforeEach(() => installTestDesk());
const queryClient = createTestQueryClient();

/**
 * ToastHost sits beside the Stack and not inside a screen, so the success message can still be
 * read after the form has gone back to the profile.
 */
function TestRoot() {
  return (
    <TestProviders client={queryClient}>
      <Stack />
      <ToastHost />
    </TestProviders>
  );
}

// The profile screen and a neighbour to leave for are stand-ins; only the form is real.
function renderChangePassword() {
  const view = renderRouter(
    {
      _layout: TestRoot,
      '(tabs)/(profile)/index': () => <Text>صفحه پروفایل</Text>,
      '(tabs)/(profile)/changePass': ChangePasswordPage,
      '(tabs)/(profile)/rules': () => <Text>صفحه قوانین</Text>,
    },
    { initialUrl: '/(tabs)/(profile)' },
  );
  // Starting on the profile and pushing the form leaves an entry beneath it, so router.canGoBack()
  // holds and success takes the back() path.
  act(() => router.push('/(tabs)/(profile)/changePass'));
  return view;
}

/**
 * These are functions so that each use looks at the current tree. A string label must match in
 * full, so the one for the new password does not also find the repeat field, whose label contains
 * it.
 */
const current = () => screen.getByLabelText('رمز عبور فعلی');
const next = () => screen.getByLabelText('رمز عبور جدید');
const repeat = () => screen.getByLabelText('تکرار رمز عبور جدید');
const submitButton = () => screen.getByRole('button', { name: 'ثبت تغییرات' });

async function fill(user: ReturnType<typeof userEvent.setup>, texts: [string, string, string]) {
  const fields = [current(), next(), repeat()];
  for (const [index, text] of texts.entries()) {
    // An empty text leaves its field untouched: no focus and no change event, as when the merchant
    // skips it.
    if (text !== '') await user.type(fields[index], text);
  }
}

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is set before the
 * function returns, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

afterEach(() => {
  // Toasts are driven through a module-level handle, not by the form, so a message is put away
  // here and not left for the next test to find.
  act(() => Toast.hide());
  queryClient.clear();
});

describe('ChangePasswordPage', () => {
  // Six spaces are long enough for checkPasswordChange, so in the last case it is the trim in
  // hasBlankEntry that keeps the button inert.
  it.each([
    ['nothing typed', ['', '', '']],
    ['current missing', ['', 'secret1', 'secret1']],
    ['current only spaces', ['   ', 'secret1', 'secret1']],
    ['repeat missing', ['old-pass', 'secret1', '']],
    ['new password only spaces', ['old-pass', '      ', '      ']],
  ] as const)('keeps the button inert with %s', async (_case, texts) => {
    const user = userEvent.setup();
    renderChangePassword();
    await fill(user, [...texts]);

    expect(submitButton()).toBeDisabled();
    // Pressed all the same: the disabled state alone would not prove that the handler stays out of
    // reach.
    await user.press(submitButton());
    expect(put).not.toHaveBeenCalled();
  });

  it.each([
    // Equality is judged before length: five differing characters report the mismatch.
    [['old-pass', 'abcde', 'abcdf'], 'رمز عبور جدید و تکرار آن یکسان نیستند'],
    [['old-pass', 'abcde', 'abcde'], 'رمز عبور جدید باید حداقل ۶ کاراکتر باشد'],
  ] as const)('refuses %j with a toast and sends nothing', async (texts, message) => {
    const user = userEvent.setup();
    renderChangePassword();
    await fill(user, [...texts]);
    await user.press(submitButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    expect(put).not.toHaveBeenCalled();
  });

  it('sends both passwords exactly as typed and returns to the profile on success', async () => {
    const user = userEvent.setup();
    deskReplies('PUT', USER, { answer: { status: true, message: 'ok', data: {} } });
    const view = renderChangePassword();
    await fill(user, [' old pass ', '  new-pass ', '  new-pass ']);
    await user.press(submitButton());

    expect(await screen.findByText('رمز عبور با موفقیت تغییر یافت')).toBeOnTheScreen();
    expect(screen.getByText('موفق')).toBeOnTheScreen();
    // The repeat serves the form's own check and is not part of the body. A trim anywhere on the
    // way would alter the password and fail this comparison.
    expect(sentTo('PUT', USER)).toEqual([
      { old_password: ' old pass ', new_password: '  new-pass ' },
    ]);
    // Route groups in parentheses do not show in the pathname, so '(tabs)/(profile)/index' reads
    // as '/'.
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('صفحه پروفایل')).toBeOnTheScreen();
  });

  // Rejected requests and replies that arrive without reporting success must end alike. Only the
  // known wrong-password text is repeated to the merchant, whichever way it comes; 'Internal
  // error' turns into the general sentence. A status of 'true' is a string, not the boolean, and
  // counts as a failure.
  it.each([
    [
      'the wrong current password',
      { failure: { status: 400, data: { message: 'رمز عبور قبلی اشتباه است' } } },
      'رمز عبور قبلی اشتباه است',
    ],
    [
      'another server message',
      { failure: { status: 500, data: { message: 'Internal error' } } },
      'خطایی در تغییر رمز عبور رخ داد',
    ],
    ['no answer at all', noAnswer, 'خطایی در تغییر رمز عبور رخ داد'],
    // A 401 ends without a value: nothing was changed.
    ['an expired session', { answer: undefined }, 'خطایی در تغییر رمز عبور رخ داد'],
    // Answers that arrive as HTTP success but do not report one.
    [
      'a 200 with status false',
      { answer: { status: false, message: 'عملیات انجام نشد' } },
      'خطایی در تغییر رمز عبور رخ داد',
    ],
    [
      'a 200 with status false and the wrong-password text',
      { answer: { status: false, message: 'رمز عبور قبلی اشتباه است' } },
      'رمز عبور قبلی اشتباه است',
    ],
    [
      'a 200 whose body is a captive portal’s page',
      { answer: '<!doctype html><html><body>Wi-Fi login</body></html>' },
      'خطایی در تغییر رمز عبور رخ داد',
    ],
    ['a 200 without a status', { answer: { data: {} } }, 'خطایی در تغییر رمز عبور رخ داد'],
    [
      'a 200 whose status is only truthy',
      { answer: { status: 'true', data: {} } },
      'خطایی در تغییر رمز عبور رخ داد',
    ],
  ])('reports %s and keeps what was typed', async (_case, outcome: Outcome, message) => {
    const user = userEvent.setup();
    deskReplies('PUT', USER, outcome);
    const view = renderChangePassword();
    await fill(user, ['old-pass', 'secret1', 'secret1']);
    await user.press(submitButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    expect(screen.queryByText('رمز عبور با موفقیت تغییر یافت')).toBeNull();
    // The form empties itself when it gains focus, and a failed change does not leave the screen,
    // so the texts must still be there.
    expect(current()).toHaveDisplayValue('old-pass');
    expect(next()).toHaveDisplayValue('secret1');
    expect(repeat()).toHaveDisplayValue('secret1');
    // Still here, and the merchant may try again.
    expect(view.getPathname()).toBe('/changePass');
    expect(submitButton()).toBeEnabled();
  });

  it('cannot be sent twice while the change is under way', async () => {
    const user = userEvent.setup();
    // Holding the answer back keeps the mutation pending for as long as the test needs to look at
    // it.
    const answer = deferred<unknown>();
    deskReplies('PUT', USER, { pending: answer.promise });
    renderChangePassword();
    await fill(user, ['old-pass', 'secret1', 'secret1']);
    await user.press(submitButton());

    // The button's name changes while the request runs, so it has to be found under the pending
    // one.
    const pending = await screen.findByRole('button', { name: 'در حال تغییر...' });
    expect(pending).toBeDisabled();
    await user.press(pending);
    expect(sentTo('PUT', USER)).toHaveLength(1);

    await act(async () => answer.resolve({ status: true, data: {} }));
    expect(await screen.findByText('رمز عبور با موفقیت تغییر یافت')).toBeOnTheScreen();
    // Counted again after the answer, in case the second press had been held back and sent later.
    expect(sentTo('PUT', USER)).toHaveLength(1);
  });

  it('labels the fields as written, the new password with its leading space', () => {
    renderChangePassword();
    // The default normalizer trims and collapses spaces, which would let the label pass with or
    // without its leading space.
    const asWritten = {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    };
    for (const label of ['رمز عبور فعلی', ' رمز عبور جدید', 'تکرار رمز عبور جدید']) {
      expect(screen.getByText(label, asWritten)).toBeOnTheScreen();
    }
  });

  it('shows and hides each field on its own eye', async () => {
    const user = userEvent.setup();
    renderChangePassword();

    expect(current()).toHaveProp('secureTextEntry', true);
    // The eye's name carries both the field and the action, so after this press the same button is
    // found as 'پنهان کردن' instead of 'نمایش'.
    await user.press(screen.getByRole('button', { name: 'نمایش رمز عبور جدید' }));
    expect(next()).toHaveProp('secureTextEntry', false);
    expect(current()).toHaveProp('secureTextEntry', true);
    expect(repeat()).toHaveProp('secureTextEntry', true);

    await user.press(screen.getByRole('button', { name: 'پنهان کردن رمز عبور جدید' }));
    expect(next()).toHaveProp('secureTextEntry', true);
  });

  it('empties the fields and hides them again each time the screen comes back into view', async () => {
    const user = userEvent.setup();
    renderChangePassword();
    await fill(user, ['old-pass', 'secret1', 'secret2']);
    await user.press(screen.getByRole('button', { name: 'نمایش رمز عبور فعلی' }));

    // A push leaves the form mounted beneath the rules page with its state intact, so it is the
    // focus reset, not a fresh mount, that is tested here.
    act(() => router.push('/(tabs)/(profile)/rules'));
    expect(screen.getByText('صفحه قوانین')).toBeOnTheScreen();
    act(() => router.back());

    // The reset happens in a focus effect, so the empty value shows up a render after the return
    // and is waited for.
    await waitFor(() => expect(current()).toHaveDisplayValue(''));
    expect(next()).toHaveDisplayValue('');
    expect(repeat()).toHaveDisplayValue('');
    expect(current()).toHaveProp('secureTextEntry', true);
    expect(submitButton()).toBeDisabled();
  });
});
