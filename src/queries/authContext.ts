import { createContext, useContext } from 'react';

// The signed-in state as every query and screen reads it. The holder that fills it,
// AuthProvider, sits above in providers/ and uses the sign-out mutation, so this file
// imports nothing of either.
export type AuthState = {
  isAuthenticated: boolean;
  token: string | null;
  sessionId: string | null;
  loading: boolean;
  login: (token: string) => Promise<void>;
  logout: () => Promise<void>;
  // The mobile number the login screen sent its code to, for the code screen; none before.
  signInMobile: string | null;
  beginSignIn: (mobile: string) => void;
};

export const AuthContext = createContext<AuthState | undefined>(undefined);

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used within an AuthProvider');
  return state;
}
