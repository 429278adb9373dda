import { useEffect } from 'react';

import { useAuth } from '../../providers/AuthProvider';
import { useOrderEntries, usePriceStatus } from '../../queries/price';

export type HomeView = 'loading' | 'ready' | 'empty';

// No preload holder stands around the app, so the screen shows its content without one.
export function useHomeScreen() {
  const { isAuthenticated } = useAuth();
  // Only whether a quote is there: the figures are read by the price boxes themselves, so a
  // tick redraws them and not the whole tab.
  const price = usePriceStatus();
  const orderEntries = useOrderEntries();

  useEffect(() => {
    console.log('🔍 PreloadProvider not available - user not authenticated');
  }, []);

  useEffect(() => {
    if (!isAuthenticated) {
      console.log('🏠 Home tab entered - user not authenticated, skipping preload');
    }
  });

  let view: HomeView = 'empty';
  if (price.isLoading) view = 'loading';
  else if (price.hasAnswer) view = 'ready';

  return {
    view,
    // An answer without a quote leaves the scrolling area empty; the banner still shows.
    showCard: price.hasQuote,
    onBuyPress: orderEntries.handleBuyPress,
    onSellPress: orderEntries.handleSellPress,
  };
}
