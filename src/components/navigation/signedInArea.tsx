import { signedInScreens } from './signedInScreens';

export type SignedInScreenName = keyof typeof signedInScreens;

// The phone has the whole app in one bundle: the route files take the screens as they are.
export function signedInScreen(name: SignedInScreenName) {
  return signedInScreens[name]();
}

// Nothing to fetch ahead on the phone.
export function usePrefetchSignedInScreens(_shown: boolean): void {}
