// Set-up shared by every suite. Native stores are replaced by in-memory ones that start
// empty in each test, so no test sees what another one stored.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { resetSecureStore } from './src/test/mockSecureStore';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// expo-secure-store has no JavaScript implementation; see src/test/mockSecureStore.ts.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('./src/test/mockSecureStore').secureStoreMock,
);

beforeEach(async () => {
  resetSecureStore();
  await mockAsyncStorage.clear();
});

// The connectivity module is native; its own mock reports a connected phone.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
