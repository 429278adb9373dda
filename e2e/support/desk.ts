// Client of the simulator's control API: puts the desk into the state a test needs.
import type { Failure, LoggedRequest, Session, SettingItem } from '../../desk-sim/desk';
import type { Balance, DeskDocument, Merchant } from '../../desk-sim/fixture';
import { CONTROL_PREFIX } from '../../desk-sim/routes/reply';
import { simUrl } from './env';

// A side as a boolean: true closes it, false opens it. A text is sent as the desk's
// item value itself ("false" closes, anything else opens); null removes the item.
type SwitchValue = boolean | string | null;

export type SwitchesChange = {
  buyMeltDisabled?: SwitchValue;
  sellMeltDisabled?: SwitchValue;
  // The answer's `status` (false makes the app open both sides).
  status?: boolean;
  // The whole item list, replaced before the two fields above are applied.
  items?: SettingItem[];
};

export type MasterChange = {
  masterDisabled?: string | null;
  validAppVersion?: string | null;
  linkAppNewVersion?: string | null;
  items?: SettingItem[];
};

export type PriceChange = {
  buy: number | string;
  sell: number | string;
  date?: string;
  noData?: boolean;
  // The quote stands this long, then the one before it comes back.
  forMs?: number;
};

// A balance record may lack any field: the app shows zeros and its own unit then.
export type HistoryChange = { documents?: DeskDocument[]; balance?: Partial<Balance> };

export type FailureRule = Omit<Failure, 'times'> & { times?: number };

// One field of an endpoint's data, dotted ("gold.unit"), served as the value whatever its kind:
// in every entry of a list, or only the one `at` a place.
export type OddChange = {
  path: string;
  field: string;
  value: unknown;
  at?: number;
  method?: string;
};

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${simUrl()}${CONTROL_PREFIX}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as { status: boolean; message?: string; data?: T };
  if (!response.ok)
    throw new Error(
      `desk control ${method} ${path} failed (${response.status}): ${answer.message}`,
    );
  return answer.data as T;
}

export const desk = {
  // Back to the fixture: merchants, sessions, quote, switches, settings; no failures.
  reset: () => call<void>('POST', '/reset'),
  // The code the desk last sent to this mobile.
  otp: async (mobile: string) => (await call<{ code: string }>('GET', `/otp/${mobile}`)).code,
  setSwitches: (change: SwitchesChange) =>
    call<{ status: boolean; items: SettingItem[] }>('PUT', '/switches', change),
  setMaster: (change: MasterChange) => call<SettingItem[]>('PUT', '/master', change),
  // Also stops the quote's own movement until the next reset.
  setPrice: (change: PriceChange) => call<unknown>('PUT', '/price', change),
  setAnnouncement: (message: string | null) => call<unknown>('PUT', '/announcement', { message }),
  // Sessions of other devices for this merchant; returns them (ids, tokens).
  addSessions: (mobile: string, count: number) =>
    call<Session[]>('POST', '/sessions', { mobile, count }),
  sessions: (mobile: string) => call<Session[]>('GET', `/sessions/${mobile}`),
  // The merchant as the desk holds it now (balances, history, password).
  merchant: (mobile: string) => call<Merchant>('GET', `/merchants/${mobile}`),
  // Replaces the merchant's history, balance record, or both, exactly as given.
  setHistory: (mobile: string, change: HistoryChange) =>
    call<HistoryChange>('PUT', `/merchants/${mobile}/history`, change),
  // Path is exact, or a prefix when it ends in "*". A status answers with that status and
  // body; drop breaks the connection; delayMs answers late (alone: late but normal); with
  // after the desk handles the request first (books the order), then plays the failure.
  fail: (rule: FailureRule) => call<Failure>('POST', '/failures', rule),
  clearFailures: () => call<void>('DELETE', '/failures'),
  // Until a reset or clearOdd; the rest of the answer stays live.
  serveOdd: (change: OddChange) => call<unknown>('PUT', '/odd', change),
  clearOdd: () => call<void>('DELETE', '/odd'),
  // The merchant requests the desk received, oldest first (control calls excluded).
  requests: () => call<LoggedRequest[]>('GET', '/requests'),
  clearRequests: () => call<void>('DELETE', '/requests'),
};
