import { useEffect, useState } from 'react';

import { loadToastSurface, surfaceShown, whenSurfaceLoads } from './toastService.web';

type Surface = typeof import('./toastSurface');

const LOAD_TIMEOUT_MS = 2_000;

// The one toast surface of the app; the root layout places it last, above every screen. In the
// browser the surface arrives in a script of its own (toastService.web.ts).
export function ToastHost() {
  const [surface, setSurface] = useState<Surface>();
  useEffect(() => whenSurfaceLoads((module) => setSurface(() => module)), []);
  useEffect(() => {
    if (surface) return;
    const load = () => {
      loadToastSurface().catch(() => {});
    };
    const idle = window.requestIdleCallback?.(load, { timeout: LOAD_TIMEOUT_MS });
    const timer = idle === undefined ? setTimeout(load, 0) : undefined;
    return () => {
      if (idle !== undefined) window.cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [surface]);
  // The surface has registered itself by now: its effects ran before this one.
  useEffect(() => {
    if (surface) surfaceShown(surface);
  }, [surface]);
  if (!surface) return null;
  return <surface.ToastSurface />;
}
