// The desk's state: merchants, codes, sessions, the quote, switches, settings and the
// failures the control API asks for. Everything here is in memory and reset() brings
// back the fixture.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { merchants as fixtureMerchants, type DeskDocument, type Merchant } from './fixture';
import type { OddField } from './oddFields';

export type SettingItem = { title: string; value: string };

export type Session = {
  id: string;
  token: string;
  mobile: string;
  device_info?: string;
  platform?: string;
  os?: string;
  app_version?: string;
  created_at: string;
};

export type Quote = { buy: number | string; sell: number | string; date?: string };

export type PriceState = { quote: Quote; noData: boolean; frozen: boolean };

export type Failure = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  delayMs?: number;
  times?: number;
  // Played once the desk has handled the request (an order is booked), instead of before:
  // the phone then gets no answer, a late one, or another one, for work the desk did.
  after?: boolean;
};

export type LoggedRequest = {
  method: string;
  path: string;
  authorization: string | null;
  sessionId: string | null;
  body: unknown;
};

export type DeskOptions = {
  // How long a one-time code stays good.
  codeTtlMs?: number;
  // Code requests (logins and resends) allowed per mobile within one minute.
  codesPerMinute?: number;
  // Clock of the desk, replaceable so expiry and rate limits can be tested.
  now?: () => number;
  // Where the desk writes its own lines (the one-time codes among them).
  log?: (line: string) => void;
};

type PendingCode = { code: string; expiresAt: number; wrongTries: number };

// A pending password check lets the merchant ask for a fresh code with the mobile alone.
const RESEND_WINDOW_MS = 15 * 60 * 1000;
const MAX_WRONG_CODE_TRIES = 5;
const MINUTE_MS = 60 * 1000;

export const DEFAULT_QUOTE: Quote = { buy: 433180000, sell: 430150000 };
export const DEFAULT_ANNOUNCEMENT =
  'ساعات معاملات: شنبه تا چهارشنبه از ۹ تا ۱۸ و پنج‌شنبه از ۹ تا ۱۳. نرخ‌ها لحظه‌ای است و هر سفارش با نرخ لحظه تایید ثبت می‌شود.';
export const DEFAULT_MASTER: SettingItem[] = [
  { title: 'masterDisabled', value: 'true' },
  { title: 'validAppVersion', value: '1.0.0' },
  { title: 'linkAppNewVersion', value: 'https://velmoragold.ir/app/download' },
];
// The desk closes a side by setting its item to "false".
export const DEFAULT_SWITCHES: SettingItem[] = [
  { title: 'buyMeltDisabled', value: 'true' },
  { title: 'sellMeltDisabled', value: 'true' },
];

export class Desk {
  readonly codeTtlMs: number;
  readonly codesPerMinute: number;
  readonly now: () => number;
  readonly log: (line: string) => void;

  merchants: Merchant[] = [];
  sessions: Session[] = [];
  price: PriceState = { quote: { ...DEFAULT_QUOTE }, noData: false, frozen: false };
  switches: SettingItem[] = [];
  switchesStatus = true;
  master: SettingItem[] = [];
  announcement: string | null = null;
  failures: Failure[] = [];
  oddFields: OddField[] = [];
  requests: LoggedRequest[] = [];

  private codes = new Map<string, PendingCode>();
  private codeRequests = new Map<string, number[]>();
  private passwordChecked = new Map<string, number>();
  private nextDocumentId = 9001;
  private priceRestore: ReturnType<typeof setTimeout> | undefined;

  constructor(options: DeskOptions = {}) {
    this.codeTtlMs = options.codeTtlMs ?? 3 * MINUTE_MS;
    this.codesPerMinute = options.codesPerMinute ?? 5;
    this.now = options.now ?? Date.now;
    this.log = options.log ?? (() => undefined);
    this.reset();
  }

  reset(): void {
    this.merchants = structuredClone(fixtureMerchants);
    this.sessions = [];
    for (const merchant of this.merchants) {
      for (const seed of merchant.sessions) {
        this.sessions.push({
          id: randomUUID(),
          token: newToken(),
          mobile: merchant.mobile,
          ...seed,
        });
      }
    }
    clearTimeout(this.priceRestore);
    this.price = { quote: { ...DEFAULT_QUOTE, date: this.isoNow() }, noData: false, frozen: false };
    this.switches = structuredClone(DEFAULT_SWITCHES);
    this.switchesStatus = true;
    this.master = structuredClone(DEFAULT_MASTER);
    this.announcement = DEFAULT_ANNOUNCEMENT;
    this.failures = [];
    this.oddFields = [];
    this.requests = [];
    this.codes.clear();
    this.codeRequests.clear();
    this.passwordChecked.clear();
    this.nextDocumentId = 9001;
  }

  isoNow(): string {
    return new Date(this.now()).toISOString();
  }

  merchant(mobile: unknown): Merchant | undefined {
    return typeof mobile === 'string' ? this.merchants.find((m) => m.mobile === mobile) : undefined;
  }

  // --- one-time codes ---

  // Counts a code request of this mobile; false once the minute's allowance is spent.
  takeCodeRequest(mobile: string): boolean {
    const since = this.now() - MINUTE_MS;
    const recent = (this.codeRequests.get(mobile) ?? []).filter((at) => at > since);
    if (recent.length >= this.codesPerMinute) {
      this.codeRequests.set(mobile, recent);
      return false;
    }
    recent.push(this.now());
    this.codeRequests.set(mobile, recent);
    return true;
  }

  markPasswordChecked(mobile: string): void {
    this.passwordChecked.set(mobile, this.now());
  }

