import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { readCredentials, storeSessionId } from '../../api/credentials';
import { useAuth } from '../../queries/authContext';
import { useLoginMutation, useVerifyOTPMutate } from '../../queries/auth';
import {
  SESSION_LIMIT,
  sessionList,
  sessionsQueryOptions,
  type SessionRecord,
} from '../../queries/sessions';
import { persianToLatinNumChar, toPersianNumber } from '../../utils/numbers';
import { useModal } from '../modal/useModal';
import { showErrorToast, showSuccessToast } from '../toast/toast';
import { changeCodeBox } from './codeEntry';
import { SIGN_IN_UNDONE } from './loginSchema';
import { checkOtp, OTP_LENGTH, WRONG_CODE } from './otpSchema';
import { useOtpCountdown } from './useOtpCountdown';

const EMPTY_BOXES = Array.from({ length: OTP_LENGTH }, () => '');

async function fetchSessionsOrNone(
  queryClient: ReturnType<typeof useQueryClient>,
): Promise<SessionRecord[]> {
  try {
    return sessionList(await queryClient.fetchQuery(sessionsQueryOptions));
  } catch {
    // Best effort: without the list the merchant goes on, only without a session id.
    return [];
  }
}

async function tokenStillStored(token: string): Promise<boolean> {
  try {
    return (await readCredentials()).token === token;
  } catch {
    // An unreadable store says nothing about a 401; carry on as signed in.
    return true;
  }
}

export function useOtpCode() {
  const router = useRouter();
  // The number the login screen started this sign-in with; an address of an older build that
  // still carries `?mobile=` is read when there is none.
  const params = useLocalSearchParams<{ mobile?: string }>();
  const { login, signInMobile } = useAuth();
  const routeMobile = signInMobile || (typeof params.mobile === 'string' ? params.mobile : '');
  const queryClient = useQueryClient();
  const { mutateAsync: postCode } = useVerifyOTPMutate();
  const { mutateAsync: postResend } = useLoginMutation();
  const modal = useModal();
  const countdown = useOtpCountdown();
  const { start: startCountdown } = countdown;
  const [boxes, setBoxes] = useState<string[]>(EMPTY_BOXES);
  const boxesNow = useRef<string[]>(EMPTY_BOXES);
  const inputs = useRef<(TextInput | null)[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const checking = useRef(false);

  // The code's state by hand, as the login form keeps its own: the code as entered (absent
  // until a box changes, so an early press fails silently), its message, and whether a press
  // has made that message show.
  const code = useRef<string | undefined>(undefined);
  const [codeProblem, setCodeProblem] = useState<string | undefined>(undefined);
  const [codeTouched, setCodeTouched] = useState(false);

  // A new number starts afresh: its code, its message and its press.
  const [codeFor, setCodeFor] = useState(routeMobile);
  if (codeFor !== routeMobile) {
    setCodeFor(routeMobile);
    setCodeProblem(undefined);
    setCodeTouched(false);
  }
  useEffect(() => {
    code.current = undefined;
    startCountdown();
  }, [routeMobile, startCountdown]);

  // Strictly in order: the token is stored, the list is fetched with it, our session id is
  // stored, and only then is the way on decided.
  async function signIn(token: string) {
    await login(token);
    const list = await fetchSessionsOrNone(queryClient);
    // A 401 on the list has signed the merchant out again and the guard is taking them to the
    // login screen: say the sign-in failed rather than announce it.
    if (!(await tokenStillStored(token))) {
      showErrorToast(SIGN_IN_UNDONE);
      return;
    }
    try {
      const mine = list.find((entry) => entry.token === token);
      if (mine?.id) await storeSessionId(mine.id);
    } catch (error) {
      console.log('Error checking sessions:', error);
      return;
    }
    if (list.length > SESSION_LIMIT) {
      modal.showConfirm(
        'نشست‌های فعال',
        `شما ${toPersianNumber(list.length)} نشست فعال دارید. برای ورود مجدد، ابتدا نشست‌های اضافی را خاتمه دهید.`,
        () => router.replace('/(auth)/sessions'),
      );
      return;
    }
    showSuccessToast('با موفقیت وارد شدید.', 'aboveTabs');
    router.replace('/(tabs)/(home)');
  }

  async function check(code: string) {
    // One check at a time: a box change while one runs does not start another.
    if (checking.current) return;
    checking.current = true;
    setSubmitting(true);
    try {
      let answer;
      try {
        answer = await postCode({ mobile: routeMobile, code });
      } catch {
        // Whatever the cause, the merchant hears the same thing.
        setCodeProblem(WRONG_CODE);
        showErrorToast(WRONG_CODE);
        return;
      }
      // Without a true status and a token (also after a 401) nothing is shown.
      if (answer?.status && answer.token) await signIn(answer.token);
    } finally {
      checking.current = false;
      setSubmitting(false);
    }
  }

  // A key press fills one box; a pasted or filled-in code spreads from the box it went into.
  function changeBox(index: number, text: string) {
    const { boxes: next, focus } = changeCodeBox(boxesNow.current, index, text);
    boxesNow.current = next;
    setBoxes(next);
    const typed = persianToLatinNumChar(next.join(''));
    code.current = typed;
    setCodeProblem(checkOtp({ mobile: routeMobile, otpCode: typed }).problems.otpCode);
    if (focus !== null) inputs.current[focus]?.focus();
    // A full code is checked at once, without the form's rules.
    if (typed.length === OTP_LENGTH) void check(typed);
  }

  // Only an empty box steps back here; emptying a filled one is handled by changeBox.
  function backspace(index: number) {
    if (boxesNow.current[index] === '' && index > 0) inputs.current[index - 1]?.focus();
  }

  // A press shows the code's message (once there is a code) and checks it only when the code
  // and the number pass their rules.
  function press() {
    if (code.current !== undefined) setCodeTouched(true);
    const checked = checkOtp({ mobile: routeMobile, otpCode: code.current });
    setCodeProblem(checked.problems.otpCode);
    if (Object.keys(checked.problems).length === 0) void check(checked.values.otpCode);
  }

  async function resendCode() {
    startCountdown();
    const mobile = routeMobile;
    try {
      const answer = await postResend({ mobile });
      if (answer?.status) {
        modal.showAlertModal('موفقیت', `کد تایید برای کاربر ${mobile} دوباره ارسال شد`);
      }
    } catch {
      // A failed resend is silent: the countdown runs again all the same.
    }
  }

  function editMobile() {
    code.current = undefined;
    setCodeProblem(undefined);
    setCodeTouched(false);
    router.push('/(auth)/login');
  }

  const codeError = codeTouched ? codeProblem : undefined;

  return {
    mobile: routeMobile,
    boxes,
    boxRef: (index: number) => (input: TextInput | null) => {
      inputs.current[index] = input;
    },
    changeBox,
    backspace,
    codeError,
    countdownLabel: countdown.label,
    resendOffered: countdown.resendOffered,
    resend: () => void resendCode(),
    editMobile,
    submit: press,
    submitting,
    modal,
  };
}
