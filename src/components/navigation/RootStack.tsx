import { Stack } from 'expo-router';
import { enableScreens } from 'react-native-screens';

// Phones have it already; in the browser it hides the screens of the other tabs, which the
// navigator otherwise leaves in the page behind the shown one, reachable by the Tab key.
enableScreens(true);

// The root stack's screens in their order: the first one, the start gate, is where every
// start lands. The sign-in group draws its own headers; the fallback keeps the default one.
export function RootStack() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="(auth)" options={{ headerShown: false }} />
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}
