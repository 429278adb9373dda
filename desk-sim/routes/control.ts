// The control API, for demos and tests only: puts the desk into a known state, plays
// failures and shows what the desk received.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Desk, Failure, LoggedRequest, Quote, Session, SettingItem } from '../desk';
import type { Balance, DeskDocument } from '../fixture';
import { bodyOf, CONTROL_PREFIX, fail } from './reply';

// A side given as a boolean means "closed" (true) or "open" (false), written as the
// desk's own item value; a text is stored as it is; null removes the item.
function switchItemValue(value: unknown): string | null | undefined {
  // Undefined and null must stay apart: setItem leaves the list alone for the first and removes
  // the item for the second.
  if (value === undefined) return undefined;
  if (value === null) return null;
  // The value reads opposite to the item's title: buyMeltDisabled given as true is stored as
  // 'false', and 'false' is what placeOrder takes as closed.
  if (typeof value === 'boolean') return value ? 'false' : 'true';
  // Other types become text as well: 0 is stored as '0', which placeOrder doesn't read as closed.
  return String(value);
}

// Changes the first item of that title (appending one when there is none); null
// removes every item of that title.
function setItem(
  items: SettingItem[],
  title: string,
  value: string | null | undefined,
): SettingItem[] {
  if (value === undefined) return items;
  if (value === null) return items.filter((item) => item.title !== title);
  // Later items with the same title keep their values, so a list with duplicates can be set up and
  // stays that way.
  const index = items.findIndex((item) => item.title === title);
  // The list passed in is never changed; the caller has to store the returned one.
  if (index < 0) return [...items, { title, value }];
  return items.map((item, i) => (i === index ? { title, value } : item));
}

// A whole list given as items replaces the current one before any single item changes.
const ITEMS_NEEDED = 'items must be a list of { title, value } texts';

/**
 * An empty list passes, which lets a test clear all items. Extra fields on an item are not
 * refused.
 */
function isItemList(value: unknown): value is SettingItem[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) =>
        item &&
        typeof item === 'object' &&
        typeof item.title === 'string' &&
        typeof item.value === 'string',
    )
  );
}

/**
 * Null and arrays need their own tests because typeof calls both 'object'.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only the id is checked, so records with other fields missing or odd get through. An empty list
 * passes and empties the history.
 */
function isRecordList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every(
      (item) => isPlainRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string'),
    )
  );
}

export type ControlOptions = {
  // Also hand out the secrets the lists hold: the credentials and bodies of the request log,
  // the sessions' tokens (`--verbose`, and the browser tests, which check them).
  revealSecrets?: boolean;
  // Web pages other than the simulator's own origin that may call the control API: the demo's.
  pageOrigins?: string[];
};

export const HIDDEN = '(hidden: start the simulator with --verbose)';
export const CONTROL_REFUSED =
  'the control API answers only the simulator’s own origin and the demo’s page';

const SECRET_FIELDS = new Set(['password', 'old_password', 'new_password', 'code', 'token']);
const CORS_HEADERS = [
  'access-control-allow-origin',
  'access-control-allow-methods',
  'access-control-allow-headers',
  'access-control-max-age',
];

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELDS.has(key) && field !== null && field !== undefined
        ? HIDDEN
        : withoutSecrets(field),
    ]),
  );
}

const hiddenToken = (session: Session) => ({ ...session, token: HIDDEN });
const hiddenCredentials = (request: LoggedRequest) => ({
  ...request,
  authorization: request.authorization === null ? null : HIDDEN,
  body: withoutSecrets(request.body),
});

// localhost and address literals: a name a DNS answer could point at this machine is another
// site's, whose pages would count as the simulator's own origin.
function isLiteralHost(host: string | undefined): boolean {
  if (!host) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return (
    hostname === 'localhost' || /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.startsWith('[')
  );
}

// The control API tells tokens and codes and moves the desk: a page on another origin may not
// read it or drive it. Requests without an Origin (scripts, the tests' Node-side fetch, an
// address typed into the browser) are answered without any CORS header; the simulator's own
// origin and the demo's page with theirs; any other origin is refused.
function guardControlRoutes(app: FastifyInstance, pageOrigins: string[]) {
  app.addHook('onRequest', async (request, reply: FastifyReply) => {
    if (!request.url.startsWith(CONTROL_PREFIX)) return;
    const { origin, host } = request.headers;
    const allowed =
      isLiteralHost(host) &&
      (origin === undefined || origin === `http://${host}` || pageOrigins.includes(origin));
    if (!allowed || origin === undefined) {
      for (const header of CORS_HEADERS) reply.removeHeader(header);
    }
    if (!allowed) return fail(reply, 403, CONTROL_REFUSED);
  });
}

