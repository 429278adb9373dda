import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

// The library's own defaults on purpose: every query sets its own retry, freshness and polling.
export function createQueryClient(): QueryClient {
  return new QueryClient();
}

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
