import { checkFields, maxLength, minLength, type RuleTable } from './formRules';

/**
 * Also sets how many boxes useOtpCode creates.
 */
export const OTP_LENGTH = 5;
export const WRONG_CODE = 'کد وارد شده اشتباه است.';

export type OtpValues = { mobile: string; otpCode: string };

/**
 * Runs before the length rules, so " 12345 " counts as 5 characters.
 */
const trim = (text: string) => text.trim();

// An absent code fails only its "present" rule; an empty or partial one fails the length.
const otpRules: RuleTable<OtpValues> = {
  mobile: {
    missing: 'شماره موبایل را وارد کنید',
    clean: trim,
    rules: [
      minLength(11, 'شماره موبایل باید حداقل 11 رقم باشد'),
      maxLength(11, 'شماره موبایل نمی‌تواند بیشتر از 11 رقم باشد'),
    ],
  },
  otpCode: {
    missing: 'کد دریافتی را وارد کنید',
    clean: trim,
    rules: [[(text) => text.length === OTP_LENGTH, 'تعداد ارقام کد صحیح نیست']],
  },
};

export const checkOtp = (values: Partial<OtpValues>) => checkFields(otpRules, values);
