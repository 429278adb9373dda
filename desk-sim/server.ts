// The desk's HTTP face: the merchant API the app speaks, and the control API under
// CONTROL_PREFIX that demos and browser tests use to put the desk into a known state.
import { PassThrough } from 'node:stream';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  Desk,
  type DeskOptions,
  type Failure,
  type Quote,
  type Session,
  type SettingItem,
} from './desk';
import type { Balance, DeskDocument, Merchant } from './fixture';

export const CONTROL_PREFIX = '/__control';

export const MESSAGES = {
  otpSent: 'otp sent',
  timeLimit: 'time limit reached',
  wrongCredentials: 'شماره موبایل یا رمز عبور اشتباه است',
  mobileRequired: 'شماره موبایل را وارد کنید',
  wrongCode: 'کد وارد شده اشتباه است',
  expiredCode: 'کد وارد شده منقضی شده است، دوباره درخواست کد کنید',
  unauthorized: 'نشست شما معتبر نیست، دوباره وارد شوید',
  sessionNotFound: 'نشست یافت نشد',
  wrongOldPassword: 'رمز عبور قبلی اشتباه است',
  shortNewPassword: 'رمز عبور جدید باید حداقل ۶ کاراکتر باشد',
  orderFieldsRequired: 'مقدار، وزن و نرخ سفارش الزامی است',
  orderFieldsNumeric: 'مقدار، وزن و نرخ سفارش باید عددهای بزرگتر از صفر باشند',
  orderType: 'نوع سفارش نامعتبر است',
  buyClosed: 'خرید در حال حاضر امکان‌پذیر نیست',
  sellClosed: 'فروش در حال حاضر امکان‌پذیر نیست',
  noLimit: 'سقف معاملاتی برای حساب شما تعریف نشده است',
  priceUnavailable: 'نرخ لحظه‌ای در دسترس نیست، لحظاتی بعد دوباره تلاش کنید',
  priceChanged: 'نرخ تغییر کرده است، سفارش را با نرخ جدید ثبت کنید',
  amountMismatch: 'مبلغ سفارش با وزن و نرخ آن همخوانی ندارد',
  badJson: 'بدنه درخواست معتبر نیست',
  notFound: 'آدرس درخواست شده وجود ندارد',
  serverError: 'خطای داخلی سرور',
} as const;

// One gram of 18-carat gold is priced at the mithqal price divided by this.
const MITHQAL_TO_GRAM18 = 4.3318;
// How far an order's price may stray from the live quote (a quote moves while the
// merchant confirms).
const PRICE_TOLERANCE = 0.01;

export type ServerOptions = DeskOptions & {
  desk?: Desk;
  // Milliseconds between moves of the quote; 0 keeps it still.
  tickMs?: number;
  // Write one line per merchant request (method, path, status: never a header or body).
  logRequests?: boolean;
};

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status: false, message });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end < 0 ? url : url.slice(0, end);
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

// How long a broken answer hangs before its connection is cut, so its first bytes are out.
const CUT_AFTER_MS = 50;

// Order fields are texts that read as positive decimal numbers.
const DECIMAL_TEXT = /^\+?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

