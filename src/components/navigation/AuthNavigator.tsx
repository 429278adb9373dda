import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../../providers/AuthProvider';

// The sign-in guard: waits for the stored credentials, then sends a signed-out merchant to
// the login address. It stands around the root stack and again around the tab bar.
export function AuthNavigator({ children }: { children: ReactNode }) {
  const { isAuthenticated, loading } = useAuth();
  const router = useRouter();

  useEffect(() => {
    if (!loading && !isAuthenticated) router.replace('/(auth)/login');
  }, [isAuthenticated, loading, router]);

  if (loading) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color="#007AFF" accessibilityLabel="در حال بارگذاری" />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f9f9f9' },
});
