import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useAuth } from '../../queries/authContext';
import { FullScreenSpinner } from './FullScreenSpinner';

// The sign-in guard: waits for the stored credentials, then sends a signed-out merchant to
// the login address. It stands around the root stack and again around the tab bar.
export function AuthNavigator({ children }: { children: ReactNode }) {
  const { isAuthenticated, loading } = useAuth();
  const router = useRouter();

  useEffect(() => {
    if (!loading && !isAuthenticated) router.replace('/(auth)/login');
  }, [isAuthenticated, loading, router]);

  if (loading) return <FullScreenSpinner />;
  return <>{children}</>;
}
