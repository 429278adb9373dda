import { useQuery } from '@tanstack/react-query';

import { requireData } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem } from '../api/problem';
import { useAuth } from './authContext';

// Gold in grams and money in rials; below zero the merchant owes the desk.
export type Balance = {
  goldBalance?: number;
  irrBalance?: number;
  gold?: { unit?: string | null } | null;
};

export const balanceKey = ['balance'] as const;

// A 401 completes without a body, and an answer may lack its record: both count as a failed
// fetch, so the cache keeps the last balance instead of an empty one.
export async function fetchBalance({ signal }: CallOptions = {}): Promise<Balance> {
  return requireData(
    await failingAsProblem(apiClient.get<ApiEnvelope<Balance>>('/v1/user/balance', { signal })),
  );
}

// No retry, stale time or polling of its own: the cache's defaults apply.
export function useBalanceQuery() {
  const { token } = useAuth();
  return useQuery({ queryKey: balanceKey, queryFn: fetchBalance, enabled: Boolean(token) });
}
