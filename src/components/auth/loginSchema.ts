import type { ProblemWords } from '../../api/problem';
import { checkFields, minLength, type RuleTable } from './formRules';

export type LoginValues = { mobile: string; password: string };

// Rules run in this order; a field shows the message of its first failing rule.
const loginRules: RuleTable<LoginValues> = {
  mobile: {
    rules: [
      minLength(1, 'نام کاربری را وارد کنید'),
      minLength(3, 'نام کاربری باید حداقل 3 کاراکتر باشد'),
    ],
  },
  password: {
    rules: [
      minLength(1, 'رمز عبور را وارد کنید'),
      minLength(6, 'رمز عبور باید حداقل 6 کاراکتر باشد'),
    ],
  },
};

export const checkLogin = (values: Partial<LoginValues>) => checkFields(loginRules, values);

export const WRONG_CREDENTIALS = 'شماره موبایل یا رمز عبور اشتباه است';
export const TIME_LIMIT_REACHED = 'time limit reached';

// To the merchant any other failure is a sign-in that did not go through.
export const SIGN_IN_UNDONE = 'خطایی در ورود رخ داده است، دوباره تلاش کنید';

// The words of a failed sign-in: the desk's known texts, compared exactly, and the fallback.
export const LOGIN_FAILURE_WORDS: ProblemWords = {
  known: {
    [WRONG_CREDENTIALS]: WRONG_CREDENTIALS,
    [TIME_LIMIT_REACHED]: 'محدودیت در ارسال درخواست، لطفاً 1 دقیقه دیگر مجدداً تلاش کنید',
  },
  fallback: SIGN_IN_UNDONE,
};
