import { useEffect } from 'react';

import { useAuth } from '../../providers/AuthProvider';
import { useGetPriceQuery, useGoldData } from '../../queries/price';

export type HomeView = 'loading' | 'ready' | 'empty';

// No preload holder stands around the app, so the screen shows its content without one.
export function useHomeScreen() {
  const { isAuthenticated } = useAuth();
  const gold = useGoldData();
  const price = useGetPriceQuery();

  useEffect(() => {
    console.log('🔍 PreloadProvider not available - user not authenticated');
  }, []);

  useEffect(() => {
    if (!isAuthenticated) {
      console.log('🏠 Home tab entered - user not authenticated, skipping preload');
    }
  });

  let view: HomeView = 'empty';
  if (gold.loading || price.isLoading) view = 'loading';
  else if (gold.data && price.data) view = 'ready';

  return {
    view,
    // An answer without a quote leaves the scrolling area empty; the banner still shows.
    showCard: Boolean(price.data?.data),
    onBuyPress: gold.handleBuyPress,
    onSellPress: gold.handleSellPress,
  };
}
