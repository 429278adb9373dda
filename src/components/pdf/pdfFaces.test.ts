/*
 * Checks how the phone reads its packaged font faces: once for all prints, with a retry after a
 * failure and a limit on the wait. Assets, fetch and FileReader are replaced by fakes that share
 * the files map: downloading a fake asset records its data there, and the fake fetch answers from
 * it. Each test packages the faces first, then loads a new copy of the module.
 */
import { Asset } from 'expo-asset';

import type * as Faces from './pdfFaces';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = jest.mocked(Asset.fromModule);

type Packaged = { localUri: string | null; data: string };

// What the phone holds: each face's local copy once the asset is downloaded, by address.
const files = new Map<string, string>();
let fetched: string[];
/**
 * When set, each fetch rejects with this error.
 */
let fetchFails: Error | undefined;
/**
 * When set, each fetch waits for this promise before it answers, which stands in for a read that
 * hangs.
 */
let hold: Promise<void> | undefined;
let warn: jest.SpyInstance;

// React Native's reader gives a blob as a data URL.
class FakeFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: { data: string }) {
    // Answers in a microtask, as a real reader never calls back before readAsDataURL returns. A
    // promise also keeps working under fake timers, where a timeout would wait for the clock.
    void Promise.resolve().then(() => {
      this.result = `data:font/woff2;base64,${blob.data}`;
      this.onload?.();
    });
  }
}

// The asset transform numbers every face 1 in a test, so the faces are told apart by the
// order they are asked for: regular, then bold.
function packageFaces(regular: Packaged, bold: Packaged) {
  let call = 0;
  fromModule.mockImplementation(() => {
    // Even calls give the regular face and odd calls the bold: calls 0 and 1 are the first read, 2
    // and 3 would be a second.
    const face = call++ % 2 === 0 ? regular : bold;
    const asset = { localUri: null as string | null, downloadAsync: jest.fn() };
    asset.downloadAsync.mockImplementation(async () => {
      // The local address appears only once the download has run, so code that read it earlier
      // would find null.
      asset.localUri = face.localUri;
      if (face.localUri) files.set(face.localUri, face.data);
      return asset;
    });
    return asset as unknown as Asset;
  });
}

/**
 * The module keeps its faces and its running read in module variables, so each test needs its own
 * copy or would find the faces of the test before.
 */
function load(): typeof Faces {
  let fresh: typeof Faces | undefined;
  jest.isolateModules(() => {
    fresh = require('./pdfFaces'); // eslint-disable-line @typescript-eslint/no-require-imports
  });
  return fresh!;
}

const REGULAR = { localUri: 'file:///cache/ExponentAsset-r.woff2', data: 'd09GMlJFRw==' };
const BOLD = { localUri: 'file:///cache/ExponentAsset-b.woff2', data: 'd09GMkJPTEQ=' };
const READ = { regular: REGULAR.data, bold: BOLD.data };

beforeEach(() => {
  files.clear();
  fetched = [];
  fetchFails = undefined;
  hold = undefined;
  fromModule.mockReset();
  global.fetch = jest.fn(async (uri: string) => {
    // Noted before any wait or failure, so the list counts reads started, not reads finished.
    fetched.push(uri);
    if (hold) await hold;
    if (fetchFails) throw fetchFails;
    const data = files.get(uri);
    return {
      ok: data !== undefined,
      status: data === undefined ? 404 : 200,
      blob: async () => ({ data }),
    };
  }) as unknown as typeof fetch;
  global.FileReader = FakeFileReader as unknown as typeof FileReader;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the packaged document faces', () => {
  it('are read once, at the first print, and kept for the next ones', async () => {
    packageFaces(REGULAR, BOLD);
    const faces = load();
    expect(faces.pdfFaces()).toBeNull();
    await faces.loadPdfFaces();
    expect(faces.pdfFaces()).toEqual(READ);
    await faces.loadPdfFaces();
    expect(fetched).toEqual([REGULAR.localUri, BOLD.localUri]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a face has no local file', () => packageFaces(REGULAR, { ...BOLD, localUri: null })],
    ['a face reads as empty', () => packageFaces(REGULAR, { ...BOLD, data: '' })],
    [
      'a face is not where the asset said',
      () => packageFaces(REGULAR, { ...BOLD, data: undefined! }),
    ],
    [
      'the file cannot be fetched',
      () => {
        packageFaces(REGULAR, BOLD);
        fetchFails = new TypeError('Network request failed');
      },
    ],
    [
      'the asset cannot be copied out of the package',
      () =>
        fromModule.mockImplementation(() => {
          throw new Error('no such resource');
        }),
    ],
  ])(
    'leave the document to its fallback faces when %s, and are tried again',
    async (_, arrange) => {
      arrange();
      const faces = load();
      await expect(faces.loadPdfFaces()).resolves.toBeUndefined();
      expect(faces.pdfFaces()).toBeNull();
      // One warning even when both faces fail, because Promise.all rejects once, with the first
      // error.
      expect(warn).toHaveBeenCalledTimes(1);

      fetchFails = undefined;
      // Packaging again restarts the count at the regular face. The second load can succeed only
      // if the module let go of its failed read.
      packageFaces(REGULAR, BOLD);
      await faces.loadPdfFaces();
      expect(faces.pdfFaces()).toEqual(READ);
    },
  );

  it('let a print go on after the wait when a read hangs, and serve the next print once read', async () => {
    jest.useFakeTimers();
    packageFaces(REGULAR, BOLD);
    let release = () => {};
    hold = new Promise<void>((resolve) => (release = resolve));
    const faces = load();
    let done = false;
    const first = faces.loadPdfFaces().then(() => (done = true));
    // At 3999 ms the print is still waiting; the one millisecond after it reaches the 4000 ms
    // limit.
    await jest.advanceTimersByTimeAsync(faces.FACE_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await first;
    expect(faces.pdfFaces()).toBeNull();

    release();
    // Moving the clock by nothing still lets the released promises run, so the late read can
    // finish.
    await jest.advanceTimersByTimeAsync(0);
    await faces.loadPdfFaces();
    expect(faces.pdfFaces()).toEqual(READ);
    // The late read served the second print: nothing was read again.
    expect(fetched).toHaveLength(2);
  });
});
