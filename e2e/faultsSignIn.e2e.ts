// The sign-in's requests under every fault of the grid: the login, the code check and the
// session list read right after it.
import { expect, test } from './support';
import {
  merchant,
  rejectedOr200,
  runFaultGrid,
  type Check,
  type Endpoint,
} from './support/faultGrid';
import {
  button,
  CODE_SCREEN,
  fillLogin,
  onHome,
  onLogin,
  reachCode,
  toast,
  twice,
  typeDeskCode,
} from './support/screens';

// The login and the code check read the desk's answer themselves: a call that fails says so;
// only "otp sent" with a true status moves on, anything else leaves the form as it was.
const loginSaysSo: Check = async (page) => {
  await toast(page, 'خطایی در ورود رخ داده است، دوباره تلاش کنید');
  await expect(button(page, 'ادامه')).toBeEnabled();
};
const loginWithoutAWord: Check = async (page) => {
  await expect(button(page, 'ادامه')).toBeEnabled();
  await onLogin(page);
  await expect(page.getByText('خطا', { exact: true })).toHaveCount(0);
};
const loginFailed = rejectedOr200(loginSaysSo, loginWithoutAWord);

const codeSaysSo: Check = async (page) => {
  await toast(page, 'کد وارد شده اشتباه است.');
  await expect(page).toHaveURL(/\/code/);
  await expect(button(page, 'ورود')).toBeEnabled();
};
const codeStays: Check = async (page) => {
  await expect(button(page, 'ورود')).toBeEnabled();
  await expect(page).toHaveURL(/\/code/);
};
const codeFailed = rejectedOr200(codeSaysSo, codeStays);

const endpoints: Endpoint[] = [
  {
    name: 'the login',
    target: { method: 'POST', path: '/v1/auth/login' },
    arrange: (page) => fillLogin(page, merchant),
    act: (page) => twice(page, 'ادامه'),
    waiting: (page) => expect(button(page, 'در حال انتقال...')).toBeDisabled(),
    outcome: {
      refused: loginFailed,
      unknown: loginFailed,
      network: loginFailed,
      oddData: (page) => expect(page).toHaveURL(CODE_SCREEN),
      signedOut: async (page) => {
        await expect(button(page, 'ادامه')).toBeEnabled();
        await onLogin(page);
      },
      slow: (page) => expect(page).toHaveURL(CODE_SCREEN),
    },
    recover: async (page) => {
      if (!/\/login$/.test(page.url())) return;
      await button(page, 'ادامه').click();
      await expect(page).toHaveURL(CODE_SCREEN);
    },
    once: true,
  },
  {
    name: 'the code check',
    target: { method: 'POST', path: '/v1/auth/otp' },
    arrange: (page) => reachCode(page, merchant),
    // Five digits send the code; the button, pressed twice meanwhile, sends nothing more.
    act: async (page) => {
      await typeDeskCode(page, merchant);
      // By either label: the check is already under way.
      await page
        .getByRole('button', { name: /^(ورود|در حال بررسی\.\.\.)$/ })
        .dblclick({ force: true });
    },
    waiting: (page) => expect(button(page, 'در حال بررسی...')).toBeDisabled(),
    outcome: {
      refused: codeFailed,
      unknown: codeFailed,
      network: codeFailed,
      oddData: onHome,
      signedOut: codeStays,
      slow: onHome,
    },
    recover: async (page) => {
      if (!/\/code/.test(page.url())) return;
      await button(page, 'ورود').click();
      await onHome(page);
    },
    once: true,
  },
  {
    name: 'the session list right after the code',
    target: { method: 'GET', path: '/v1/sessions' },
    arrange: (page) => reachCode(page, merchant),
    act: async (page) => {
      await typeDeskCode(page, merchant);
    },
    waiting: (page) => expect(button(page, 'در حال بررسی...')).toBeDisabled(),
    // The list is best effort: without it the merchant goes on, only without a session id.
    outcome: {
      refused: onHome,
      unknown: onHome,
      network: onHome,
      oddData: onHome,
      signedOut: async (page) => {
        await onLogin(page);
        await toast(page, 'خطایی در ورود رخ داده است، دوباره تلاش کنید');
        await expect(page.getByText('با موفقیت وارد شدید.')).toHaveCount(0);
      },
      slow: async (page) => {
        await onHome(page);
        await toast(page, 'با موفقیت وارد شدید.');
      },
    },
    once: false,
  },
];

runFaultGrid(endpoints, (title, play) => test(title, ({ page }) => play(page)));
