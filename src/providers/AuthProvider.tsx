import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { setLogoutFunction } from '../api/client';
import {
  clearCredentials,
  clearMerchantKeys,
  credentialsNow,
  readCredentials,
  storeToken,
} from '../api/credentials';
import { useLogoutMutation } from '../queries/auth';
import { AuthContext, type AuthState } from '../queries/authContext';
import { withDeadline } from '../utils/deadline';
import { forgetSessionNotice, isSessionInUse, noteSessionExpired } from './sessionNotice';

// The desk's answer to a sign-out is awaited this long at most: a desk that never answers
// must not keep the merchant signed in on this phone.
export const LOGOUT_ANSWER_WAIT_MS = 10_000;

function withinWait<T>(request: Promise<T>): Promise<T> {
  return withDeadline(request, LOGOUT_ANSWER_WAIT_MS, (): never => {
    throw new Error('The sign-out request got no answer in time');
  });
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // Where the stored credentials can be read at once (the browser), the first draw has them.
  const [known] = useState(credentialsNow);
  // An empty token counts as none; a stored token is trusted until the desk answers 401.
  const [token, setToken] = useState<string | null>(known?.token || null);
  const [sessionId, setSessionId] = useState<string | null>(
    known?.token ? known.sessionId || null : null,
  );
  const [loading, setLoading] = useState(known === undefined);
  const { mutateAsync: postLogout } = useLogoutMutation();
  const queryClient = useQueryClient();
  // Whether the merchant asked to end the session: a 401 met while signing out (the sign-out
  // request itself, often) is no expiry to tell of.
  const signingOut = useRef(false);

  // The number a sign-in under way was started with, for the code screen; never in an address.
  // It ends with the session it led to: a 401 met before there is one (a refused code check)
  // leaves the sign-in where it was.
  const [signInMobile, setSignInMobile] = useState<string | null>(null);
  const signedIn = useRef(false);
  useEffect(() => {
    signedIn.current = token !== null;
  }, [token]);

  // Every fetch in flight is ended first (the query's signal ends its request), then the cache
  // is emptied in the same step, so no answer for the last merchant lands in it from here on.
  const emptyCache = useCallback(() => {
    void queryClient.cancelQueries();
    queryClient.clear();
  }, [queryClient]);

  // Each merchant starts on an empty cache: emptied once the credentials are gone and before the
  // state change that mounts the next screen, so nothing fetched for one merchant shows another.
  const forget = useCallback(() => {
    emptyCache();
    setToken(null);
    setSessionId(null);
    if (signedIn.current) setSignInMobile(null);
    // An answer that landed while the keys went may have kept something again (today's price
    // trace); with every fetch ended now, one more pass leaves the device id alone.
    clearMerchantKeys().catch((error: unknown) =>
      console.error('Error clearing local auth data:', error),
    );
  }, [emptyCache]);

  useEffect(() => {
    if (known) return;
    async function checkAuthStatus() {
      try {
        const { token: storedToken, sessionId: storedSessionId } = await readCredentials();
        // An empty token counts as none; a stored token is trusted until the desk answers 401.
        if (storedToken) {
          setToken(storedToken);
          setSessionId(storedSessionId || null);
        }
      } catch (error) {
        console.error('Error checking auth status:', error);
      } finally {
        setLoading(false);
      }
    }
    checkAuthStatus();
  }, [known]);

  // After a 401 the client has already removed the stored keys; dropping the in-memory copy
  // lets the guards send the merchant to sign-in. It must not call the server's sign-out,
  // which would itself be answered 401.
  const expire = useCallback(() => {
    if (isSessionInUse() && !signingOut.current) noteSessionExpired();
    forget();
  }, [forget]);

  useEffect(() => {
    setLogoutFunction(expire);
  }, [expire]);

  const login = useCallback(
    async (newToken: string) => {
      try {
        // Stored before the state changes, so the next request already carries it.
        await storeToken(newToken);
        emptyCache();
        signingOut.current = false;
        forgetSessionNotice();
        setToken(newToken);
      } catch (error) {
        console.error('Error during login:', error);
      }
    },
    [emptyCache],
  );

  const clearLocalAuthData = useCallback(async () => {
    try {
      await clearCredentials();
    } catch (error) {
      console.error('Error clearing local auth data:', error);
    }
    forget();
  }, [forget]);

  // Returns once the request is started; the local sign-out follows whatever the desk answers,
  // or its silence once the wait is over.
  const logout = useCallback(async () => {
    signingOut.current = true;
    withinWait(postLogout())
      .then((answer) => console.log('Logout successful:', answer))
      .catch((error: unknown) => console.error('Error calling logout API:', error))
      .finally(clearLocalAuthData);
  }, [postLogout, clearLocalAuthData]);

  const value = useMemo<AuthState>(
    () => ({
      isAuthenticated: Boolean(token),
      token,
      sessionId,
      loading,
      login,
      logout,
      signInMobile,
      beginSignIn: setSignInMobile,
    }),
    [token, sessionId, loading, login, logout, signInMobile],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
