/*
 * Builds the root of the app: it waits for the fonts to load or fail, then draws the navigator
 * inside the providers that the screens share. A provider can read only from those wrapped around
 * it, so the query client and the sign-in state sit outside the theme and the preloading. The
 * error boundary encloses the update notices and the navigator, while the status bar and the
 * toasts stay outside it and remain when a screen fails.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { DefaultTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ForceUpdateHost } from '../components/startup/ForceUpdateHost';
import { AuthNavigator } from '../components/navigation/AuthNavigator';
import { RootStack } from '../components/navigation/RootStack';
import { usePrefetchSignedInScreens } from '../components/navigation/signedInArea';
import { useAppFonts } from '../components/text/useAppFonts';
import { ToastHost } from '../components/toast/ToastHost';
import { Main } from '../components/ui/Landmarks';
import { PhoneColumn, StatusBar } from '../components/ui/PhoneColumn';
import { ScreenErrorBoundary } from '../components/ui/ScreenErrorBoundary';
import { AuthProvider } from '../providers/AuthProvider';
import { PreloadProvider } from '../providers/PreloadProvider';
import { queryClient } from '../providers/appQueryClient';
import { ThemeProvider } from '../providers/ThemeProvider';
import { AppUpdateNotification } from '../components/startup/AppUpdateNotification';
import { PAGE_FILL } from '../theme/colors';

// Every screen lays itself out right to left by hand; the platform's mirroring would flip it
// back on phones set to Persian. Takes effect from the next start.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Gets true once the fonts are settled either way. It stands above the early return because
  // hooks must run in the same order on every render.
  usePrefetchSignedInScreens(fontsLoaded || fontError !== null);

  // As an effect keyed on the error, the warning is logged when the error changes and not on each
  // render.
  useEffect(() => {
    // Fonts are optional: the app is drawn with the system font rather than staying empty.
    if (fontError) console.warn('Fonts could not be loaded, using the system font:', fontError);
  }, [fontError]);

  // Until the fonts settle none of the providers is mounted either, so whatever they do on
  // mounting starts only after this point.
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <ThemeProvider>
            <PreloadProvider>
              <NavigationThemeProvider value={DefaultTheme}>
                <PhoneColumn style={styles.root}>
                  <ScreenErrorBoundary place="root" offerSignOut>
                    <ForceUpdateHost />
                    <AppUpdateNotification />
                    <Main>
                      <AuthNavigator>
                        <RootStack />
                      </AuthNavigator>
                    </Main>
                  </ScreenErrorBoundary>
                  <StatusBar style="auto" />
                  <ToastHost />
                </PhoneColumn>
              </NavigationThemeProvider>
            </PreloadProvider>
          </ThemeProvider>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAGE_FILL },
});
