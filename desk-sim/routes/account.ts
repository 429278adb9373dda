// The merchant's balances, trade history and user record (with the change of password).
import type { FastifyInstance } from 'fastify';

import type { Desk } from '../desk';
import type { Merchant } from '../fixture';
import { bodyOf, fail, MESSAGES, signedWith } from './reply';

/**
 * Fields are picked by name, so the password, balance and documents stay out of the answer, and a
 * field added to Merchant stays out until it is named here. A merchant without a limit gets no
 * limit key at all.
 */
function publicUser(merchant: Merchant) {
  const { id, nickname, mobile, limit } = merchant;
  return limit ? { id, nickname, mobile, limit } : { id, nickname, mobile };
}

export function registerAccountRoutes(app: FastifyInstance, desk: Desk) {
  const signed = signedWith(desk);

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
      // The old password is checked before the new one, so a request wrong on both counts is told
      // only about the old one.
      if (oldPassword !== merchant.password) return fail(reply, 400, MESSAGES.wrongOldPassword);
      // Six characters pass and five fail. Nothing is trimmed, so spaces count.
      if (typeof newPassword !== 'string' || newPassword.length < 6)
        return fail(reply, 400, MESSAGES.shortNewPassword);
      merchant.password = newPassword;
      return { status: true, message: 'رمز عبور با موفقیت تغییر یافت', data: publicUser(merchant) };
    }),
  );
}
