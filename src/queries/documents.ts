import { useQuery } from '@tanstack/react-query';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem, refused } from '../api/problem';
import { useAuth } from './authContext';

// One document of the desk: a buy or a sell of molten gold. Prices are in rials.
export type Transaction = {
  id: number | string;
  type?: string;
  status?: string;
  created_at?: string | null;
  grams?: number | null;
  price?: number | null;
  carat?: number | string | null;
  tracking_code?: string;
  card_number?: string;
};

export const transactionsKey = ['transactions'] as const;

const TRANSACTIONS_REFETCH_INTERVAL_MS = 60_000;

function isRecord(value: unknown): value is Transaction {
  return typeof value === 'object' && value !== null;
}

// An answer whose data is not a list is no history at all, not an empty one: it fails like a
// 401 (which completes without a body), so the previous list stays and the page says the
// history could not be had. Entries that are not records are left out, since no row could be
// drawn from them.
export async function fetchTransactions({ signal }: CallOptions = {}): Promise<Transaction[]> {
  const body = requireAnswer(
    await failingAsProblem(apiClient.get<ApiEnvelope<unknown>>('/v1/documents/', { signal })),
  );
  if (!Array.isArray(body?.data)) throw refused();
  return body.data.filter(isRecord);
}

// The history as every reader asks for it: the screen, the preload and the order's checks.
export const transactionsQueryOptions = {
  queryKey: transactionsKey,
  queryFn: fetchTransactions,
} as const;

// Retry and stale time are the cache's defaults.
export function useTransactionsList() {
  const { token } = useAuth();
  return useQuery({
    ...transactionsQueryOptions,
    enabled: Boolean(token),
    refetchInterval: TRANSACTIONS_REFETCH_INTERVAL_MS,
  });
}
