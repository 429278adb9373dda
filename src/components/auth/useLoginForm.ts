import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useController, useForm } from 'react-hook-form';

import { classifyProblem, problemText } from '../../api/problem';
import { takeSessionExpiredNotice } from '../../providers/sessionNotice';
import { useLoginMutation } from '../../queries/auth';
import { useAuth } from '../../queries/authContext';
import { persianToLatinNumChar } from '../../utils/numbers';
import { showErrorToast, showInfoToast, showSuccessToast } from '../toast/toast';
import { LOGIN_FAILURE_WORDS, loginResolver, type LoginValues } from './loginSchema';

const OTP_SENT = 'otp sent';
export const SESSION_ENDED_TEXT = 'نشست شما به پایان رسید؛ لطفاً دوباره وارد شوید';

// Persian digits become Latin, then everything that is not a digit goes.
export function cleanMobile(text: string): string {
  return persianToLatinNumChar(text).replace(/[^0-9]/g, '');
}

export function useLoginForm() {
  const router = useRouter();
  const { mutateAsync: postLogin } = useLoginMutation();
  const { beginSignIn } = useAuth();
  const [termsVisible, setTermsVisible] = useState(false);
  // Sent here by an expired session: say so once, on arrival.
  useEffect(() => {
    if (takeSessionExpiredNotice()) showInfoToast(SESSION_ENDED_TEXT);
  }, []);
  const form = useForm({
    resolver: loginResolver,
    // Rules run on every change and when a field is left.
    mode: 'all',
    defaultValues: { mobile: '', password: '' },
  });
  const mobile = useController({ control: form.control, name: 'mobile' });
  const password = useController({ control: form.control, name: 'password' });
  const { isSubmitting, isSubmitted } = form.formState;

  const submit = form.handleSubmit(async (values: LoginValues) => {
    // The password never reaches the log.
    console.log('🔑 Login submitted');
    try {
      const answer = await postLogin({ mobile: values.mobile, password: values.password });
      console.log('🔑 Login answer:', answer?.status, answer?.message);
      // Any other answer, also none after a 401, leaves the merchant here without a word.
      if (answer?.status && answer.message === OTP_SENT) {
        // The number goes to the code screen through the sign-in state: an address would keep
        // it in the browser's history.
        beginSignIn(values.mobile);
        router.push('/(auth)/code');
        showSuccessToast(`کد تایید برای کاربر ${values.mobile} ارسال شد`);
      }
    } catch (error) {
      const problem = classifyProblem(error);
      console.log('🔑 Login failed:', problem.kind === 'refused' ? problem.message : problem.kind);
      showErrorToast(problemText(problem, LOGIN_FAILURE_WORDS));
    }
  });

  // A submission counts as touching both fields.
  const shownError = (touched: boolean, message: string | undefined) =>
    touched || isSubmitted ? message : undefined;

  return {
    mobile: {
      value: mobile.field.value,
      onChangeText: (text: string) => mobile.field.onChange(cleanMobile(text)),
      onBlur: mobile.field.onBlur,
      error: shownError(mobile.fieldState.isTouched, mobile.fieldState.error?.message),
    },
    password: {
      value: password.field.value,
      onChangeText: password.field.onChange,
      onBlur: password.field.onBlur,
      error: shownError(password.fieldState.isTouched, password.fieldState.error?.message),
    },
    submit: () => void submit(),
    isSubmitting,
    terms: {
      visible: termsVisible,
      open: () => setTermsVisible(true),
      close: () => setTermsVisible(false),
    },
  };
}
