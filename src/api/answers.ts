// How the app reads the desk's answers, in one place.

export type ApiEnvelope<T> = { status?: boolean; message?: string; data?: T; token?: string };

// A failure the app raises itself, shaped like the desk's so screens read both alike.
export type AppFailure = { message: string };

export function appFailure(message: string): AppFailure {
  return { message };
}

// After a 401 the client has already cleared the credentials and completes the call without a
// value: neither the body nor an error reaches the caller.
export function isUnauthorizedAnswer(answer: unknown): answer is undefined {
  return answer === undefined;
}

// For a query or mutation whose answer matters: no value after a 401 is a failed call, so the
// cache keeps its last record and the screen shows its fallback.
export function requireAnswer<T>(answer: T | undefined, what: string): T {
  if (isUnauthorizedAnswer(answer)) throw appFailure(`${what} got no answer`);
  return answer;
}

// The same for a record read from the answer's data: an answer without data fails as well.
export function requireData<T>(answer: ApiEnvelope<T> | undefined, what: string): T {
  const data = requireAnswer(answer, what).data;
  if (data === undefined || data === null) throw appFailure(`${what} carried no record`);
  return data;
}

// For a query that decides nothing without data: no value reads as an answer without data and
// without success.
export function answerOrEmpty<T>(answer: ApiEnvelope<T> | undefined): ApiEnvelope<T> {
  return isUnauthorizedAnswer(answer) ? {} : answer;
}

// How a desk answer that does not report success is passed on: its body (parsed JSON, a text,
// or nothing) stands where a refused request's body stands, so a screen reads the desk's
// message from it the same way.
export type UnsuccessfulAnswer = { data: unknown };

// Success of an operation is the desk's status being true. A 200 whose body says status
// false, lacks it, or is not JSON at all (a captive portal's page) did not do what was asked.
export function isSuccessful(answer: unknown): answer is ApiEnvelope<unknown> {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    (answer as ApiEnvelope<unknown>).status === true
  );
}

// For an operation whose success the merchant is told of: no value after a 401 fails as in
// requireAnswer, and any answer but a true status fails carrying the desk's body.
export function requireSuccess<T>(
  answer: ApiEnvelope<T> | undefined,
  what: string,
): ApiEnvelope<T> {
  const body: unknown = requireAnswer(answer, what);
  if (isSuccessful(body)) return body as ApiEnvelope<T>;
  const failure: UnsuccessfulAnswer = { data: body };
  throw failure;
}
