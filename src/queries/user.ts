import { useQuery } from '@tanstack/react-query';

import { requireData } from '../api/answers';
import { apiClient, type ApiEnvelope } from '../api/client';
import { useAuth } from './authContext';

export type UserLimit = { limit_buy_allowed?: number | null; limit_sell_allowed?: number | null };
export type UserRecord = {
  nickname?: string | null;
  mobile?: string | null;
  limit?: UserLimit | null;
};

export const userKey = ['user'] as const;

const USER_REFETCH_INTERVAL_MS = 60_000;

// Only the record is cached. A 401 completes without a body: the query then fails
// and keeps its last record rather than caching an empty one.
export async function fetchUser(): Promise<UserRecord> {
  return requireData(await apiClient.get<ApiEnvelope<UserRecord>>('/v1/user/'));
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

// 0 only when the value is absent; a 0 from the desk is the same figure anyway.
function gramsOrZero(value: number | null | undefined): number {
  return value ?? 0;
}

export function useMaxTradeLimits() {
  const query = useUserQuery();
  const limit = query.data?.limit;
  return {
    maxBuy: gramsOrZero(limit?.limit_buy_allowed),
    maxSell: gramsOrZero(limit?.limit_sell_allowed),
    isLoading: query.isLoading,
    error: query.error,
  };
}
