import type { UpdateService } from './updateTypes';

export type { UpdateService };

const unavailable = () => Promise.reject(new Error('Over-the-air updates do not run on the web'));

// The browser loads the newest export from its host on every visit, so there is no update
// package to look for; expo-updates' web module would report itself enabled all the same.
export const expoUpdateService: UpdateService = {
  isEnabled: false,
  checkForUpdateAsync: unavailable,
  fetchUpdateAsync: unavailable,
  reloadAsync: unavailable,
};
