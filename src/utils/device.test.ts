/*
 * Checks how device ids are built, kept and reported, against a mocked secure store and a fixed
 * Android API level. Random bytes come from the real source unless a test queues its own. The
 * storage tests cover both failures, reading and writing, and in each the caller still gets a
 * usable id.
 */
import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';

import { secureStoreItems, secureStoreMock } from '../test/mockSecureStore';
import { createDeviceId, getDeviceId, getDeviceInfo, getOSInfo } from './device';
import { DEVICE_ID_KEY } from './storageKeys';

// The real random source, observable so a test can hand it fixed bytes.
jest.mock('expo-crypto', () => {
  // The module is replaced before the code under test loads it, so the real one has to be fetched
  // with requireActual. The wrapper passes calls through, and queued values are used up first.
  const actual = jest.requireActual('expo-crypto');
  return { ...actual, getRandomBytes: jest.fn(actual.getRandomBytes) };
});

let version: jest.SpyInstance;
beforeEach(() => {
  // The level must be a number, because apiLevel turns anything else into 0.
  version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});
afterEach(() => version.mockRestore());

/**
 * Groups 1 and 3 are the time and the API level. The random parts may have 1 to 13 characters
 * here, although randomPart fills all 13.
 */
const ID_SHAPE = /^(\d+)-([0-9a-z]{1,13})-android(\d+)-([0-9a-z]{1,13})$/;

describe('createDeviceId', () => {
  it('joins the time, a random part, the API level and a second random part', () => {
    const id = createDeviceId(1_700_000_000_123);
    const match = ID_SHAPE.exec(id);
    expect(match).not.toBeNull();
    expect(match![1]).toBe('1700000000123');
    expect(match![3]).toBe('34');
  });

  it('draws its random parts from the cryptographic source, without bias', () => {
    // 252..255 would favour the first four characters, so they are skipped.
    const bytes = [0, 252, 35, 255, 36, 71, 10, 253, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13];
    // Traced: 0, 35, 36, 71 and 10 give 0z0za, since 36 and 71 wrap to 0 and 35; 252, 255 and 253
    // are skipped; 1 to 8 complete the thirteen characters and the rest goes unused. In the second
    // draw 251 % 36 is 35, so each character is z.
    jest
      .mocked(getRandomBytes)
      .mockReturnValueOnce(Uint8Array.from(bytes))
      .mockReturnValueOnce(Uint8Array.from(Array(26).fill(251)));
    expect(createDeviceId(7)).toBe('7-0z0za12345678-android34-zzzzzzzzzzzzz');
  });

  // The time is the same for all fifty, so only the random parts can tell them apart.
  it('makes a different id every time', () => {
    const ids = new Set(Array.from({ length: 50 }, () => createDeviceId(1)));
    expect(ids.size).toBe(50);
  });
});

describe('getDeviceId', () => {
  it('makes an id once, stores it, and returns the same one afterwards', async () => {
    const first = await getDeviceId();
    expect(first).toMatch(ID_SHAPE);
    expect(secureStoreItems.get(DEVICE_ID_KEY)).toBe(first);
    await expect(getDeviceId()).resolves.toBe(first);
    expect(secureStoreMock.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps an id stored by an earlier run', async () => {
    secureStoreItems.set(DEVICE_ID_KEY, '1690000000000-abc-android30-def');
    await expect(getDeviceId()).resolves.toBe('1690000000000-abc-android30-def');
  });

  it('replaces an empty stored id', async () => {
    secureStoreItems.set(DEVICE_ID_KEY, '');
    const id = await getDeviceId();
    expect(id).toMatch(ID_SHAPE);
    expect(secureStoreItems.get(DEVICE_ID_KEY)).toBe(id);
  });

  // Nothing is written after a failed read, so an id that is still in the store is not overwritten
  // and can be returned once reading works again.
  it('still returns a fresh id, unstored, when the store cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(getDeviceId()).resolves.toMatch(ID_SHAPE);
    expect(secureStoreMock.setItemAsync).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error getting device ID:', expect.any(Error));
    error.mockRestore();
  });

  // The id was not kept, so a later call would make a different one.
  it('returns the fresh id even when storing it fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(getDeviceId()).resolves.toMatch(ID_SHAPE);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('getDeviceInfo', () => {
  it('gives the stored id, the platform word and the Android version', async () => {
    secureStoreItems.set(DEVICE_ID_KEY, 'kept-id');
    await expect(getDeviceInfo()).resolves.toEqual({
      deviceId: 'kept-id',
      platform: 'MOBILE',
      os: 'android 34',
    });
  });

  it('reports level 0 where the platform gives no Android level', () => {
    // Spying again on the same getter reuses the spy from beforeEach, so the restore in afterEach
    // undoes this value too.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('0.0.0');
    expect(getOSInfo()).toBe('android 0');
    expect(createDeviceId(5)).toMatch(/^5-[0-9a-z]{1,13}-android0-[0-9a-z]{1,13}$/);
  });
});