function positiveNumberText(value: unknown): number | undefined {
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function quoteNumber(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
function persianDigits(value: number | string): string {
  return String(value).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

function publicSession(session: Session, caller: Session) {
  // A session's token is shown only to that session itself: the app finds its own
  // entry by it, and no other device gets a credential it could use.
  const { mobile: _mobile, token, ...rest } = session;
  return session.id === caller.id ? { ...rest, token } : rest;
}

function publicUser(merchant: Merchant) {
  const { id, nickname, mobile, limit } = merchant;
  return limit ? { id, nickname, mobile, limit } : { id, nickname, mobile };
}

export function buildServer(options: ServerOptions = {}): FastifyInstance & { desk: Desk } {
  const desk = options.desk ?? new Desk(options);
  const app = Fastify({ logger: false });
  const afterHandling = new WeakMap<FastifyRequest, Failure>();

  // The app posts some requests (sign-out) with the JSON content type and no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_request, text, done) => {
      if (text === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text as string));
      } catch {
        done(Object.assign(new Error(MESSAGES.badJson), { statusCode: 400 }), undefined);
      }
    },
  );

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply
      .code(status)
      .send({ status: false, message: status === 500 ? MESSAGES.serverError : error.message });
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, MESSAGES.notFound));

  // The web app calls from another origin with its two credential headers.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization, X-Session-ID');
    reply.header('Access-Control-Max-Age', '600');
  });
  app.options('*', async (_request, reply) => reply.code(204).send());

  // Log the merchant's request, then play any failure the control API has set for it.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    desk.requests.push({
      method: request.method,
      path,
      authorization: headerText(request.headers.authorization),
      sessionId: headerText(request.headers['x-session-id']),
      body: request.body ?? null,
    });
    const failure = desk.takeFailure(request.method, path);
    if (!failure) return;
    if (failure.after) {
      afterHandling.set(request, failure);
      return;
    }
    if (failure.delayMs) await sleep(failure.delayMs);
    if (failure.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      reply.raw.destroy();
      return;
    }
    if (failure.status !== undefined) {
      return reply
        .code(failure.status)
        .send(failure.body ?? { status: false, message: MESSAGES.serverError });
    }
  });

  // A failure asked for after the handler: the work is done (the order booked), then the
  // answer is held back, dropped or replaced.
  app.addHook('onSend', async (request, reply, payload) => {
    const failure = afterHandling.get(request);
    if (!failure) return payload;
    afterHandling.delete(request);
    if (failure.delayMs) await sleep(failure.delayMs);
    if (failure.drop) {
      // The answer starts, then the line breaks: the phone gets no answer. Cut before the
      // first byte instead, and a browser or OkHttp may quietly send the request again on a
      // fresh connection, which is another fault than the one asked for.
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload ?? {});
      const broken = new PassThrough();
      broken.write(text.slice(0, Math.ceil(text.length / 2)));
      reply.removeHeader('content-length');
      setTimeout(() => request.raw.socket?.destroy(), CUT_AFTER_MS);
      return broken;
    }
    if (failure.status !== undefined) {
      reply.code(failure.status);
      return JSON.stringify(failure.body ?? { status: false, message: MESSAGES.serverError });
    }
    return payload;
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const path = pathOf(request.url);
      if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
      desk.log(`${request.method} ${path} ${reply.statusCode}`);
    });
  }

  // The raw Authorization header is the token; no scheme word is expected.
  function sessionOf(
    request: FastifyRequest,
  ): { session: Session; merchant: Merchant } | undefined {
    const session = desk.sessionByToken(headerText(request.headers.authorization) ?? undefined);
    const merchant = session && desk.merchant(session.mobile);
    return session && merchant ? { session, merchant } : undefined;
  }

  type Signed = { session: Session; merchant: Merchant };
  function signed(handler: (request: FastifyRequest, reply: FastifyReply, who: Signed) => unknown) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const who = sessionOf(request);
      if (!who) return fail(reply, 401, MESSAGES.unauthorized);
      return handler(request, reply, who);
    };
  }

  // --- sign-in and sessions ---

  app.post('/v1/auth/login', async (request, reply) => {
    const { mobile, password } = bodyOf(request);
    if (typeof mobile !== 'string' || mobile === '')
      return fail(reply, 400, MESSAGES.mobileRequired);
    if (!desk.takeCodeRequest(mobile)) return fail(reply, 429, MESSAGES.timeLimit);
    const merchant = desk.merchant(mobile);
    if (password === undefined) {
      if (!merchant || !desk.mayResend(mobile)) return fail(reply, 400, MESSAGES.wrongCredentials);
    } else if (!merchant || password !== merchant.password) {
      return fail(reply, 400, MESSAGES.wrongCredentials);
    } else {
      desk.markPasswordChecked(mobile);
    }
    desk.issueCode(mobile);
    return { status: true, message: MESSAGES.otpSent };
  });

  app.post('/v1/auth/otp', async (request, reply) => {
    const body = bodyOf(request);
    const { mobile, code } = body;
    if (typeof mobile !== 'string' || typeof code !== 'string' || !desk.merchant(mobile)) {
      return fail(reply, 400, MESSAGES.wrongCode);
    }
    const outcome = desk.checkCode(mobile, code);
    if (outcome === 'expired') return fail(reply, 400, MESSAGES.expiredCode);
    if (outcome === 'wrong') return fail(reply, 400, MESSAGES.wrongCode);
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const session = desk.createSession(mobile, {
      device_info: text(body.deviceInfo),
      app_version: text(body.appVersion),
    });
    return { status: true, message: 'ورود با موفقیت انجام شد', token: session.token };
  });

  app.post(
    '/v1/auth/logout',
    signed((_request, _reply, { session }) => {
      desk.endSession(session.id);
      return { status: true, message: 'خروج با موفقیت انجام شد' };
    }),
  );

  app.get(
    '/v1/sessions',
    signed((_request, _reply, { session, merchant }) => ({
      status: true,
      data: desk.sessionsOf(merchant.mobile).map((s) => publicSession(s, session)),
    })),
  );

  app.delete(
    '/v1/sessions/force-logout/:id',
    signed((request, reply, { merchant }) => {
      const { id } = request.params as { id: string };
      const target = desk.sessionsOf(merchant.mobile).find((s) => s.id === id);
      if (!target) return fail(reply, 404, MESSAGES.sessionNotFound);
      desk.endSession(id);
      return { status: true, message: 'نشست با موفقیت خاتمه یافت' };
    }),
  );

  // --- settings, quote and announcement ---

  app.get('/v2/settings/masterSettings', async () => ({ status: true, data: desk.master }));

  app.get('/v1/settings/', async () => ({ status: desk.switchesStatus, data: desk.switches }));

  app.get('/v1/global-message/', async () =>
    desk.announcement === null
      ? { status: true, message: 'پیامی وجود ندارد', data: null }
      : { status: true, data: { message: desk.announcement } },
  );

  app.get(
    '/v1/price',
    signed(() =>
      desk.price.noData
        ? { status: true, message: MESSAGES.priceUnavailable }
        : { status: true, data: desk.price.quote },
    ),
  );

  // --- orders, balances, history, user ---

  function placeOrder(side: 'BUY' | 'SELL') {
    return signed((request, reply, { merchant }) => {
      const { amount, grams, price, type } = bodyOf(request);
      if ([amount, grams, price].some((v) => v === undefined || v === null || v === '')) {
        return fail(reply, 400, MESSAGES.orderFieldsRequired);
      }
      const n = {
        amount: positiveNumberText(amount),
        grams: positiveNumberText(grams),
        price: positiveNumberText(price),
      };
      if (n.amount === undefined || n.grams === undefined || n.price === undefined) {
        return fail(reply, 400, MESSAGES.orderFieldsNumeric);
      }
      if (type !== 'GRAM' && type !== 'IRR') return fail(reply, 400, MESSAGES.orderType);
      const switchTitle = side === 'BUY' ? 'buyMeltDisabled' : 'sellMeltDisabled';
      if (desk.switchesStatus && desk.switchValue(switchTitle) === 'false') {
        return fail(reply, 400, side === 'BUY' ? MESSAGES.buyClosed : MESSAGES.sellClosed);
      }
      const allowed =
        side === 'BUY' ? merchant.limit?.limit_buy_allowed : merchant.limit?.limit_sell_allowed;
      if (!merchant.limit || allowed === undefined) return fail(reply, 400, MESSAGES.noLimit);
      if (n.grams > allowed) {
        const sideWord = side === 'BUY' ? 'خرید' : 'فروش';
        return fail(
          reply,
          400,
          `وزن سفارش بیش از سقف مجاز ${sideWord} شما (${persianDigits(allowed)} گرم) است`,
        );
      }
      const live = quoteNumber(side === 'BUY' ? desk.price.quote.buy : desk.price.quote.sell);
      if (desk.price.noData || !(live > 0)) return fail(reply, 400, MESSAGES.priceUnavailable);
      if (Math.abs(n.price - live) > live * PRICE_TOLERANCE)
        return fail(reply, 400, MESSAGES.priceChanged);
      const expected = (n.grams * n.price) / MITHQAL_TO_GRAM18;
      if (Math.abs(n.amount - expected) > Math.max(1, expected * 1e-9)) {
        return fail(reply, 400, MESSAGES.amountMismatch);
      }
      const document = desk.book(merchant, side, n.grams, n.price, n.amount);
      return { status: true, message: 'سفارش شما با موفقیت ثبت شد', data: document };
    });
  }

  app.post('/v2/documents/buy', placeOrder('BUY'));
  app.post('/v2/documents/sell', placeOrder('SELL'));

  app.get(
    '/v1/user/balance',
    signed((_request, _reply, { merchant }) => ({ status: true, data: merchant.balance })),
  );

  app.get(
    '/v1/documents/',
    signed((_request, _reply, { merchant }) => ({ status: true, data: merchant.documents })),
  );

  app.get(
    '/v1/user/',
    signed((_request, _reply, { merchant }) => ({ status: true, data: publicUser(merchant) })),
  );

  app.put(
    '/v1/user/',
    signed((request, reply, { merchant }) => {
      const { old_password: oldPassword, new_password: newPassword } = bodyOf(request);
      if (oldPassword !== merchant.password) return fail(reply, 400, MESSAGES.wrongOldPassword);
      if (typeof newPassword !== 'string' || newPassword.length < 6)
        return fail(reply, 400, MESSAGES.shortNewPassword);
      merchant.password = newPassword;
      return { status: true, message: 'رمز عبور با موفقیت تغییر یافت', data: publicUser(merchant) };
    }),
  );

  registerControl(app, desk);

  let ticker: ReturnType<typeof setInterval> | undefined;
  if (options.tickMs && options.tickMs > 0) {
    ticker = setInterval(() => desk.tick(), options.tickMs);
  }
  app.addHook('onClose', async () => {
    if (ticker) clearInterval(ticker);
  });

  return Object.assign(app, { desk });
}

