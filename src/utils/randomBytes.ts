import { getRandomBytes } from 'expo-crypto';

// The phone's cryptographic random source.
export const randomBytes = (count: number): Uint8Array => getRandomBytes(count);
