import { useFonts } from 'expo-font';

import { fontFaces } from './fontFaces';

// The phone loads every alias before the app draws anything.
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFaces);
}
