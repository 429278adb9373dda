import { ToastSurface } from './toastSurface';

// The one toast surface of the app; the root layout places it last, above every screen.
export function ToastHost() {
  return <ToastSurface />;
}
