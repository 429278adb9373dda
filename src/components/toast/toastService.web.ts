import type { ToastRequest } from './toastSurface';

type Surface = typeof import('./toastSurface');

// The browser's start-up script leaves the toast service out: it comes in a script of its own,
// asked for at the first idle moment after the first screen or by the first toast, whichever
// is sooner. A toast shown before it is in waits for it, and is shown once a host has drawn it.
let surface: Surface | undefined;
// Whether a host has drawn the surface, so the service has somewhere to show.
let drawn = false;
let loading: Promise<Surface> | undefined;
const waiting: ToastRequest[] = [];
const hosts = new Set<(surface: Surface) => void>();

export function loadToastSurface(): Promise<Surface> {
  loading ??= import('./toastSurface').then(
    (module) => {
      surface = module;
      for (const host of hosts) host(module);
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function showToastRequest(request: ToastRequest): void {
  if (surface && drawn) {
    surface.showOnSurface(request);
    return;
  }
  waiting.push(request);
  loadToastSurface().catch(() => {});
}

// A host that draws the surface says so; the toasts that were waiting are shown then.
export function surfaceShown(module: Surface): void {
  drawn = true;
  for (const request of waiting.splice(0)) module.showOnSurface(request);
}

export function whenSurfaceLoads(host: (surface: Surface) => void): () => void {
  hosts.add(host);
  if (surface) host(surface);
  return () => {
    hosts.delete(host);
  };
}
