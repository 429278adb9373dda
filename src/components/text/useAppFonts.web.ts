import { useEffect, useState } from 'react';

import { laterFaces, startFaces, webFaceWeights } from './fontLoadOrder';
import { signedInDrawn } from './signedInDrawn';
import { atIdle } from '../../utils/atIdle';
import { TOKEN_KEY } from '../../utils/storageKeys';
// Its requires make the export ship the face files the page declares.
import './fontFaces.web';

// The page declares the faces (the web export writes them in); this only waits for them. A
// face that never arrives must not keep the app empty: after this long the system font draws.
const START_TIMEOUT_MS = 12_000;
// The later faces wait for an idle moment after the first screen, but not longer than this.
const LATER_TIMEOUT_MS = 2_000;
// On a start with stored credentials they wait for the tab bar, but not longer than this.
const SIGNED_IN_WAIT_MS = 5_000;

function credentialsStored(): boolean {
  try {
    return window.localStorage.getItem(TOKEN_KEY) !== null;
  } catch {
    return false;
  }
}

const loadFace = (alias: string) => document.fonts.load(`1em "${alias}"`);

// The full face of each alias, as the page declares it.
function declaredFullFaces(): Map<string, string> {
  const full = new Map<string, string>();
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const src = rule.style.getPropertyValue('src');
      if (/-first\.[0-9a-f]+\.woff2/.test(src)) continue;
      full.set(rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''), src);
    }
  return full;
}

// After the first screen, every drawn weight's full face. A start alias is declared twice by
// the page: its first face for the first screen's characters, its full face for all others
// (a Latin A is in no first face). Its full face is loaded as declared, so every face of
// the alias is in, and added once more by the app, which outranks the declared faces for
// every character: later screens are shaped by one face, as they would be without first faces.
async function loadFullFaces(): Promise<void> {
  const declared = declaredFullFaces();
  await Promise.all([
    ...startFaces.map(async (alias) => {
      await document.fonts.load(`1em "${alias}"`, 'A');
      const src = declared.get(alias);
      // (FontFaceSet is set-like; the DOM types here leave out its add.)
      if (src)
        (document.fonts as unknown as Set<FontFace>).add(await new FontFace(alias, src).load());
    }),
    ...laterFaces.map(loadFace),
  ]);
}

function withinTimeout<T>(promise: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`fonts still loading after ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

// The development server serves public/index.html as it is, without the faces the web export
// writes in: there the app declares every alias itself, through Expo's font loader. Left out
// of the exported scripts.
function declareInDevelopment(): Promise<void> {
  if (__DEV__) {
    if (!document.getElementById('expo-generated-fonts'))
      return Promise.all([import('expo-font'), import('./fontFaces.web')]).then(
        ([{ loadAsync }, { fontFaces }]) =>
          loadAsync(
            Object.fromEntries(
              Object.entries(webFaceWeights).map(([alias, weight]) => [alias, fontFaces[weight]]),
            ),
          ),
      );
  }
  return Promise.resolve();
}

// The page preloads the first faces, so they are often in before the script has run: then
// the first screen is drawn in the first commit, not after one of nothing. Only faces the page
// declares count (check() passes for a family nothing declares).
function startFacesIn(): boolean {
  try {
    return (
      document.getElementById('expo-generated-fonts') !== null &&
      startFaces.every((alias) => document.fonts.check(`1em "${alias}"`))
    );
  } catch {
    return false;
  }
}

// The first screen waits only for the faces it draws; the others follow once it shows.
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(startFacesIn);
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let live = true;
    withinTimeout(declareInDevelopment().then(() => Promise.all(startFaces.map(loadFace)))).then(
      () => {
        if (live) setLoaded(true);
      },
      (reason: unknown) => {
        if (live) setError(reason instanceof Error ? reason : new Error(String(reason)));
      },
    );
    return () => {
      live = false;
    };
  }, []);
  const shown = loaded || error !== null;
  useEffect(() => {
    if (!shown) return;
    // Once the first screen has been drawn and the browser has a moment. Optional for the
    // later screens: a face that fails leaves them in the system font (the first faces, for
    // a start alias). A start with stored credentials first shows a spinner: there the first
    // screen is the tab bar, and the faces wait for it (or for a start that never reaches it).
    let live = true;
    let cancel = () => {};
    const schedule = () => {
      if (!live) return;
      cancel = atIdle(() => {
        loadFullFaces().catch(() => {});
      }, LATER_TIMEOUT_MS);
    };
    let wait: ReturnType<typeof setTimeout> | undefined;
    if (credentialsStored())
      Promise.race([
        signedInDrawn,
        new Promise<void>((resolve) => (wait = setTimeout(resolve, SIGNED_IN_WAIT_MS))),
      ]).then(schedule);
    else schedule();
    return () => {
      live = false;
      cancel();
      clearTimeout(wait);
    };
  }, [shown]);
  return [loaded, error];
}
