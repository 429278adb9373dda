// How the app reads the desk's answers, in one place. What these throw is an ApiProblem.
import { classifyAnswer, refused, signedOut } from './problem';

export type ApiEnvelope<T> = { status?: boolean; message?: string; data?: T; token?: string };

// After a 401 the client has already cleared the credentials and completes the call without a
// value: neither the body nor an error reaches the caller.
export function isUnauthorizedAnswer(answer: unknown): answer is undefined {
  return answer === undefined;
}

// For a query or mutation whose answer matters: no value after a 401 is a failed call, so the
// cache keeps its last record and the screen shows its fallback.
export function requireAnswer<T>(answer: T | undefined): T {
  if (isUnauthorizedAnswer(answer)) throw signedOut;
  return answer;
}

// The same for a record read from the answer's data: an answer without data fails as well,
// as a refusal carrying the desk's text if it gave one.
export function requireData<T>(answer: ApiEnvelope<T> | undefined): T {
  const body = requireAnswer(answer);
  const data = body.data;
  if (data === undefined || data === null) throw refused(body.message);
  return data;
}

// For a query that decides nothing without data: no value reads as an answer without data and
// without success.
export function answerOrEmpty<T>(answer: ApiEnvelope<T> | undefined): ApiEnvelope<T> {
  return isUnauthorizedAnswer(answer) ? {} : answer;
}

// For an operation whose success the merchant is told of: success is the desk's status being
// true. A 200 whose body says status false or lacks it is refused with the desk's text; one
// that is not JSON at all (a captive portal's page) is not the desk's answer.
export function requireSuccess<T>(answer: ApiEnvelope<T> | undefined): ApiEnvelope<T> {
  const problem = classifyAnswer(answer, true);
  if (problem) throw problem;
  return answer as ApiEnvelope<T>;
}
