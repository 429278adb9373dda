import * as SecureStore from 'expo-secure-store';
import * as Updates from 'expo-updates';
import { AccessibilityInfo, DevSettings, Platform } from 'react-native';

// Android's high-contrast text is known only asynchronously, while the style sheets take their
// colours when the app's modules load. The last answer is kept (a flag, no secret, in the one
// store the phone reads synchronously) and sets the palette of this start. When the answer at
// start differs, it is kept and the app starts again at once, before anything is typed; a
// change while the app is in use is only kept for the next start, so nothing typed is lost.
const KEY = 'pexHighContrast';

function stored(): boolean {
  try {
    return SecureStore.getItem(KEY) === '1';
  } catch {
    return false;
  }
}

export const highContrast = Platform.OS === 'android' && stored();

function keep(wanted: boolean): boolean {
  if (wanted === highContrast) return false;
  try {
    SecureStore.setItem(KEY, wanted ? '1' : '0');
    return true;
  } catch {
    // Not kept: this start keeps its palette and the next asks again.
    return false;
  }
}

function restartIn(wanted: boolean) {
  if (!keep(wanted)) return;
  Updates.reloadAsync().catch(() => {
    if (__DEV__) DevSettings.reload('high contrast changed');
  });
}

let following = false;

// Called once by the theme holder at start.
export function followSystemContrast(): void {
  if (Platform.OS !== 'android' || following) return;
  following = true;
  AccessibilityInfo.isHighTextContrastEnabled()
    .then(restartIn)
    .catch(() => {});
  AccessibilityInfo.addEventListener('highTextContrastChanged', keep);
}
