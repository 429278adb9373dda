import type { StoredCredentials } from './credentials';

// The phone's stores answer only asynchronously: nothing is known before the first read.
export function credentialsNow(): StoredCredentials | undefined {
  return undefined;
}
