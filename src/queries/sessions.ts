import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isUnauthorizedAnswer, requireAnswer, requireSuccess } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { invalid, failingAsProblem } from '../api/problem';
import { useAuth } from './authContext';

export type SessionRecord = {
  id: string;
  token?: string;
  device_info?: string | null;
  deviceId?: string | null;
  device_id?: string | null;
  platform?: string | null;
  platform_type?: string | null;
  os?: string | null;
  operating_system?: string | null;
  system?: string | null;
  created_at?: string | null;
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

export function sessionList(answer: SessionsAnswer | undefined): SessionRecord[] {
  return Array.isArray(answer?.data) ? answer.data : [];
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