// --- the control API ---

// A side given as a boolean means "closed" (true) or "open" (false), written as the
// desk's own item value; a text is stored as it is; null removes the item.
function switchItemValue(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'boolean') return value ? 'false' : 'true';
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
  const index = items.findIndex((item) => item.title === title);
  if (index < 0) return [...items, { title, value }];
  return items.map((item, i) => (i === index ? { title, value } : item));
}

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

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecordList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every(
      (item) => isPlainRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string'),
    )
  );
}

function registerControl(app: FastifyInstance, desk: Desk) {
  const ok = (data?: unknown) => (data === undefined ? { status: true } : { status: true, data });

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
    if (body.items !== undefined) {
      if (!isItemList(body.items))
        return fail(reply, 400, 'items must be a list of { title, value } texts');
      desk.switches = body.items;
    }
    for (const title of ['buyMeltDisabled', 'sellMeltDisabled'] as const) {
      desk.switches = setItem(desk.switches, title, switchItemValue(body[title]));
    }
    if (typeof body.status === 'boolean') desk.switchesStatus = body.status;
    return ok({ status: desk.switchesStatus, items: desk.switches });
  });

  app.put(`${CONTROL_PREFIX}/master`, async (request, reply) => {
    const body = bodyOf(request);
    if (body.items !== undefined) {
      if (!isItemList(body.items))
        return fail(reply, 400, 'items must be a list of { title, value } texts');
      desk.master = body.items;
    }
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
    const { buy, sell, date, noData } = bodyOf(request);
    const figure = (v: unknown) => typeof v === 'number' || typeof v === 'string';
    if (!figure(buy) || !figure(sell))
      return fail(reply, 400, 'buy and sell must be numbers or texts');
    if (date !== undefined && typeof date !== 'string')
      return fail(reply, 400, 'date must be a text');
    desk.setPrice({ buy, sell, date } as Quote, noData === true);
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
    return ok(desk.addSessions(mobile as string, count));
  });

  app.get(`${CONTROL_PREFIX}/sessions/:mobile`, async (request) => {
    const { mobile } = request.params as { mobile: string };
    return ok(desk.sessionsOf(mobile));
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

  app.get(`${CONTROL_PREFIX}/requests`, async () => ok(desk.requests));

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    desk.requests = [];
    return ok();
  });
}
