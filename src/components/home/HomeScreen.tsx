/*
 * Draws the home tab as one of three views, chosen by the view value that useHomeScreen returns.
 * The hook holds the data, the order-tab navigation and the pull-to-refresh state, while the code
 * here turns them into layout. When the view is ready, the price card and the day's trace scroll,
 * and the announcement stays below them.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { TextMedium } from '../text';
import { pullToRefreshControl } from '../ui/pullToRefreshControl';
import { AnnouncementBox } from './AnnouncementBox';
import { MoltenGoldSection } from './MoltenGoldSection';
import { PreloadIndicator } from './PreloadIndicator';
import { PriceTraceCard } from './PriceTraceCard';
import { useHomeScreen } from './useHomeScreen';
import { GOLD, GREY, WHITE } from '../../theme/colors';

const velmoraLogo = require('../../../assets/images/velmoraLogo.png');

export function HomeScreen() {
  const home = useHomeScreen();

  if (home.view === 'loading') {
    return (
      <View style={styles.loading}>
        {/* One spinner: the preload's overlay brings its own. */}
        {home.showPreloadOverlay ? (
          <PreloadIndicator isVisible />
        ) : (
          <ActivityIndicator
            accessible
            role="progressbar"
            size="large"
            color={GOLD}
            style={styles.spinner}
          />
        )}
      </View>
    );
  }

  // Reached when nothing is loading and the price query has no answer. An answer without a quote
  // is the ready view with showCard false instead.
  if (home.view === 'empty') {
    return (
      <View style={styles.empty}>
        <TextMedium style={styles.emptyText}>داده‌ای یافت نشد.</TextMedium>
      </View>
    );
  }

  // The strip is a sibling of the ScrollView, so it stays in place while the cards scroll. With
  // showCard false the ScrollView is still mounted, which keeps pull-to-refresh available.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={pullToRefreshControl(home.pull)}
        testID="home-scroll"
      >
        {home.showCard ? (
          <>
            <MoltenGoldSection onBuyPress={home.onBuyPress} onSellPress={home.onSellPress} />
            <PriceTraceCard />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottomStrip}>
        <AnnouncementBox logo={velmoraLogo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: WHITE, alignItems: 'center' },
  spinner: { marginTop: 50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: GREY, textAlign: 'center' },
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16 },
  bottomStrip: { backgroundColor: WHITE, paddingHorizontal: 16, paddingVertical: 10 },
});
