import type { ApiEnvelope } from './client';

// How a desk answer that does not report success is passed on: its body (parsed JSON, a
// text, or nothing) stands where a refused request's body stands, so a screen reads the
// desk's message from it the same way.
export type UnsuccessfulAnswer = { data: unknown };

function isEnvelope(answer: unknown): answer is ApiEnvelope<unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

// Success of an operation is the desk's status being true. A 200 whose body says status
// false, lacks it, or is not JSON at all (a captive portal's page) did not do what was asked.
export function isSuccessful(answer: unknown): answer is ApiEnvelope<unknown> {
  return isEnvelope(answer) && answer.status === true;
}

// Passes a successful answer through and rejects anything else as a failure of its own.
export function requireSuccess<T>(answer: unknown): ApiEnvelope<T> {
  if (isSuccessful(answer)) return answer as ApiEnvelope<T>;
  const failure: UnsuccessfulAnswer = { data: answer };
  throw failure;
}
