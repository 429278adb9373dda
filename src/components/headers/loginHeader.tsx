import type { NativeStackNavigationOptions } from 'expo-router';

// On the phone the login keeps the stack's own header, with nothing in it.
export const loginHeaderOptions: NativeStackNavigationOptions = { headerRight: () => null };

// ... so the screen draws no band of its own.
export function LoginHeaderBand() {
  return null;
}
