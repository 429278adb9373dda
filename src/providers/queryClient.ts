import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { followConnectivity } from './connectivity';

// The library's own defaults on purpose: every query sets its own retry, freshness and polling.
// Only mutations are sent whatever the connection says: paused offline, an order would go
// out minutes later at the price the merchant confirmed; failing at once shows the screen's
// failure text and lets the merchant decide.
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { mutations: { networkMode: 'always' } } });
}

// Fetches pause while the phone is offline and start again the moment it is back.
followConnectivity();

// Without this the library thinks an Android app is always in front and keeps polling in the
// background. The browser keeps the library's own visibility listener.
if (Platform.OS !== 'web') {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}
