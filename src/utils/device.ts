import { Platform } from 'react-native';

import { randomBytes } from './randomBytes';
import { getSecureItem, setSecureItem } from './secureStore';
import { DEVICE_ID_KEY } from './storageKeys';

export type DeviceInfo = { deviceId: string; platform: 'MOBILE'; os: string };

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const RANDOM_PART_LENGTH = 13;
// Largest multiple of 36 below 256: bytes above it are dropped so every character is equally likely.
const UNBIASED_LIMIT = 252;

// Up to 13 base-36 characters from the platform's cryptographic random source.
export function randomPart(): string {
  let out = '';
  while (out.length < RANDOM_PART_LENGTH) {
    for (const byte of randomBytes(RANDOM_PART_LENGTH * 2)) {
      if (byte < UNBIASED_LIMIT && out.length < RANDOM_PART_LENGTH) out += BASE36[byte % 36];
    }
  }
  return out;
}

// The Android API level (34 on Android 14). Elsewhere (the web build) there is none: 0 keeps
// the texts in the shape the desk expects.
function apiLevel(): string {
  return typeof Platform.Version === 'number' ? String(Platform.Version) : '0';
}

export function getPlatform(): 'MOBILE' {
  return 'MOBILE';
}

export function getOSInfo(): string {
  return `android ${apiLevel()}`;
}

export function createDeviceId(now: number = Date.now()): string {
  return [String(now), randomPart(), `android${apiLevel()}`, randomPart()].join('-');
}

// Made once, then reused across sign-ins, sign-outs and starts: the desk binds sessions to it.
export async function getDeviceId(): Promise<string> {
  let stored: string | null;
  try {
    stored = await getSecureItem(DEVICE_ID_KEY);
  } catch (error) {
    console.error('Error getting device ID:', error);
    return createDeviceId();
  }
  if (stored) return stored;

  const fresh = createDeviceId();
  try {
    await setSecureItem(DEVICE_ID_KEY, fresh);
  } catch (error) {
    console.warn('Could not store the device ID:', error);
  }
  return fresh;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const deviceId = await getDeviceId();
  return { deviceId, platform: getPlatform(), os: getOSInfo() };
}
