import { useEffect, useState } from 'react';

import { atIdle } from '../../utils/atIdle';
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
    return atIdle(() => {
      loadToastSurface().catch(() => {});
    }, LOAD_TIMEOUT_MS);
  }, [surface]);
  // The surface has registered itself by now: its effects ran before this one.
  useEffect(() => {
    if (surface) surfaceShown(surface);
  }, [surface]);
  if (!surface) return null;
  return <surface.ToastSurface />;
}
