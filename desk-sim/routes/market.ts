// What the desk publishes: master settings, the trading switches, the announcement and
// the live quote.
import type { FastifyInstance } from 'fastify';

import type { Desk } from '../desk';
import { MESSAGES, signedWith } from './reply';

export function registerMarketRoutes(app: FastifyInstance, desk: Desk) {
  const signed = signedWith(desk);

  // Needs no sign-in, like the two routes below it; only the price asks for one.
  app.get('/v2/settings/masterSettings', async () => ({ status: true, data: desk.master }));

  // The envelope's status is the desk's own flag, so it can be false in a 200 answer that still
  // carries the list.
  app.get('/v1/settings/', async () => ({ status: desk.switchesStatus, data: desk.switches }));

  app.get('/v1/global-message/', async () =>
    desk.announcement === null
      ? { status: true, message: 'پیامی وجود ندارد', data: null }
      : { status: true, data: { message: desk.announcement } },
  );

  // A missing price is no failure here: status stays true and data is left out.
  app.get(
    '/v1/price',
    signed(() =>
      desk.price.noData
        ? { status: true, message: MESSAGES.priceUnavailable }
        : { status: true, data: desk.price.quote },
    ),
  );
}
