import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { useAuth } from '../../queries/authContext';
import { usePreloadContext, type PreloadState } from '../../providers/PreloadProvider';
import { usePreloadData } from '../../providers/usePreloadData';
import { announcementKey } from '../../queries/announcement';
import { priceKey, useGetPriceQuery } from '../../queries/price';
import { settingsKey } from '../../queries/settings';
import { usePullToRefresh } from '../ui/usePullToRefresh';

export type HomeView = 'loading' | 'ready' | 'empty';

// What the home tab shows: the quote, the trading switches and the announcement.
const HOME_KEYS = [priceKey, settingsKey, announcementKey];

// Outside the preload holder the screen goes on without a preload.
function usePreloadHolder(): PreloadState | undefined {
  try {
    return usePreloadContext();
  } catch {
    return undefined;
  }
}

// The two ways into the order tab, from the price card.
function useOrderEntries() {
  const router = useRouter();
  const handleBuyPress = useCallback(() => router.push('/(tabs)/(order)?tab=buy'), [router]);
  const handleSellPress = useCallback(() => router.push('/(tabs)/(order)?tab=sell'), [router]);
  return { handleBuyPress, handleSellPress };
}

export function useHomeScreen() {
  const { isAuthenticated } = useAuth();
  const preload = usePreloadHolder();
  const homeData = usePreloadData();
  // Only whether a quote is there: the figures are read by the price boxes themselves, so a
  // tick redraws them and not the whole tab.
  const { data: quoted, isLoading: priceLoading } = useGetPriceQuery();
  const orderEntries = useOrderEntries();
  const pull = usePullToRefresh(HOME_KEYS);

  const hasHolder = preload !== undefined;
  useEffect(() => {
    if (!hasHolder) console.log('🔍 PreloadProvider not available - user not authenticated');
  }, [hasHolder]);

  // After every update: the first one after sign-in starts the preload, once per sign-in.
  useEffect(() => {
    if (isAuthenticated && preload && !preload.isPreloaded && !preload.isPreloading) {
      console.log('🏠 Home tab entered - user authenticated, starting preload');
      void preload.startPreload();
      void homeData.refetchAllData();
    } else if (!isAuthenticated) {
      console.log('🏠 Home tab entered - user not authenticated, skipping preload');
    }
  });

  const preloading = hasHolder && (preload.isPreloading || homeData.isLoading);
  let view: HomeView = 'empty';
  if (priceLoading || preloading) view = 'loading';
  else if (quoted !== undefined) view = 'ready';

  return {
    view,
    // The preload's overlay stands over the loading view of a signed-in merchant.
    showPreloadOverlay: isAuthenticated && hasHolder,
    // An answer without a quote leaves the scrolling area empty; the banner still shows. A
    // quote once shown keeps its card when the desk withdraws it.
    showCard: quoted === true,
    onBuyPress: orderEntries.handleBuyPress,
    onSellPress: orderEntries.handleSellPress,
    pull,
  };
}
