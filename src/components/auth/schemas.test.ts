/*
 * Checks the messages and values the login and code forms produce, without rendering a screen. The
 * tables feed raw field values to checkLogin and checkOtp, and the last one sends failure messages
 * through problemText with the login wording.
 */
import { problemText, refused } from '../../api/problem';
import { checkLogin, LOGIN_FAILURE_WORDS } from './loginSchema';
import { checkOtp } from './otpSchema';

// The form shows the first failing rule of each field.
describe('login rules', () => {
  // '09' passes the one-character rule and fails the three-character one, so the second message
  // shows; an empty field fails both and shows the first.
  it.each([
    [
      { mobile: '', password: '' },
      { mobile: 'نام کاربری را وارد کنید', password: 'رمز عبور را وارد کنید' },
    ],
    [
      { mobile: '09', password: '12345' },
      {
        mobile: 'نام کاربری باید حداقل 3 کاراکتر باشد',
        password: 'رمز عبور باید حداقل 6 کاراکتر باشد',
      },
    ],
    [{ mobile: '091', password: '123456' }, {}],
    // No upper limit and no rule on the number's form here.
    [{ mobile: '0912345678901234', password: 'a'.repeat(40) }, {}],
  ])('%j gives %j', (values, expected) => {
    expect(checkLogin(values).problems).toEqual(expected);
  });
});

describe('code rules', () => {
  // Lengths count after trimming: ' 0912123456 ' is 12 characters raw but 10 trimmed, so it gets
  // the "at least 11" message. An absent field gets its missing message, while an empty code fails
  // the length rule.
  it.each([
    [{ mobile: '09121234567' }, { otpCode: 'کد دریافتی را وارد کنید' }],
    [{ mobile: '09121234567', otpCode: '' }, { otpCode: 'تعداد ارقام کد صحیح نیست' }],
    [{ mobile: '09121234567', otpCode: '123' }, { otpCode: 'تعداد ارقام کد صحیح نیست' }],
    [{ mobile: '09121234567', otpCode: ' 12345 ' }, {}],
    [{ mobile: '09121234567', otpCode: '123456' }, { otpCode: 'تعداد ارقام کد صحیح نیست' }],
    [
      { mobile: ' 0912123456 ', otpCode: '12345' },
      { mobile: 'شماره موبایل باید حداقل 11 رقم باشد' },
    ],
    [
      { mobile: '091212345678', otpCode: '12345' },
      { mobile: 'شماره موبایل نمی‌تواند بیشتر از 11 رقم باشد' },
    ],
    [{ otpCode: '12345' }, { mobile: 'شماره موبایل را وارد کنید' }],
  ])('%j gives %j', (values, expected) => {
    // The whole problems object is compared, so an unexpected message on the other field fails the
    // row too.
    expect(checkOtp(values).problems).toEqual(expected);
  });
});

describe('the checked values', () => {
  it('hand the screen the trimmed code and mobile once both pass', () => {
    // Comparing values as well proves that the cleaned text is returned, not just used for the
    // rules.
    expect(checkOtp({ mobile: ' 09121234567 ', otpCode: ' 12345 ' })).toEqual({
      values: { mobile: '09121234567', otpCode: '12345' },
      problems: {},
    });
  });
});

describe('the words of a failed sign-in', () => {
  // Known texts match exactly: a capital T in 'Time limit reached' is enough to get the fallback,
  // as does an absent message.
  it.each([
    ['شماره موبایل یا رمز عبور اشتباه است', 'شماره موبایل یا رمز عبور اشتباه است'],
    ['time limit reached', 'محدودیت در ارسال درخواست، لطفاً 1 دقیقه دیگر مجدداً تلاش کنید'],
    ['Time limit reached', 'خطایی در ورود رخ داده است، دوباره تلاش کنید'],
    ['server exploded', 'خطایی در ورود رخ داده است، دوباره تلاش کنید'],
    [undefined, 'خطایی در ورود رخ داده است، دوباره تلاش کنید'],
  ])('%j shows %j', (message, expected) => {
    expect(problemText(refused(message), LOGIN_FAILURE_WORDS)).toBe(expected);
  });
});
