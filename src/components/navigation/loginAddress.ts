// The login screen's address as the router writes it (its group, `(auth)`, is no part of it).
// Also read by the web export's start-up line, which sends a signed-out start there at once.
export const LOGIN_PATH = '/login';
