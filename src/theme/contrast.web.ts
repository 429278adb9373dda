// The browser says at once whether the system asks for more contrast; the style sheets take
// their colours when the app's modules load, so a change while it runs reloads the page.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : null;

export const highContrast = query?.matches ?? false;

let following = false;

export function followSystemContrast(): void {
  if (!query || following) return;
  following = true;
  query.addEventListener('change', () => window.location.reload());
}
