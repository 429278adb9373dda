/*
 * Sends simulated requests through followRequest on a fake clock and checks when the desk starts
 * and stops counting as unreachable. The tested module keeps its last answer, running wait and
 * flag at module level, so they are reset before each test. Times are chosen one millisecond
 * either side of a limit where the exact edge matters. The clock drives both Date.now and the
 * timer, which keeps the two in step.
 */
import { HttpStatusError, NoAnswerError, type HttpAnswer } from './http';
import {
  UNREACHABLE_AFTER_MS,
  followRequest,
  isDeskUnreachable,
  resetDeskReachability,
  subscribeDeskReachability,
} from './reachability';

const ok: HttpAnswer = { status: 200, data: { status: true } };

type Outcome = 'answer' | 'no answer' | 'proxy 502' | 'desk 500' | 'desk 401' | 'hang';

/**
 * Builds a fresh promise per call. The desk's 500 counts as heard through its boolean status, the
 * 401 through being below 500; the 502 page has neither.
 */
function outcome(kind: Outcome): Promise<HttpAnswer> {
  switch (kind) {
    case 'answer':
      return Promise.resolve(ok);
    case 'no answer':
      return Promise.reject(new NoAnswerError(new TypeError('Failed to fetch')));
    case 'proxy 502':
      return Promise.reject(new HttpStatusError({ status: 502, data: '<html>Bad gateway</html>' }));
    case 'desk 500':
      return Promise.reject(
        new HttpStatusError({ status: 500, data: { status: false, message: 'خطا' } }),
      );
    case 'desk 401':
      return Promise.reject(new HttpStatusError({ status: 401, data: {} }));
    // Never settles, so followRequest stays at its await and the timer alone can change the flag.
    case 'hang':
      return new Promise<HttpAnswer>(() => {});
  }
}

async function send(kind: Outcome) {
  // followRequest throws the failure on after noting it; swallowing it here keeps an expected
  // rejection from failing the test.
  await followRequest(outcome(kind)).catch(() => undefined);
}

async function wait(ms: number) {
  // The async form also lets promise callbacks run between timers, so settled requests are noted
  // before the next check.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetDeskReachability();
});
afterEach(() => jest.useRealTimers());

describe('the desk counts as unreachable after 15 s without an answer', () => {
  it.each<[Outcome, boolean]>([
    ['no answer', true],
    ['proxy 502', true],
    ['hang', true],
    // The desk itself refused: it is there.
    ['desk 500', false],
    ['desk 401', false],
    ['answer', false],
  ])('a request ending in %s: unreachable %j', async (kind, unreachable) => {
    // Not awaited, because the hanging request would never let the test go on.
    void send(kind);
    await wait(UNREACHABLE_AFTER_MS - 1);
    expect(isDeskUnreachable()).toBe(false);
    await wait(1);
    expect(isDeskUnreachable()).toBe(unreachable);
  });

  it('counts from the first unanswered request, not the latest', async () => {
    await send('no answer');
    await wait(10_000);
    await send('no answer');
    // 10 s and 5 s make 15 s since the first request. Had the second one restarted the wait, 10 s
    // would still be left.
    await wait(UNREACHABLE_AFTER_MS - 10_000);
    expect(isDeskUnreachable()).toBe(true);
  });

  it('counts from the last answer while the polls keep asking', async () => {
    await send('answer');
    await wait(5_000);
    void send('hang');
    // The request at 5 s falls within 10 s of the answer, so the silence counts from 0 and the
    // timer is set for the remaining 10 s.
    await wait(UNREACHABLE_AFTER_MS - 5_000 - 1);
    expect(isDeskUnreachable()).toBe(false);
    await wait(1);
    expect(isDeskUnreachable()).toBe(true);
  });

  it('counts from the new request after a quiet spell, not from an answer long ago', async () => {
    await send('answer');
    // 60 s is past the 10 s quiet limit, so the next request gets the full 15 s.
    await wait(60_000);
    void send('hang');
    await wait(UNREACHABLE_AFTER_MS - 1);
    expect(isDeskUnreachable()).toBe(false);
    await wait(1);
    expect(isDeskUnreachable()).toBe(true);
  });

  it('starts over with every answer', async () => {
    await send('no answer');
    await wait(10_000);
    await send('answer');
    // One millisecond over the quiet limit: the request at 20,001 ms counts from itself and is due
    // at 35,001, after the check at 30,001. At exactly 10,000 the wait would count from the answer
    // and be over by then.
    await wait(10_001);
    await send('no answer');
    await wait(10_000);
    expect(isDeskUnreachable()).toBe(false);
  });

  it('is reachable again with the next answer, and tells its listeners each change once', async () => {
    const listener = jest.fn();
    const stop = subscribeDeskReachability(listener);
    await send('no answer');
    await wait(UNREACHABLE_AFTER_MS);
    // The wait is still marked as running after its timer fired, so another failure sets no new
    // timer and the listener hears nothing more.
    await send('no answer');
    expect(listener).toHaveBeenCalledTimes(1);
    await send('answer');
    expect(isDeskUnreachable()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    // The reset before each test leaves the listener set alone, so the test takes its own listener
    // out.
    stop();
  });

  it('passes every outcome on unchanged', async () => {
    await expect(followRequest(outcome('answer'))).resolves.toBe(ok);
    await expect(followRequest(outcome('proxy 502'))).rejects.toBeInstanceOf(HttpStatusError);
  });
});
