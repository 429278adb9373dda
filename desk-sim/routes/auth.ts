// Sign-in with password and one-time code, sign-out, and the merchant's sessions.
import type { FastifyInstance } from 'fastify';

import type { Desk, Session } from '../desk';
import { bodyOf, fail, MESSAGES, signedWith } from './reply';

/**
 * Takes the mobile and the token out of every entry, then puts the token back for one only.
 */
function publicSession(session: Session, caller: Session) {
  // A session's token is shown only to that session itself: the app finds its own
  // entry by it, and no other device gets a credential it could use.
  const { mobile: _mobile, token, ...rest } = session;
  // With sessions A and B and a request from A, A's entry carries its token and B's comes without
  // one.
  return session.id === caller.id ? { ...rest, token } : rest;
}

export function registerAuthRoutes(app: FastifyInstance, desk: Desk) {
  const signed = signedWith(desk);

  app.post('/v1/auth/login', async (request, reply) => {
    const { mobile, password } = bodyOf(request);
    if (typeof mobile !== 'string' || mobile === '')
      return fail(reply, 400, MESSAGES.mobileRequired);
    // Runs before the credentials are looked at, so a 429 can also answer an unknown number or a
    // wrong password.
    if (!desk.takeCodeRequest(mobile)) return fail(reply, 429, MESSAGES.timeLimit);
    const merchant = desk.merchant(mobile);
    // Only an absent password asks for a resend. An empty text or null goes on to the password
    // comparison like any other value.
    if (password === undefined) {
      if (!merchant || !desk.mayResend(mobile)) return fail(reply, 400, MESSAGES.wrongCredentials);
    } else if (!merchant || password !== merchant.password) {
      // An unknown number and a wrong password get the same answer, so the caller can't tell which
      // it was.
      return fail(reply, 400, MESSAGES.wrongCredentials);
    } else {
      // Reached only with a matching password; the resend branch above never marks anything.
      desk.markPasswordChecked(mobile);
    }
    desk.issueCode(mobile);
    return { status: true, message: MESSAGES.otpSent };
  });

  app.post('/v1/auth/otp', async (request, reply) => {
    const body = bodyOf(request);
    const { mobile, code } = body;
    // An unknown number is answered as a wrong code, and checkCode is called only for a merchant
    // the desk knows.
    if (typeof mobile !== 'string' || typeof code !== 'string' || !desk.merchant(mobile)) {
      return fail(reply, 400, MESSAGES.wrongCode);
    }
    // Only 'expired' and 'wrong' stop the sign-in; any other outcome goes on to create the
    // session.
    const outcome = desk.checkCode(mobile, code);
    if (outcome === 'expired') return fail(reply, 400, MESSAGES.expiredCode);
    if (outcome === 'wrong') return fail(reply, 400, MESSAGES.wrongCode);
    // Device details are optional: a value that is not a text is dropped instead of failing the
    // sign-in.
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
      // The id is searched among the caller's own sessions only, so another merchant's session
      // gives the same 404 as one that doesn't exist. The caller's current session is in reach
      // too.
      const target = desk.sessionsOf(merchant.mobile).find((s) => s.id === id);
      if (!target) return fail(reply, 404, MESSAGES.sessionNotFound);
      desk.endSession(id);
      return { status: true, message: 'نشست با موفقیت خاتمه یافت' };
    }),
  );
}
