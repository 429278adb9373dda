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
};

export type HttpAnswer = { status: number; data: unknown };

export class HttpStatusError extends Error {
  constructor(readonly answer: HttpAnswer) {
    super(`Request failed with status code ${answer.status}`);
    this.name = 'HttpStatusError';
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
  const abort = call.timeoutMs === undefined ? undefined : new AbortController();
  const timer = abort && setTimeout(() => abort.abort(), call.timeoutMs);
  let response: Response;
  let text: string;
  try {
    const init = { method: call.method, headers, body, signal: abort?.signal };
    response = await fetch(`${baseUrl}${call.path}`, init);
    text = await response.text();
  } catch (error) {
    // An ended request is one that got no answer.
    throw new NoAnswerError(error);
  } finally {
    clearTimeout(timer);
  }
  const answer = { status: response.status, data: readBody(text) };
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(answer);
  return answer;
}
