import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { isUnauthorizedAnswer } from '../../api/answers';
import { readSessionId } from '../../api/credentials';
import { classifyProblem, problemText } from '../../api/problem';
import {
  SESSION_LIMIT,
  sessionList,
  useForceLogoutMutation,
  useSessionsQuery,
  type SessionRecord,
} from '../../queries/sessions';
import { getDeviceInfo, type DeviceInfo } from '../../utils/device';
import { useModal } from '../modal/useModal';
import { showSuccessToast } from '../toast/toast';

// The desk's own is_current is replaced: only the stored id says which session is ours.
export function markCurrent(list: SessionRecord[], storedId: string | null): SessionRecord[] {
  // Copies the entries, leaving the cached query data untouched. The Boolean checks keep an empty
  // stored id or an entry without an id from counting as a match.
  return list.map((entry) => ({
    ...entry,
    is_current: Boolean(storedId) && Boolean(entry.id) && entry.id === storedId,
  }));
}

// This phone's session first, the rest in the desk's order.
export function currentFirst(list: SessionRecord[]): SessionRecord[] {
  const index = list.findIndex((entry) => entry.is_current);
  // Covers both no match (-1) and already first (0). Otherwise, with s3 current, [s1, s2, s3]
  // becomes [s3, s1, s2].
  if (index <= 0) return list;
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

// The one refusal before sending is a missing token: nothing went out, the merchant must sign
// in again. Any other failure shows the desk's text, or the screen's own.
export function forceLogoutFailureText(error: unknown): string {
  const problem = classifyProblem(error);
  if (problem.kind === 'invalid') return 'توکن کاربر یافت نشد. لطفاً دوباره وارد شوید.';
  return problemText(problem, { fallback: 'خطایی در خاتمه نشست رخ داده است' });
}

export function useSessionsPage() {
  const router = useRouter();
  const query = useSessionsQuery();
  const forceLogout = useForceLogoutMutation();
  const modal = useModal();
  const [storedId, setStoredId] = useState<string | null>(null);
  const [thisPhone, setThisPhone] = useState<DeviceInfo | null>(null);

  // Each arrives on its own; until then no card is marked and no local fallback applies.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer sets state.
    let live = true;
    readSessionId()
      .then((id) => live && setStoredId(id))
      .catch((error: unknown) => console.warn('Could not read the stored session id:', error));
    getDeviceInfo()
      .then((info) => live && setThisPhone(info))
      .catch((error: unknown) => console.warn('Could not read this phone’s device info:', error));
    return () => {
      live = false;
    };
  }, []);

  const list = sessionList(query.data);
  const sessions = currentFirst(markCurrent(list, storedId));

  async function end(id: string) {
    let answer: unknown;
    try {
      answer = await forceLogout.mutateAsync(id);
    } catch (error) {
      // Returns without refetching, so the list stays as it was behind the alert.
      modal.showAlertModal('خطا', forceLogoutFailureText(error));
      return;
    }
    // The client has already signed this phone out.
    if (isUnauthorizedAnswer(answer)) return;
    showSuccessToast('نشست با موفقیت خاتمه یافت');
    // Joins the refetch the invalidation started rather than sending a second request.
    const fresh = await query.refetch({ cancelRefetch: false });
    // A failed refetch can still carry older data, so its count is not used to decide. The limit
    // itself is allowed: with a limit of five, five sessions leave the page and six stay.
    if (!fresh.isError && sessionList(fresh.data).length <= SESSION_LIMIT) {
      // replace rather than push, so going back does not return to this page.
      router.replace('/(tabs)/(home)');
    }
  }

  return {
    isFirstLoad: query.isLoading,
    count: list.length,
    sessions,
    thisPhone,
    ending: forceLogout.isPending,
    refresh: () => void query.refetch(),
    askToEnd: (id: string) =>
      modal.showConfirm(
        'تایید خروج',
        'آیا مطمئن هستید که می‌خواهید این نشست را خاتمه دهید؟',
        () => {
          // end handles a failed request itself, so its promise is not awaited here.
          void end(id);
        },
      ),
    modal,
  };
}
