// What every route of the desk shares: its messages, the reading of a body and of the
// session headers, and the failure envelope.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Desk, Session } from '../desk';
import type { Merchant } from '../fixture';

/**
 * The server also tells merchant requests from control ones by this prefix: a path that starts
 * with it is neither recorded nor made to fail.
 */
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

export type Body = Record<string, unknown>;

/**
 * A missing body, a list or a bare text reads as an empty record, so handlers can destructure it
 * freely and answer with their own 400. The values stay unknown and each handler must check their
 * types.
 */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Returns the reply so that a handler can stop with "return fail(...)"; Fastify then knows the
 * answer has been sent.
 */
export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status: false, message });
}

/**
 * A missing header gives null, which keeps the field visible in the recorded requests. A repeated
 * one is joined into a single text.
 */
export function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

export type Signed = { session: Session; merchant: Merchant };
/**
 * Handlers receive the session and merchant already found, so they need no sign-in check of their
 * own.
 */
type SignedHandler = (request: FastifyRequest, reply: FastifyReply, who: Signed) => unknown;

// Wraps a handler that needs a signed-in merchant: anyone else gets the 401 envelope.
export function signedWith(desk: Desk) {
  // The raw Authorization header is the token; no scheme word is expected.
  function sessionOf(request: FastifyRequest): Signed | undefined {
    // Only this header decides who is signed in; X-Session-ID plays no part here.
    const session = desk.sessionByToken(headerText(request.headers.authorization) ?? undefined);
    const merchant = session && desk.merchant(session.mobile);
    // A session whose merchant can't be found counts as not signed in.
    return session && merchant ? { session, merchant } : undefined;
  }

  // Wrapping happens once per route, but the lookup runs on each request, so a handler doesn't
  // hold on to a session or merchant from an earlier call.
  return function signed(handler: SignedHandler) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const who = sessionOf(request);
      if (!who) return fail(reply, 401, MESSAGES.unauthorized);
      // Returned from an async function, so a handler may give a plain value or a promise, and an
      // error it throws reaches the server's error handler.
      return handler(request, reply, who);
    };
  };
}
