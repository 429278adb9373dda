import { BASE_URL } from '../config';
import { clearCredentials, readCredentials } from './credentials';
import { CancelledError, HttpStatusError, NoAnswerError, request, type HttpMethod } from './http';
import { followRequest } from './reachability';

export type { ApiEnvelope } from './answers';

// What a rejected call carries: the server's answer. A call that got no answer at all rejects
// with undefined. Readers take either through classifyProblem.
export type ApiFailure = { status: number; data: unknown };

type LogoutFunction = () => Promise<void> | void;

let logoutFunction: LogoutFunction | null = null;
// A 401 met before any routine was registered: the desk's master switch is asked for while
// the app is still starting, before the sign-in holder is there to hear it.
let logoutOwed = false;

// The one routine run after a 401; registering again replaces it. One registered after a 401
// that found none runs at once, so that the stored keys and the holder agree again.
export function setLogoutFunction(fn: LogoutFunction): void {
  logoutFunction = fn;
  console.log('🔐 Logout function registered with client');
  if (!logoutOwed) return;
  logoutOwed = false;
  runLogout(fn).catch((error: unknown) => console.error('Error during automatic logout:', error));
}

async function runLogout(fn: LogoutFunction): Promise<void> {
  console.log('🔄 Calling logout function...');
  await fn();
  console.log('✅ Logout function completed');
}

// Credentials are read for every request, never cached, so a sign-in or a 401 holds
// from the very next request on. The token read is kept with the request: a 401 speaks only of
// the session it was sent with.
async function credentialsFor(): Promise<{
  headers: Record<string, string>;
  sentWith: string | null;
}> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  let sentWith: string | null = null;
  try {
    const { token, sessionId } = await readCredentials();
    // The desk takes the raw token, without a scheme word.
    if (token) headers.Authorization = sentWith = token;
    if (sessionId) headers['X-Session-ID'] = sessionId;
  } catch (error) {
    console.error('Error getting token/session from storage:', error);
  }
  return { headers, sentWith };
}

// Whether the session a 401 speaks of is still this phone's: the token the request went with is
// the one stored now. A late answer to the last merchant's request, after a sign-out or a new
// sign-in, is not; a store that cannot be read is taken to hold it, so an expiry is not missed.
async function stillStored(sentWith: string | null): Promise<boolean> {
  try {
    return ((await readCredentials()).token || null) === sentWith;
  } catch {
    return true;
  }
}

async function clearAfterUnauthorized(sentWith: string | null): Promise<void> {
  if (!(await stillStored(sentWith))) {
    console.log('🔐 401 for a session no longer in use - nothing cleared');
    return;
  }
  console.log('🔐 Session expired - performing automatic logout');
  try {
    await clearCredentials();
    console.log('🗑️ Storage cleared');
    if (logoutFunction) {
      await runLogout(logoutFunction);
    } else {
      logoutOwed = true;
      console.warn('⚠️ No logout function registered');
    }
    console.log('✅ Automatic logout completed');
  } catch (error) {
    console.error('Error during automatic logout:', error);
  }
}

// 401s are handled one after another, each against the store as the one before left it: of
// several answered together for one session, the first signs out and the others find nothing.
let unauthorizedQueue: Promise<void> = Promise.resolve();

function afterUnauthorized(sentWith: string | null): Promise<void> {
  const handled = unauthorizedQueue.then(() => clearAfterUnauthorized(sentWith));
  unauthorizedQueue = handled;
  return handled;
}

// The query cache hands every fetch a signal; passed on, a cancelled query ends its request.
export type CallOptions = { signal?: AbortSignal };
type SendOptions = CallOptions & { timeoutMs?: number };

async function send<T>(
  method: HttpMethod,
  path: string,
  body?: object,
  options: SendOptions = {},
): Promise<T | undefined> {
  const { headers, sentWith } = await credentialsFor();
  try {
    const answer = await followRequest(
      request(BASE_URL, { method, path, headers, body, ...options }),
    );
    return answer.data as T;
  } catch (error) {
    // Ended by its caller: no answer, and nothing to say about the desk.
    if (error instanceof CancelledError) {
      console.log('API request cancelled:', method, path);
      return Promise.reject(undefined);
    }
    if (!(error instanceof HttpStatusError) && !(error instanceof NoAnswerError)) throw error;
    const response = error instanceof HttpStatusError ? error.answer : undefined;
    // Message, status and body only: the request and its headers carry the token.
    console.error('API error:', error.message);
    console.error('API error status:', response?.status);
    console.error('API error body:', response?.data);

    if (!response) return Promise.reject(undefined);
    // An expired session is handled here once; callers see an answer without a value.
    if (response.status === 401) {
      await afterUnauthorized(sentWith);
      return undefined;
    }
    // A plain record, so that logging a rejection can never leak the request.
    const failure: ApiFailure = { status: response.status, data: response.data };
    return Promise.reject(failure);
  }
}

export const apiClient = {
  get: <T>(path: string, options?: CallOptions) => send<T>('GET', path, undefined, options),
  // Without a body nothing is sent. The client has no time limit of its own; a caller may set
  // one.
  post: <T>(path: string, body?: object, options?: SendOptions) =>
    send<T>('POST', path, body, options),
  put: <T>(path: string, body: object) => send<T>('PUT', path, body),
  delete: <T>(path: string) => send<T>('DELETE', path),
};
