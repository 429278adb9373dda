// Every failed call, whatever shape it reached the caller in, read as one of a few kinds.

export type ApiProblem =
  // The desk answered in its own envelope and said no; its text, when it gave one.
  | { kind: 'refused'; message?: string }
  // An answer came that is not the desk's (a proxy's page, a body that is not JSON): what the
  // desk did with the request cannot be read from it.
  | { kind: 'unknown' }
  // No answer at all: no connection, a dropped line, a request ended for taking too long.
  | { kind: 'network' }
  // 401: the client has cleared the credentials and completed the call without a value.
  | { kind: 'signedOut' }
  // The app refused before sending; nothing went out. The text is for the log.
  | { kind: 'invalid'; message: string };

const KINDS = new Set(['refused', 'unknown', 'network', 'signedOut', 'invalid']);

export function isApiProblem(value: unknown): value is ApiProblem {
  return (
    typeof value === 'object' &&
    value !== null &&
    KINDS.has((value as { kind?: unknown }).kind as string)
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A text that says something; an empty text or any other value says nothing.
function statedText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The desk's envelope: a JSON record that says how it went, or why not.
function isEnvelope(body: unknown): body is { status?: unknown; message?: unknown } {
  return isPlainRecord(body) && (typeof body.status === 'boolean' || 'message' in body);
}

// The desk said no, with its text when it stated one: the one builder of a refusal.
export function refused(message?: unknown): ApiProblem {
  const text = statedText(message);
  return text === undefined ? { kind: 'refused' } : { kind: 'refused', message: text };
}

export const signedOut: ApiProblem = { kind: 'signedOut' };

export function invalid(message: string): ApiProblem {
  return { kind: 'invalid', message };
}

// A rejected call as a problem. The client rejects with no value when no answer came, and
// with { status, data } for an HTTP failure; a problem passes through unchanged.
export function classifyProblem(failure: unknown): ApiProblem {
  if (isApiProblem(failure)) return failure;
  if (failure === undefined) return { kind: 'network' };
  if (isPlainRecord(failure) && typeof failure.status === 'number' && 'data' in failure) {
    if (failure.status === 401) return signedOut;
    const body = failure.data;
    if (isEnvelope(body)) return refused(body.message);
    // A 5xx page from something in front of the desk says nothing of what the desk did; a
    // 4xx was turned away before any work.
    return failure.status >= 500 ? { kind: 'unknown' } : { kind: 'refused' };
  }
  return { kind: 'unknown' };
}

// An HTTP success as a problem, or undefined when it reports success. `strict` asks for the
// desk's status true; otherwise only an outright status false is a refusal. No value (after a
// 401) is the sign-out; a body that is not a JSON record is not the desk's answer.
export function classifyAnswer(answer: unknown, strict: boolean): ApiProblem | undefined {
  if (answer === undefined) return signedOut;
  if (!isPlainRecord(answer)) return { kind: 'unknown' };
  if (answer.status === true || (!strict && answer.status !== false)) return undefined;
  return refused(answer.message);
}

// A call to the desk whose failure, whatever shape the client gave it, rejects as a problem.
export async function failingAsProblem<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (failure) {
    throw classifyProblem(failure);
  }
}

export type ProblemWords = {
  // The desk's refusal texts the screen knows, each with the words it shows for it. Without
  // this table the screen repeats whatever text the desk stated.
  known?: Readonly<Record<string, string>>;
  // The screen's words for every other failure.
  fallback: string;
};

// The words a screen shows for a problem: by the desk's stated text, never by anything else.
export function problemText(problem: ApiProblem, { known, fallback }: ProblemWords): string {
  if (problem.kind !== 'refused' || problem.message === undefined) return fallback;
  if (!known) return problem.message;
  return Object.hasOwn(known, problem.message) ? known[problem.message] : fallback;
}

// Whether the desk may have done the work although the phone cannot tell: an order in this
// state is checked against the history before anything is said.
export function outcomeUnknown(problem: ApiProblem): boolean {
  return problem.kind === 'unknown' || problem.kind === 'network';
}

// Every query and mutation fails with a problem (the fetches reject through `failingAsProblem`
// or throw one), so their `error` is typed as one.
declare module '@tanstack/react-query' {
  interface Register {
    defaultError: ApiProblem;
  }
}
