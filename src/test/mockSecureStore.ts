// An in-memory stand-in for expo-secure-store, installed for every suite by jest.setup.ts.
// Tests seed and inspect `secureStoreItems`, or make one call fail with e.g.
// `secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'))`.
export const secureStoreItems = new Map<string, string>();

const implementations = {
  getItemAsync: async (key: string) => secureStoreItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    secureStoreItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    secureStoreItems.delete(key);
  },
};

export const secureStoreMock = {
  getItemAsync: jest.fn(implementations.getItemAsync),
  setItemAsync: jest.fn(implementations.setItemAsync),
  deleteItemAsync: jest.fn(implementations.deleteItemAsync),
};

// Empties the store and drops any queued failure; jest.setup.ts runs it before each test.
export function resetSecureStore(): void {
  secureStoreItems.clear();
  secureStoreMock.getItemAsync.mockReset().mockImplementation(implementations.getItemAsync);
  secureStoreMock.setItemAsync.mockReset().mockImplementation(implementations.setItemAsync);
  secureStoreMock.deleteItemAsync.mockReset().mockImplementation(implementations.deleteItemAsync);
}
