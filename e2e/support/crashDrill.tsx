// Built into the browser tests' web export only, in place of src/components/ui/crashDrill.ts
// (see metro.config.js): a screen holding it throws while drawing as long as the page's storage
// names its place under CRASH_DRILL_KEY.
import type { CrashDrillPlace } from '../../src/components/ui/crashDrill';

export const CRASH_DRILL_KEY = 'e2e-crash-drill';

export function CrashDrill({ place }: { place: CrashDrillPlace }): null {
  if (globalThis.localStorage?.getItem(CRASH_DRILL_KEY) === place) {
    throw new Error(`The crash drill threw in ${place}`);
  }
  return null;
}
