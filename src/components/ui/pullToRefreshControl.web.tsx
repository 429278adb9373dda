import type { PullToRefresh } from './usePullToRefresh';

// A browser has no pull: the page refetches when it is shown again, and the layout stays as it
// is drawn.
export function pullToRefreshControl(_pull: PullToRefresh): undefined {
  return undefined;
}
