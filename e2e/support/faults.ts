// Faults played on the app's requests to the desk through Playwright's request interception:
// any status, content type or body, a dropped connection, or an answer held back while the
// page's clock runs on.
import type { Page, Request, Route } from '@playwright/test';

import type { ApiProblem } from '../../src/api/problem';
import { appUrl, simUrl } from './env';

// What the merchant should see depends on the kind of fault, not on its every detail. A call
// that fails is named as the app reads it, by the kinds of `ApiProblem`.
export type FaultKind =
  | Exclude<ApiProblem['kind'], 'invalid'>
  // A success whose data is missing or of the wrong kind.
  | 'oddData'
  // The answer comes 25 s late: the wait shows, then the answer is handled as usual.
  | 'slow';

export type Fault = {
  name: string;
  kind: FaultKind;
  // The HTTP client rejects the call: an error status, or no answer at all. A 200 resolves,
  // whatever its body says, and so does a 401 (without a value, once the session is cleared);
  // a screen that reads the answer itself tells a rejection from a 200.
  rejected: boolean;
  // The desk's own message, when the fault's body carries one as text in JSON.
  message?: string;
};

const DESK_ERROR = 'خطای داخلی سرور';
const NOT_DONE = 'عملیات انجام نشد';
const PORTAL_PAGE =
  '<!doctype html><html><head><title>Wi-Fi</title></head><body>Sign in to the network</body></html>';
export const SLOW_MS = 25_000;

type Answer =
  | { status: number; contentType?: string; body: string }
  | { drop: true }
  | { dropAfterDesk: true }
  | { data: unknown }
  | { delayMs: number };

// Stands for the opposite kind of whatever the desk's data is.
const WRONG_KIND = Symbol('wrong kind');

const json = (status: number, body: unknown): Answer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

// The grid every endpoint is tried with. `data` faults keep the desk's real answer and only
// replace its data, so a sign-in's token still works.
const GRID: (Fault & { answer: Answer })[] = [
  {
    name: '500 with the desk’s envelope',
    kind: 'refused',
    rejected: true,
    message: DESK_ERROR,
    answer: json(500, { status: false, message: DESK_ERROR }),
  },
  // Pages from something in front of the desk say nothing of what it did.
  {
    name: '500 with an HTML page',
    kind: 'unknown',
    rejected: true,
    answer: {
      status: 500,
      contentType: 'text/html',
      body: '<html><body>Internal Server Error</body></html>',
    },
  },
  { name: '502 with no body', kind: 'unknown', rejected: true, answer: { status: 502, body: '' } },
  {
    name: '200 with a body that is not JSON',
    kind: 'unknown',
    rejected: false,
    answer: { status: 200, contentType: 'text/html', body: PORTAL_PAGE },
  },
  {
    name: '200 with status false',
    kind: 'refused',
    rejected: false,
    message: NOT_DONE,
    answer: json(200, { status: false, message: NOT_DONE }),
  },
  { name: 'data null', kind: 'oddData', rejected: false, answer: { data: null } },
  { name: 'data a text', kind: 'oddData', rejected: false, answer: { data: 'خطا' } },
  { name: 'data a number', kind: 'oddData', rejected: false, answer: { data: 42 } },
  // A list where a record belongs, a record where a list belongs.
  {
    name: 'data of the wrong kind',
    kind: 'oddData',
    rejected: false,
    answer: { data: WRONG_KIND },
  },
  // The session is gone.
  {
    name: '401',
    kind: 'signedOut',
    rejected: false,
    answer: json(401, { status: false, message: 'Unauthorized' }),
  },
  { name: 'a dropped connection', kind: 'network', rejected: true, answer: { drop: true } },
  { name: 'a 25-second delay', kind: 'slow', rejected: false, answer: { delayMs: SLOW_MS } },
];

export const faults: Fault[] = GRID.map(({ name, kind, rejected, message }) => ({
  name,
  kind,
  rejected,
  message,
}));

// Only where it matters, an order: the desk handles the request, then the connection drops
// before the phone hears the answer.
const DROPPED_AFTER_DESK = {
  name: 'a connection dropped after the desk handled it',
  kind: 'network' as const,
  rejected: true,
  answer: { dropAfterDesk: true } as Answer,
};
export const droppedAfterDesk: Fault = {
  name: DROPPED_AFTER_DESK.name,
  kind: DROPPED_AFTER_DESK.kind,
  rejected: DROPPED_AFTER_DESK.rejected,
};

function answerOf(fault: Fault): Answer {
  return [...GRID, DROPPED_AFTER_DESK].find((entry) => entry.name === fault.name)!.answer;
}

function wrongKind(data: unknown): unknown {
  return Array.isArray(data) ? { id: 'not-a-list' } : [{ unexpected: true }];
}

export type Target = { method: string; path: string | RegExp };

function matches(target: Target, request: Request): boolean {
  const url = new URL(request.url());
  if (`${url.protocol}//${url.host}` !== simUrl()) return false;
  if (request.method() !== target.method) return false;
  return typeof target.path === 'string'
    ? url.pathname === target.path
    : target.path.test(url.pathname);
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// One fault on one endpoint for one test. Every matching request is counted and held until
// `answerNow()` (so a double click lands while the first request is still open), then played.
// A slow answer waits for `release()` as well, while the test moves the page's clock on.
export class FaultPlayer {
  private readonly held = deferred();
  private readonly slow = deferred();
  private active = true;
  requests = 0;

  private constructor(
    private readonly page: Page,
    private readonly target: Target,
    readonly fault: Fault,
  ) {}

  static async on(page: Page, target: Target, fault: Fault): Promise<FaultPlayer> {
    const player = new FaultPlayer(page, target, fault);
    await page.route(`${simUrl()}/**`, (route) => player.handle(route));
    return player;
  }

  answerNow(): void {
    this.held.resolve();
  }

  release(): void {
    this.slow.resolve();
  }

  // From here on requests reach the desk untouched.
  async stop(): Promise<void> {
    this.active = false;
    this.held.resolve();
    this.slow.resolve();
    await this.page.unrouteAll({ behavior: 'ignoreErrors' });
  }

  private async handle(route: Route): Promise<void> {
    const request = route.request();
    // Preflights and other endpoints go straight through.
    if (!this.active || request.method() === 'OPTIONS' || !matches(this.target, request)) {
      return route.fallback();
    }
    this.requests += 1;
    await this.held.promise;
    if (!this.active) return route.fallback();
    const answer = answerOf(this.fault);
    const cors = { 'Access-Control-Allow-Origin': appUrl() };
    try {
      if ('drop' in answer) return await route.abort('connectionreset');
      if ('dropAfterDesk' in answer) {
        await route.fetch();
        return await route.abort('connectionreset');
      }
      if ('delayMs' in answer) {
        await this.slow.promise;
        return await route.fallback();
      }
      if ('data' in answer) {
        const real = await route.fetch();
        const body = (await real.json()) as { data?: unknown };
        const data = answer.data === WRONG_KIND ? wrongKind(body.data) : answer.data;
        return await route.fulfill({
          status: real.status(),
          headers: { ...cors, 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...body, data }),
        });
      }
      return await route.fulfill({
        status: answer.status,
        headers: { ...cors, ...(answer.contentType ? { 'Content-Type': answer.contentType } : {}) },
        body: answer.body,
      });
    } catch (error) {
      // The page may have gone on (a reload, the end of the test) while the answer was held.
      if (!String(error).includes('Target page, context or browser has been closed')) throw error;
    }
  }
}