  // A resend with the mobile alone is honoured only after a recent right password,
  // so the code never replaces the password.
  mayResend(mobile: string): boolean {
    const at = this.passwordChecked.get(mobile);
    return at !== undefined && this.now() - at <= RESEND_WINDOW_MS;
  }

  issueCode(mobile: string): string {
    const code = String(randomInt(0, 100000)).padStart(5, '0');
    this.codes.set(mobile, { code, expiresAt: this.now() + this.codeTtlMs, wrongTries: 0 });
    // The simulator's own log is where a demo merchant reads the code.
    this.log(`one-time code for ${mobile}: ${code}`);
    return code;
  }

  latestCode(mobile: string): string | undefined {
    return this.codes.get(mobile)?.code;
  }

  // 'ok' consumes the code; a code is good once.
  checkCode(mobile: string, code: string): 'ok' | 'wrong' | 'expired' {
    const pending = this.codes.get(mobile);
    if (!pending) return 'wrong';
    if (this.now() > pending.expiresAt) {
      this.codes.delete(mobile);
      return 'expired';
    }
    if (pending.code !== code) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_WRONG_CODE_TRIES) this.codes.delete(mobile);
      return 'wrong';
    }
    this.codes.delete(mobile);
    this.passwordChecked.delete(mobile);
    return 'ok';
  }

  // --- sessions ---

  createSession(
    mobile: string,
    fields: Omit<Session, 'id' | 'token' | 'mobile' | 'created_at'>,
  ): Session {
    const session: Session = {
      id: randomUUID(),
      token: newToken(),
      mobile,
      ...fields,
      created_at: this.isoNow(),
    };
    this.sessions.push(session);
    return session;
  }

  sessionByToken(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    return this.sessions.find((s) => s.token === token);
  }

  sessionsOf(mobile: string): Session[] {
    return this.sessions.filter((s) => s.mobile === mobile);
  }

  endSession(id: string): void {
    this.sessions = this.sessions.filter((s) => s.id !== id);
  }

  // Extra sessions of other devices, in the three shapes other clients leave behind.
  addSessions(mobile: string, count: number): Session[] {
    const added: Session[] = [];
    for (let i = 0; i < count; i += 1) {
      const shape = i % 3;
      const createdAt = new Date(this.now() - (i + 1) * 60 * 60 * 1000).toISOString();
      const deviceId = `${this.now() - i}-extra${i}abc-android3${i % 10}-z${i}y${i}x`;
      const fields: Partial<Session> =
        shape === 0
          ? {
              device_info: JSON.stringify({
                deviceId,
                platform: 'MOBILE',
                os: `android 3${i % 10}`,
              }),
            }
          : shape === 1
            ? { device_info: `web-terminal-${i + 1}`, platform: 'WEB', os: 'Linux' }
            : {};
      const session: Session = {
        id: randomUUID(),
        token: newToken(),
        mobile,
        ...fields,
        created_at: createdAt,
      };
      this.sessions.push(session);
      added.push(session);
    }
    return added;
  }

  // --- the quote ---

  // One small step of the market: both sides move together, buy stays above sell.
  tick(): void {
    if (this.price.frozen) return;
    const { buy, sell } = this.price.quote;
    if (typeof buy !== 'number' || typeof sell !== 'number') return;
    const step = Math.round(((Math.random() - 0.5) * buy * 0.001) / 1000) * 1000;
    const spread = Math.max(1000, buy - sell);
    const nextBuy = Math.min(Math.max(buy + step, 380000000), 480000000);
    this.price.quote = { buy: nextBuy, sell: nextBuy - spread, date: this.isoNow() };
  }

  // With forMs the quote stands only that long, then the one before it comes back (moving
  // again if it was): a quote withdrawn for a while.
  setPrice(quote: Quote, noData: boolean, forMs?: number): void {
    clearTimeout(this.priceRestore);
    const before = this.price;
    this.price = { quote: { ...quote, date: quote.date ?? this.isoNow() }, noData, frozen: true };
    if (forMs === undefined) return;
    this.priceRestore = setTimeout(() => {
      this.price = { ...before, quote: { ...before.quote, date: this.isoNow() } };
    }, forMs);
    (this.priceRestore as { unref?: () => void }).unref?.();
  }

  // The switch item of a side as it stands, or undefined when the list has none.
  switchValue(title: 'buyMeltDisabled' | 'sellMeltDisabled'): string | undefined {
    return this.switches.find((item) => item.title === title)?.value;
  }

  // --- orders ---

  book(
    merchant: Merchant,
    side: 'BUY' | 'SELL',
    grams: number,
    price: number,
    amount: number,
  ): DeskDocument {
    const document: DeskDocument = {
      id: this.nextDocumentId++,
      type: side,
      status: 'COMPLETED',
      grams,
      price,
      amount: Math.round(amount),
      carat: 750,
      tracking_code: String(randomInt(1000000000, 9999999999)),
      card_number: merchant.cardNumber,
      created_at: this.isoNow(),
    };
    merchant.documents.unshift(document);
    const sign = side === 'BUY' ? 1 : -1;
    merchant.balance.goldBalance = roundTo(merchant.balance.goldBalance + sign * grams, 6);
    merchant.balance.irrBalance = Math.round(merchant.balance.irrBalance - sign * amount);
    return document;
  }

  // --- failures and the request log ---

  // The first failure that names this request, used up when it has a count.
  takeFailure(method: string, path: string): Failure | undefined {
    const index = this.failures.findIndex((f) => f.method === method && pathMatches(f.path, path));
    if (index < 0) return undefined;
    const failure = this.failures[index];
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(index, 1);
    }
    return failure;
  }
}

// A failure's path names one path exactly, or every path under it when it ends in "*".
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}
