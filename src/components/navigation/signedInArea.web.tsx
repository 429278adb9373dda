import { lazy, Suspense, type ComponentType } from 'react';

import { FullScreenSpinner } from './FullScreenSpinner';
import type { SignedInScreenName } from './signedInArea';

// One request for the whole signed-in area, made when a route of it is first drawn: the
// login screen loads only the start-up scripts and the sign-in screens.
let loading: Promise<typeof import('./signedInScreens')> | undefined;
const load = () => (loading ??= import('./signedInScreens'));

export function signedInScreen(name: SignedInScreenName) {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  return function SignedInScreen() {
    return (
      <Suspense fallback={<FullScreenSpinner />}>
        <Screen />
      </Suspense>
    );
  };
}
