import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's local store (not the secure one): the session id and what is kept for the
// merchant. The browser's is local storage itself (localStore.web.ts).
export type LocalStore = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove'
>;

export const localStore: LocalStore = AsyncStorage;

// The phone's store answers only asynchronously: nothing can be read at once.
export function localItemNow(_key: string): string | null | undefined {
  return undefined;
}
