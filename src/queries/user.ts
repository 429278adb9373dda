import { useQuery } from '@tanstack/react-query';

import { requireData } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem } from '../api/problem';
import { parseTypedFigure } from '../utils/numbers';
import { useAuth } from './authContext';

// The desk means grams; what it sends may be a number, a text or anything else.
export type UserLimit = { limit_buy_allowed?: unknown; limit_sell_allowed?: unknown };
export type UserRecord = {
  nickname?: string | null;
  mobile?: string | null;
  limit?: UserLimit | null;
};

export const userKey = ['user'] as const;

const USER_REFETCH_INTERVAL_MS = 60_000;

// Only the record is cached. A 401 completes without a body: the query then fails
// and keeps its last record rather than caching an empty one.
export async function fetchUser({ signal }: CallOptions = {}): Promise<UserRecord> {
  return requireData(
    await failingAsProblem(apiClient.get<ApiEnvelope<UserRecord>>('/v1/user/', { signal })),
  );
}

// Retry and stale time are the cache's defaults.
export function useUserQuery() {
  const { token } = useAuth();
  return useQuery({
    queryKey: userKey,
    queryFn: fetchUser,
    enabled: Boolean(token),
    refetchInterval: USER_REFETCH_INTERVAL_MS,
  });
}

// A limit is read like a typed weight ("50,000" is 50000 g). Anything that is no weight (a
// sign, letters, another kind) reads as no limit, that is 0, so every order meets the check
// and its message: a limit the app cannot read never switches the check off.
export function readLimit(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : 0;
  if (typeof value === 'string') return parseTypedFigure(value)?.value ?? 0;
  return 0;
}

export function useMaxTradeLimits() {
  const query = useUserQuery();
  const limit = query.data?.limit;
  return {
    maxBuy: readLimit(limit?.limit_buy_allowed),
    maxSell: readLimit(limit?.limit_sell_allowed),
    isLoading: query.isLoading,
    error: query.error,
  };
}
