import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { isDeskUnreachable, subscribeDeskReachability } from '../../api/reachability';

function subscribe(listener: () => void) {
  const stopOnline = onlineManager.subscribe(listener);
  const stopDesk = subscribeDeskReachability(listener);
  return () => {
    stopOnline();
    stopDesk();
  };
}

const connectionLost = () => !onlineManager.isOnline() || isDeskUnreachable();

// The phone is offline, or the desk has not answered for a while.
export function useConnectionLost(): boolean {
  return useSyncExternalStore(subscribe, connectionLost, connectionLost);
}
