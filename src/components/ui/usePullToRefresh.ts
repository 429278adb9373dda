import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { refetchJoining } from '../../queries/refetchJoining';

export type PullToRefresh = { refreshing: boolean; onRefresh: () => Promise<void> };

// A pull refetches the screen's queries, joining fetches already on their way. Keys are a constant list of the screen's exported query keys.
export function usePullToRefresh(keys: readonly QueryKey[]): PullToRefresh {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Failures are the queries' own to show; the pull only ends.
      await refetchJoining(queryClient, keys);
    } finally {
      setRefreshing(false);
    }
  }, [queryClient, keys]);
  return { refreshing, onRefresh };
}
