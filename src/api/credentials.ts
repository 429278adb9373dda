import { localItemNow, localStore } from '../utils/localStore';
import {
  deleteSecureItem,
  getSecureItem,
  secureItemNow,
  setSecureItem,
} from '../utils/secureStore';
import { isMerchantKey, SESSION_ID_KEY, TOKEN_KEY } from '../utils/storageKeys';

// The session token (secure store) and this phone's session id (local store): the only place
// that reads, writes or removes them. Nothing is cached, so a change holds from the next read on.

export type StoredCredentials = { token: string | null; sessionId: string | null };

export async function readCredentials(): Promise<StoredCredentials> {
  const token = await getSecureItem(TOKEN_KEY);
  const sessionId = await localStore.getItem(SESSION_ID_KEY);
  return { token, sessionId };
}

// Both at once where the stores can be read at once (the browser's local storage), so the
// first draw already knows whether a merchant is signed in; undefined on the phone, whose
// stores answer later, and wherever a store cannot be read.
export function credentialsNow(): StoredCredentials | undefined {
  const token = secureItemNow(TOKEN_KEY);
  const sessionId = localItemNow(SESSION_ID_KEY);
  return token === undefined || sessionId === undefined ? undefined : { token, sessionId };
}

export function readSessionId(): Promise<string | null> {
  return localStore.getItem(SESSION_ID_KEY);
}

export function storeToken(token: string): Promise<void> {
  return setSecureItem(TOKEN_KEY, token);
}

export function storeSessionId(sessionId: string): Promise<void> {
  return localStore.setItem(SESSION_ID_KEY, sessionId);
}

// The token first: without it no request is signed in, whatever happens to the rest. Then the
// session id, then whatever else was kept for the merchant (today's price trace and any key of
// the same prefix), so nothing of one merchant is left for the next; the device id stays.
export async function clearCredentials(): Promise<void> {
  await deleteSecureItem(TOKEN_KEY);
  await localStore.removeItem(SESSION_ID_KEY);
  await clearMerchantKeys();
}

// Every key of the phone's local store kept for the merchant.
export async function clearMerchantKeys(): Promise<void> {
  const keys = (await localStore.getAllKeys()).filter(isMerchantKey);
  if (keys.length > 0) await localStore.multiRemove(keys);
}
