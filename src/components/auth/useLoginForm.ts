import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { classifyProblem, problemText } from '../../api/problem';
import { takeSessionExpiredNotice } from '../../providers/sessionNotice';
import { useLoginMutation } from '../../queries/auth';
import { useAuth } from '../../queries/authContext';
import { persianToLatinNumChar } from '../../utils/latinDigits';
import { showErrorToast, showInfoToast, showSuccessToast } from '../toast/toast';
import { checkLogin, LOGIN_FAILURE_WORDS, type LoginValues } from './loginSchema';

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
  // The form's state by hand, not through a form library: the login screen is the first one
  // drawn, and its start-up script carries only what it needs. The rules run on every change
  // and a field shows its message once it has been left, or once the form has been sent.
  const [values, setValues] = useState<LoginValues>({ mobile: '', password: '' });
  const [touched, setTouched] = useState({ mobile: false, password: false });
  const [isSubmitted, setSubmitted] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // The values as typed so far, for a submit in the same tick as the last change.
  const latest = useRef(values);
  const sending = useRef(false);
  const { problems } = checkLogin(values);

  const submit = async () => {
    if (sending.current) return;
    setSubmitted(true);
    const checked = checkLogin(latest.current);
    if (Object.keys(checked.problems).length > 0) return;
    sending.current = true;
    setSubmitting(true);
    try {
      await send(checked.values);
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  };

  const send = async (values: LoginValues) => {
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
  };

  // A submission counts as touching both fields.
  const shownError = (touched: boolean, message: string | undefined) =>
    touched || isSubmitted ? message : undefined;

  const change = (name: keyof LoginValues, text: string) => {
    latest.current = { ...latest.current, [name]: text };
    setValues(latest.current);
  };
  const leave = (name: keyof LoginValues) =>
    setTouched((current) => (current[name] ? current : { ...current, [name]: true }));

  return {
    mobile: {
      value: values.mobile,
      onChangeText: (text: string) => change('mobile', cleanMobile(text)),
      onBlur: () => leave('mobile'),
      error: shownError(touched.mobile, problems.mobile),
    },
    password: {
      value: values.password,
      onChangeText: (text: string) => change('password', text),
      onBlur: () => leave('password'),
      error: shownError(touched.password, problems.password),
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
