import { useEffect } from 'react';

// Why the last session ended, kept for the login screen to say once. Only an expiry met in the
// signed-in area is kept: a sign-out the merchant chose needs no word, and a sign-in that
// fails on its last step has its own message.
let expired = false;
let inUse = false;

// The signed-in area calls this while it is shown.
export function useSessionInUse(): void {
  useEffect(() => {
    inUse = true;
    return () => {
      inUse = false;
    };
  }, []);
}

export function isSessionInUse(): boolean {
  return inUse;
}

export function noteSessionExpired(): void {
  expired = true;
}

export function forgetSessionNotice(): void {
  expired = false;
}

// True once after an expiry; the second caller hears nothing.
export function takeSessionExpiredNotice(): boolean {
  const wasExpired = expired;
  expired = false;
  return wasExpired;
}
