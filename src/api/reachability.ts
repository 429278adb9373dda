import { HttpStatusError, NoAnswerError, type HttpAnswer } from './http';

// Whether the desk has been heard lately: requests were made and none has been answered for
// UNREACHABLE_AFTER_MS. Any answer of the desk, a refusal included, proves it reachable; no
// answer at all, or a 5xx that is not the desk's own envelope (a proxy's page), does not.
export const UNREACHABLE_AFTER_MS = 15_000;

type Listener = () => void;

// Asked again within this long of the last answer (the polls are 5 and 10 s apart), the
// silence counts from that answer; after a quiet spell (the app in the background), from
// the new request, so a phone coming back does not show the banner before its first answer.
const QUIET_MS = 10_000;

let lastAnswerAt: number | null = null;
let waitingSince: number | null = null;
let unreachable = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function setUnreachable(value: boolean) {
  if (unreachable === value) return;
  unreachable = value;
  listeners.forEach((listener) => listener());
}

// A request sent while the wait runs does not restart it.
function startWaiting() {
  if (waitingSince !== null) return;
  const now = Date.now();
  waitingSince = lastAnswerAt !== null && now - lastAnswerAt <= QUIET_MS ? lastAnswerAt : now;
  timer = setTimeout(
    () => {
      timer = undefined;
      setUnreachable(true);
    },
    Math.max(0, waitingSince + UNREACHABLE_AFTER_MS - now),
  );
}

function stopWaiting() {
  waitingSince = null;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  setUnreachable(false);
}

function heard() {
  lastAnswerAt = Date.now();
  stopWaiting();
}

function isDeskEnvelope(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { status?: unknown }).status === 'boolean'
  );
}

export function answeredByDesk(answer: HttpAnswer): boolean {
  return answer.status < 500 || isDeskEnvelope(answer.data);
}

// Follows one request to the desk and passes its outcome on unchanged.
export async function followRequest(sent: Promise<HttpAnswer>): Promise<HttpAnswer> {
  startWaiting();
  try {
    const answer = await sent;
    heard();
    return answer;
  } catch (error) {
    if (error instanceof HttpStatusError && answeredByDesk(error.answer)) heard();
    // A request that began before the last answer and failed after it starts a new wait.
    else if (error instanceof HttpStatusError || error instanceof NoAnswerError) startWaiting();
    throw error;
  }
}

export function isDeskUnreachable(): boolean {
  return unreachable;
}

export function subscribeDeskReachability(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// For tests: back to a desk that has not been asked anything.
export function resetDeskReachability(): void {
  lastAnswerAt = null;
  stopWaiting();
}
