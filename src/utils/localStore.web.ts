import type { LocalStore } from './localStore';

// Local storage, as the storage package's web build keeps it (the same keys, as they are),
// without that package and its option merging in the start-up script. A storage that throws
// rejects, as the package does.
const at = <T>(read: (storage: Storage) => T): Promise<T> =>
  new Promise((resolve) => resolve(read(window.localStorage)));

export const localStore: LocalStore = {
  getItem: (key) => at((storage) => storage.getItem(key)),
  setItem: (key, value) => at((storage) => storage.setItem(key, value)),
  removeItem: (key) => at((storage) => storage.removeItem(key)),
  getAllKeys: () =>
    at((storage) => Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '')),
  multiRemove: (keys) =>
    at((storage) => {
      for (const key of keys) storage.removeItem(key);
    }),
};

// Read at once; undefined when local storage cannot be read.
export function localItemNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
