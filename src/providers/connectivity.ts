import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

// The query cache pauses its fetches while the phone has no connection and refetches the
// moment it is back. An unknown state (null, at start) counts as connected.
export function followConnectivity(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
