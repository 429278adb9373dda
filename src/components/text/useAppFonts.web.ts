import { useEffect, useState } from 'react';

import { laterFaces, startFaces } from './fontLoadOrder';
// Its requires make the export ship the face files the page declares.
import './fontFaces.web';

// The page declares the faces (public/index.html); this only waits for them. A face that
// never arrives must not keep the app empty: after this long it is drawn in the system font.
const START_TIMEOUT_MS = 12_000;
// The later faces wait for an idle moment after the first screen, but not longer than this.
const LATER_TIMEOUT_MS = 2_000;

const loadFace = (alias: string) => document.fonts.load(`1em "${alias}"`);

function withinTimeout<T>(promise: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`fonts still loading after ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

// The first screen waits only for the faces it draws; the others follow once it shows.
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let live = true;
    withinTimeout(Promise.all(startFaces.map(loadFace))).then(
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
    // later screens: a face that fails leaves them in the system font.
    const loadLater = () => {
      for (const alias of laterFaces) loadFace(alias).catch(() => {});
    };
    const idle = window.requestIdleCallback?.(loadLater, { timeout: LATER_TIMEOUT_MS });
    const timer = idle === undefined ? setTimeout(loadLater, 0) : undefined;
    return () => {
      if (idle !== undefined) window.cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [shown]);
  return [loaded, error];
}
