import { z } from 'zod';

export const OTP_LENGTH = 5;
export const WRONG_CODE = 'کد وارد شده اشتباه است.';

// An absent code fails only its "present" rule; an empty or partial one fails the length.
export const otpSchema = z.object({
  mobile: z
    .string({ error: 'شماره موبایل را وارد کنید' })
    .trim()
    .min(11, 'شماره موبایل باید حداقل 11 رقم باشد')
    .max(11, 'شماره موبایل نمیتواند بیشتر از 11 رقم باشد'),
  otpCode: z
    .string({ error: 'کد دریافتی را وارد کنید' })
    .trim()
    .length(OTP_LENGTH, 'تعداد ارقام کد صحیح نیست'),
});
