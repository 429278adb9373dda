import * as Updates from 'expo-updates';

import type { UpdateService } from './updateTypes';

export type { UpdateService };

export const expoUpdateService: UpdateService = {
  // Read at call time: the flag is fixed per build, but a getter keeps the module mockable.
  get isEnabled() {
    return Updates.isEnabled;
  },
  checkForUpdateAsync: () => Updates.checkForUpdateAsync(),
  fetchUpdateAsync: () => Updates.fetchUpdateAsync(),
  reloadAsync: () => Updates.reloadAsync(),
};
