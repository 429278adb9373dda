// A stand-in for the desk behind the mocked HTTP client (see mockClient.ts): each method and
// path answers from its own list of outcomes, one per request, the last one repeating; a path
// given none answers 404.
import type { ReactElement } from 'react';

import { apiClient } from '../api/client';
import { secureStoreItems } from './mockSecureStore';
import { renderWithProviders } from './renderWithProviders';

export { advance } from './timers';

export type Outcome =
  | { answer: unknown }
  | { failure: unknown }
  | { pending: Promise<unknown> }
  // Worked out when the request comes, from its body: what it returns is the answer, what it
  // throws the failure.
  | { reply: (body: unknown) => unknown };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const CALLS = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const;

const queues = new Map<string, Outcome[]>();

const route = (method: Method, path: string) => `${method} ${path}`;
const mockOf = (method: Method) => apiClient[CALLS[method]] as jest.Mock;

// The answers of GET `path`.
export function deskAnswers(path: string, ...outcomes: Outcome[]): void {
  queues.set(route('GET', path), outcomes);
}

// The answers of any other method.
export function deskReplies(method: Method, path: string, ...outcomes: Outcome[]): void {
  queues.set(route(method, path), outcomes);
}

// How many GET requests `path` has had.
export function requestsTo(path: string): number {
  return sentTo('GET', path).length;
}

// The bodies sent to `path` by `method`, in order (undefined for a request without one).
export function sentTo(method: Method, path: string): unknown[] {
  return mockOf(method)
    .mock.calls.filter(([called]) => called === path)
    .map(([, body]) => body);
}

function answer(method: Method, path: string, body: unknown): unknown {
  const queue = queues.get(route(method, path));
  if (!queue || queue.length === 0) throw { status: 404, data: { message: 'not found' } };
  const outcome = queue.length > 1 ? queue.shift()! : queue[0];
  if ('failure' in outcome) throw outcome.failure;
  if ('pending' in outcome) return outcome.pending;
  if ('reply' in outcome) return outcome.reply(body);
  return outcome.answer;
}

export function installTestDesk(): void {
  queues.clear();
  for (const method of Object.keys(CALLS) as Method[]) {
    mockOf(method)
      .mockReset()
      .mockImplementation(async (path: string, body?: unknown) => answer(method, path, body));
  }
}

export const quote = (buy: unknown, sell: unknown) => ({
  answer: { status: true, data: { buy, sell, date: '1403-02-12 10:00' } },
});

export const switches = (buyValue: string | null, sellValue: string | null) => ({
  answer: {
    status: true,
    data: [
      ...(buyValue === null ? [] : [{ title: 'buyMeltDisabled', value: buyValue }]),
      ...(sellValue === null ? [] : [{ title: 'sellMeltDisabled', value: sellValue }]),
    ],
  },
});

export const announcement = (message: string) => ({ answer: { status: true, data: { message } } });

// What the HTTP client rejects with when no answer came at all.
export const noAnswer = { failure: undefined };

let clients: { clear: () => void }[] = [];

// Each test starts on fake timers with quiet logs, a fresh desk and, unless told otherwise, a
// signed-in merchant; the caches it made are cleared after it, or their timers keep jest alive.
export function setUpTestDesk({ signedIn = true }: { signedIn?: boolean } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installTestDesk();
    if (signedIn) secureStoreItems.set('@pexToken', 'merchant-token');
  });
  afterEach(() => {
    clients.forEach((client) => client.clear());
    clients = [];
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export function renderOnDesk(ui: ReactElement) {
  const result = renderWithProviders(ui);
  clients.push(result.queryClient);
  return result;
}
