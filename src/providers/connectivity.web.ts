import { onlineManager } from '@tanstack/react-query';

// The browser says when it loses and regains the network; the query cache pauses its fetches
// in between and refetches the moment it is back.
export function followConnectivity(): void {
  onlineManager.setEventListener((setOnline) => {
    if (typeof window === 'undefined') return undefined;
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
}
