// Where the credentials and the phone's identity are kept. The values are read by the
// desk's other clients and by the browser tests, so they never change.
export const TOKEN_KEY = '@pexToken';
export const SESSION_ID_KEY = '@pexSessionId';
export const DEVICE_ID_KEY = 'device_id';
// Today's price trace, in the phone's local storage.
export const PRICE_TRACE_KEY = '@pexPriceTrace';
