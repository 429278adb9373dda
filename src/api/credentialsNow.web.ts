import type { StoredCredentials } from './credentials';
import { SESSION_ID_KEY, TOKEN_KEY } from '../utils/storageKeys';

// The browser keeps both in local storage, which reads at once: the first draw already knows
// whether a merchant is signed in, so the start does not wait a turn behind a spinner.
// Undefined when the storage cannot be read; the usual asynchronous read then decides.
export function credentialsNow(): StoredCredentials | undefined {
  try {
    const storage = window.localStorage;
    return { token: storage.getItem(TOKEN_KEY), sessionId: storage.getItem(SESSION_ID_KEY) };
  } catch {
    return undefined;
  }
}
