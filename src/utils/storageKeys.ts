// Where the credentials and the phone's identity are kept. The values are read by the
// desk's other clients and by the browser tests, so they never change.
export const TOKEN_KEY = '@pexToken';
export const SESSION_ID_KEY = '@pexSessionId';
export const DEVICE_ID_KEY = 'device_id';
// Today's price trace, in the phone's local storage.
export const PRICE_TRACE_KEY = '@pexPriceTrace';

// Every key the app keeps for the merchant begins so; all of them go at sign-out and after a
// 401. The device id has none: the phone keeps its identity from one merchant to the next.
export const MERCHANT_KEY_PREFIX = '@pex';

export function isMerchantKey(key: string): boolean {
  return key.startsWith(MERCHANT_KEY_PREFIX) && key !== DEVICE_ID_KEY;
}
