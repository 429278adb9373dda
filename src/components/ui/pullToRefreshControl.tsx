import { RefreshControl } from 'react-native';

import { GOLD } from '../../theme/colors';
import type { PullToRefresh } from './usePullToRefresh';

// The phone's own pull gesture over a scrolling screen.
export function pullToRefreshControl({ refreshing, onRefresh }: PullToRefresh) {
  return (
    <RefreshControl
      testID="pull-to-refresh"
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[GOLD]}
      tintColor={GOLD}
    />
  );
}
