// Same extension as the .web.tsx sibling: the bundler picks a platform file only among files
// of one extension, so a plain .ts here would shadow the browser variant.
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

export type PdfAlert = {
  showAlert: (title: string, message: string) => void;
  // What the screen must draw for the alert to be seen; the phone's system alert needs nothing.
  alertDialog: ReactElement | null;
};

const systemAlert: PdfAlert = {
  showAlert: (title, message) => Alert.alert(title, message),
  alertDialog: null,
};

export function usePdfAlert(): PdfAlert {
  return systemAlert;
}
