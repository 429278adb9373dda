// Why the last session ended, kept for the login screen to say once. Only an expiry is kept:
// a sign-out the merchant chose needs no word.
let expired = false;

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
