import { Stack } from 'expo-router';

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
