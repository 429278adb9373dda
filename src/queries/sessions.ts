import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isUnauthorizedAnswer, requireAnswer, requireSuccess } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { invalid, failingAsProblem } from '../api/problem';
import { readList, readRecord, readText } from '../utils/kinds';
import { useAuth } from './authContext';

// One entry as screens see it, read by `sessionList`: a member of another kind is missing.
export type SessionRecord = {
  // Empty when the desk gave none: such a session cannot be named to the desk, nor ended.
  id: string;
  token?: string;
  device_info?: string;
  deviceId?: string;
  device_id?: string;
  platform?: string;
  platform_type?: string;
  os?: string;
  operating_system?: string;
  system?: string;
  created_at?: string;
  is_current?: boolean;
};

export type SessionsAnswer = ApiEnvelope<SessionRecord[]>;

export const sessionsKey = ['sessions'] as const;

// The desk lets a merchant on with at most this many sessions.
export const SESSION_LIMIT = 5;

export const FORCE_LOGOUT_TOKEN_MISSING = 'User token is required for force logout';

// The whole answer is cached; readers take its data. A 401 has no body to cache.
export async function fetchSessions({ signal }: CallOptions = {}): Promise<SessionsAnswer> {
  return requireAnswer(
    await failingAsProblem(apiClient.get<SessionsAnswer>('/v1/sessions', { signal })),
  );
}

// One retry a second after a failure; shared by the screen and the sign-in's direct fetch.
export const sessionsQueryOptions = {
  queryKey: sessionsKey,
  queryFn: fetchSessions,
  retry: 1,
  retryDelay: 1000,
} as const;

// An id or a device id may come as a number; it is only ever compared and sent as its text.
function readName(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : readText(value);
}

const TEXT_MEMBERS = [
  'token',
  'device_info',
  'platform',
  'platform_type',
  'os',
  'operating_system',
  'system',
  'created_at',
] as const;

function readSession(entry: Record<string, unknown>): SessionRecord {
  const session: SessionRecord = {
    id: readName(entry.id) ?? '',
    deviceId: readName(entry.deviceId),
    device_id: readName(entry.device_id),
  };
  for (const member of TEXT_MEMBERS) session[member] = readText(entry[member]);
  return session;
}

// The sessions of an answer, each member read by its kind; an entry that is not a record is
// no session, and data that is not a list holds none.
export function sessionList(answer: unknown): SessionRecord[] {
  return readList(readRecord(answer)?.data).flatMap((value) => {
    const entry = readRecord(value);
    return entry ? [readSession(entry)] : [];
  });
}

export function useSessionsQuery() {
  const { token } = useAuth();
  return useQuery({ ...sessionsQueryOptions, enabled: Boolean(token) });
}

export function useForceLogoutMutation() {
  const { token } = useAuth();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (id: string) => {
      // Raised here so nothing goes out without a token.
      if (!token) throw invalid(FORCE_LOGOUT_TOKEN_MISSING);
      const answer = await failingAsProblem(
        apiClient.delete<ApiEnvelope<unknown>>(
          `/v1/sessions/force-logout/${encodeURIComponent(id)}`,
        ),
      );
      // No value: the desk answered 401 and the client has signed this phone out already.
      if (isUnauthorizedAnswer(answer)) return undefined;
      // The session ended only on a true status; anything else the desk still holds.
      return requireSuccess(answer);
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: sessionsKey });
    },
    onError: (error) => {
      console.log('Force logout error:', error);
    },
  });
}
