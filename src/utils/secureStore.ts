import * as SecureStore from 'expo-secure-store';

// The phone's encrypted key-value store (Android keystore).
export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

// The keystore answers only asynchronously: nothing can be read at once.
export function secureItemNow(_key: string): string | null | undefined {
  return undefined;
}
