import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAuth } from '../../queries/authContext';
import {
  MASTER_DISABLED,
  masterSettingValue,
  useMasterSetting,
} from '../../queries/masterSettings';

// How long the spinner stays before a closed desk shows its maintenance view.
export const MAINTENANCE_DELAY_MS = 2_000;

// Note the sense of the switch: exactly "true" lets the merchant in; anything else closes the app.
const APP_OPEN = 'true';

export function useStartGate() {
  const { isAuthenticated, loading } = useAuth();
  const { data: answer, isLoading } = useMasterSetting();
  const router = useRouter();
  const [showMaintenance, setShowMaintenance] = useState(false);

  useEffect(() => {
    if (loading || isLoading || !answer?.data) return;
    const masterSwitch = masterSettingValue(answer, MASTER_DISABLED);
    // An answer without the switch decides nothing; the next poll may bring it.
    if (masterSwitch === undefined) return;
    if (masterSwitch === APP_OPEN) {
      router.replace(isAuthenticated ? '/(tabs)/(home)' : '/(auth)/login');
      return;
    }
    // Once shown, the maintenance view stays until an answer opens the app again.
    const timer = setTimeout(() => setShowMaintenance(true), MAINTENANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [answer, isAuthenticated, isLoading, loading, router]);

  return { showMaintenance };
}
