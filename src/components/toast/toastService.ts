import { showOnSurface, type ToastRequest } from './toastSurface';

// The phone has the toast service in its bundle.
export function showToastRequest(request: ToastRequest): void {
  showOnSurface(request);
}
