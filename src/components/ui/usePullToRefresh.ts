import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

export type PullToRefresh = { refreshing: boolean; onRefresh: () => Promise<void> };

// A pull refetches the screen's queries at once; a fetch already on its way (a poll, the
// preload) is joined rather than cancelled, so one pull is one request per query at most.
// Keys are a constant list of the screen's exported query keys.
export function usePullToRefresh(keys: readonly QueryKey[]): PullToRefresh {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Failures are the queries' own to show; the pull only ends.
      await Promise.all(
        keys.map((queryKey) =>
          queryClient.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false }),
        ),
      );
    } finally {
      setRefreshing(false);
    }
  }, [queryClient, keys]);
  return { refreshing, onRefresh };
}
