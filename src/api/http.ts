// A small JSON client over fetch: what the app needs of an HTTP library and no more.
// The answer's body is parsed as JSON when it is JSON and kept as text otherwise; any status
// outside 200-299 rejects with the answer; no answer at all (or none within the call's time
// limit) rejects with NoAnswer.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  path: string;
  headers: Record<string, string>;
  body?: object;
  // Ends the request when no whole answer has come by then; none by default.
  timeoutMs?: number;
  // The caller's own end of the request (the query cache's, when it cancels a fetch).
  signal?: AbortSignal;
};

export type HttpAnswer = { status: number; data: unknown };

export class HttpStatusError extends Error {
  constructor(readonly answer: HttpAnswer) {
    super(`Request failed with status code ${answer.status}`);
    this.name = 'HttpStatusError';
  }
}

// Ended by its caller: no verdict on the desk, which may well have answered.
export class CancelledError extends Error {
  constructor() {
    super('The request was cancelled');
    this.name = 'CancelledError';
  }
}

export class NoAnswerError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'Network Error');
    this.name = 'NoAnswerError';
  }
}

function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function request(baseUrl: string, call: HttpRequest): Promise<HttpAnswer> {
  const headers: Record<string, string> = { ...call.headers };
  // Without a body nothing is sent, and no content type either (as the browser's own forms do).
  const body = call.body === undefined ? undefined : JSON.stringify(call.body);
  if (body === undefined) delete headers['Content-Type'];
  const { signal } = call;
  if (signal?.aborted) throw new CancelledError();
  const abort = new AbortController();
  const timer =
    call.timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), call.timeoutMs);
  const cancel = () => abort.abort();
  signal?.addEventListener('abort', cancel);
  let response: Response;
  let text: string;
  try {
    const init = { method: call.method, headers, body, signal: abort.signal };
    response = await fetch(`${baseUrl}${call.path}`, init);
    text = await response.text();
  } catch (error) {
    if (signal?.aborted) throw new CancelledError();
    // A request ended by its time limit is one that got no answer.
    throw new NoAnswerError(error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
  const answer = { status: response.status, data: readBody(text) };
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(answer);
  return answer;
}
