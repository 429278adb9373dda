import { usePathname, useRouter } from 'expo-router';
import { useEffect, useEffectEvent, type ReactNode } from 'react';

import { useAuth } from '../../queries/authContext';
import { FullScreenSpinner } from './FullScreenSpinner';
import { LOGIN_PATH } from './loginAddress';

// The sign-in guard: waits for the stored credentials, then sends a signed-out merchant to
// the login address. It stands around the root stack and again around the tab bar.
export function AuthNavigator({ children }: { children: ReactNode }) {
  const { isAuthenticated, loading } = useAuth();
  const router = useRouter();
  const pathname = usePathname();

  // A start already at the login address (the browser's signed-out start) keeps the screen
  // it has drawn: sending it there again would draw the login anew. Read when the guard acts,
  // not a reason for it to act: a step of the sign-in away from the login is not undone.
  const sendToLogin = useEffectEvent(() => {
    if (pathname !== LOGIN_PATH) router.replace('/(auth)/login');
  });

  useEffect(() => {
    if (!loading && !isAuthenticated) sendToLogin();
  }, [isAuthenticated, loading]);

  if (loading) return <FullScreenSpinner />;
  return <>{children}</>;
}
