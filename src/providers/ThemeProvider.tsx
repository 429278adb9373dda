import type { ReactNode } from 'react';

// Placeholder until the theme holder is built.
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
