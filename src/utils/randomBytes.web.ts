// The browser's own cryptographic random source: expo-crypto would bring its whole web module
// to the login screen for this one call.
export const randomBytes = (count: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