export function registerControlRoutes(
  app: FastifyInstance,
  desk: Desk,
  { revealSecrets = false, pageOrigins = [] }: ControlOptions = {},
) {
  const ok = (data?: unknown) => (data === undefined ? { status: true } : { status: true, data });
  const sessions = (list: Session[]) => (revealSecrets ? list : list.map(hiddenToken));

  guardControlRoutes(app, pageOrigins);

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    desk.reset();
    return ok();
  });

  app.get(`${CONTROL_PREFIX}/otp/:mobile`, async (request, reply) => {
    const { mobile } = request.params as { mobile: string };
    const code = desk.latestCode(mobile);
    if (!code) return fail(reply, 404, `no pending code for ${mobile}`);
    return ok({ code });
  });

  app.put(`${CONTROL_PREFIX}/switches`, async (request, reply) => {
    const body = bodyOf(request);
    if (body.items !== undefined && !isItemList(body.items)) return fail(reply, 400, ITEMS_NEEDED);
    desk.switches = (body.items as SettingItem[] | undefined) ?? desk.switches;
    for (const title of ['buyMeltDisabled', 'sellMeltDisabled'] as const) {
      desk.switches = setItem(desk.switches, title, switchItemValue(body[title]));
    }
    if (typeof body.status === 'boolean') desk.switchesStatus = body.status;
    return ok({ status: desk.switchesStatus, items: desk.switches });
  });

  app.put(`${CONTROL_PREFIX}/master`, async (request, reply) => {
    const body = bodyOf(request);
    if (body.items !== undefined && !isItemList(body.items)) return fail(reply, 400, ITEMS_NEEDED);
    desk.master = (body.items as SettingItem[] | undefined) ?? desk.master;
    for (const title of ['masterDisabled', 'validAppVersion', 'linkAppNewVersion']) {
      const value = body[title];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        return fail(reply, 400, `${title} must be a text or null`);
      }
      desk.master = setItem(desk.master, title, value as string | null | undefined);
    }
    return ok(desk.master);
  });

  app.put(`${CONTROL_PREFIX}/price`, async (request, reply) => {
    const { buy, sell, date, noData, forMs } = bodyOf(request);
    const figure = (v: unknown) => typeof v === 'number' || typeof v === 'string';
    if (!figure(buy) || !figure(sell))
      return fail(reply, 400, 'buy and sell must be numbers or texts');
    if (date !== undefined && typeof date !== 'string')
      return fail(reply, 400, 'date must be a text');
    if (forMs !== undefined && (typeof forMs !== 'number' || !(forMs > 0)))
      return fail(reply, 400, 'forMs must be a positive number of milliseconds');
    desk.setPrice({ buy, sell, date } as Quote, noData === true, forMs as number | undefined);
    return ok(desk.price);
  });

  app.put(`${CONTROL_PREFIX}/announcement`, async (request, reply) => {
    const { message } = bodyOf(request);
    if (message !== null && typeof message !== 'string')
      return fail(reply, 400, 'message must be a text or null');
    desk.announcement = message;
    return ok({ message });
  });

  app.post(`${CONTROL_PREFIX}/sessions`, async (request, reply) => {
    const { mobile, count } = bodyOf(request);
    if (!desk.merchant(mobile)) return fail(reply, 404, 'unknown merchant');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
      return fail(reply, 400, 'count must be a whole number from 0 to 100');
    }
    return ok(sessions(desk.addSessions(mobile as string, count)));
  });

  app.get(`${CONTROL_PREFIX}/sessions/:mobile`, async (request) => {
    const { mobile } = request.params as { mobile: string };
    return ok(sessions(desk.sessionsOf(mobile)));
  });

  app.get(`${CONTROL_PREFIX}/merchants/:mobile`, async (request, reply) => {
    const { mobile } = request.params as { mobile: string };
    const merchant = desk.merchant(mobile);
    if (!merchant) return fail(reply, 404, 'unknown merchant');
    return ok(merchant);
  });

  // Replaces a merchant's history, balance record, or both, exactly as given: tests send
  // the odd records a desk may hold (no date, unknown states, no unit).
  app.put(`${CONTROL_PREFIX}/merchants/:mobile/history`, async (request, reply) => {
    const { mobile } = request.params as { mobile: string };
    const merchant = desk.merchant(mobile);
    if (!merchant) return fail(reply, 404, 'unknown merchant');
    const { documents, balance } = bodyOf(request);
    if (documents === undefined && balance === undefined) {
      return fail(reply, 400, 'give documents, balance or both');
    }
    if (documents !== undefined && !isRecordList(documents)) {
      return fail(reply, 400, 'documents must be a list of records, each with an id');
    }
    if (balance !== undefined && !isPlainRecord(balance)) {
      return fail(reply, 400, 'balance must be a record');
    }
    if (documents !== undefined) merchant.documents = documents as DeskDocument[];
    if (balance !== undefined) merchant.balance = balance as Balance;
    return ok({ documents: merchant.documents, balance: merchant.balance });
  });

  app.post(`${CONTROL_PREFIX}/failures`, async (request, reply) => {
    const { method, path, status, body, drop, delayMs, times, after } = bodyOf(request);
    if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/')) {
      return fail(reply, 400, 'method and path (starting with /) are required');
    }
    if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
      return fail(reply, 400, 'status must be an HTTP status number');
    }
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
      return fail(reply, 400, 'delayMs must be a number of milliseconds');
    }
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      return fail(reply, 400, 'times must be a whole number above 0');
    }
    if (status === undefined && drop !== true && delayMs === undefined) {
      return fail(reply, 400, 'give a status, drop or delayMs');
    }
    if (after !== undefined && typeof after !== 'boolean') {
      return fail(reply, 400, 'after must be true or false');
    }
    const failure: Failure = {
      method: method.toUpperCase(),
      path,
      status: status as number | undefined,
      body,
      drop: drop === true,
      delayMs: delayMs as number | undefined,
      times: times as number | undefined,
      after: after === true,
    };
    desk.failures.push(failure);
    return ok(failure);
  });

  app.delete(`${CONTROL_PREFIX}/failures`, async () => {
    desk.failures = [];
    return ok();
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () =>
    ok(revealSecrets ? desk.requests : desk.requests.map(hiddenCredentials)),
  );

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    desk.requests = [];
    return ok();
  });
}
