/*
 * Holds the state of the change-password form and turns a submit into one request. The texts go
 * through checkPasswordChange first; a problem ends in a toast, otherwise the mutation runs and
 * its outcome decides between leaving the screen and staying on it.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { classifyProblem, problemText } from '../../api/problem';
import { useChangePasswordMutation } from '../../queries/password';
import { showErrorToast, showSuccessToast } from '../toast/toast';
import {
  CHANGE_FAILURE_WORDS,
  checkPasswordChange,
  hasBlankEntry,
  passwordMessages,
  type PasswordEntries,
} from './passwordChecks';

export type PasswordFieldName = keyof PasswordEntries;
export type SubmitState = 'blank' | 'pending' | 'ready';

const EMPTY: PasswordEntries = { current: '', next: '', repeat: '' };
/**
 * False means not shown, so this hides all three fields; field() turns the flag round for
 * `hidden`.
 */
const HIDDEN: Record<PasswordFieldName, boolean> = { current: false, next: false, repeat: false };

export function useChangePasswordForm() {
  const router = useRouter();
  const mutation = useChangePasswordMutation();
  const [entries, setEntries] = useState<PasswordEntries>(EMPTY);
  const [shown, setShown] = useState(HIDDEN);
  // The pending flag reaches the button only on the next render; this stops a quick second tap.
  const inFlight = useRef(false);

  // Every visit starts clean: nothing typed earlier survives leaving the screen.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same between renders; a new one each
      // time would run the effect again and wipe the text while it is typed.
      setEntries(EMPTY);
      setShown(HIDDEN);
    }, []),
  );

  const field = (name: PasswordFieldName) => ({
    value: entries[name],
    onChangeText: (text: string) => setEntries((previous) => ({ ...previous, [name]: text })),
    hidden: !shown[name],
    onToggleShown: () => setShown((previous) => ({ ...previous, [name]: !previous[name] })),
  });

  const submit = () => {
    if (inFlight.current) return;
    const problem = checkPasswordChange(entries);
    if (problem) {
      showErrorToast(problem);
      return;
    }
    inFlight.current = true;
    mutation.mutate(
      { old_password: entries.current, new_password: entries.next },
      {
        onSuccess: () => {
          showSuccessToast(passwordMessages.changed);
          // With no screen to go back to, the profile replaces the form, so the form is not left
          // in the history.
          if (router.canGoBack()) router.back();
          else router.replace('/(tabs)/(profile)');
        },
        // The typed texts stay so the merchant can correct one and try again.
        onError: (error) =>
          showErrorToast(problemText(classifyProblem(error), CHANGE_FAILURE_WORDS)),
        onSettled: () => {
          inFlight.current = false;
        },
      },
    );
  };

  // Pending is judged before blank, so a field emptied during the request does not hide that it is
  // still running.
  const submitState: SubmitState = mutation.isPending
    ? 'pending'
    : hasBlankEntry(entries)
      ? 'blank'
      : 'ready';

  return { field, submit, submitState };
}
