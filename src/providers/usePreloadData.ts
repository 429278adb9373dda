import { hashKey, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { balanceKey, useBalanceQuery } from '../queries/balance';
import { transactionsKey, useTransactionsList } from '../queries/documents';
import { priceKey, useGetPriceQuery } from '../queries/price';
import { refetchJoining } from '../queries/refetchJoining';
import { userKey, useUserQuery } from '../queries/user';
import { providePreloadQueries } from './PreloadProvider';

// The four queries the main tabs show, refreshed together on entering home after sign-in.
export const preloadKeys = [balanceKey, transactionsKey, userKey, priceKey] as const;

// A refetch joins one already on its way instead of cancelling it: one poll tick, one request.
export function refetchPreloadQueries(queryClient: QueryClient): Promise<void> {
  return refetchJoining(queryClient, preloadKeys);
}

// The home data set over the same four queries. Only their first-load flags are read, so a
// poll's new answer does not redraw the screen that holds this.
export function usePreloadData() {
  const queryClient = useQueryClient();
  const loading = [
    useBalanceQuery().isLoading,
    useTransactionsList().isLoading,
    useUserQuery().isLoading,
    useGetPriceQuery().isLoading,
  ];

  const refetchAllData = useCallback(async () => {
    try {
      await refetchPreloadQueries(queryClient);
    } catch (error) {
      console.error('❌ usePreloadData: Refetch failed:', error);
    }
  }, [queryClient]);

  return { isLoading: loading.some(Boolean), refetchAllData };
}

// Keeps the four preloaded queries observed, so they poll at their own intervals whatever tab
// is shown.
function PreloadedQueries() {
  usePreloadData();
  return null;
}

providePreloadQueries({
  hashes: preloadKeys.map((key) => hashKey(key)),
  refetch: refetchPreloadQueries,
  Observer: PreloadedQueries,
});
