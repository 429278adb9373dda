// The desk's HTTP face: the merchant API the app speaks, and the control API under
// CONTROL_PREFIX that demos and browser tests use to put the desk into a known state.
// The routes live in routes/, one module per resource; this file holds the plumbing.
import { PassThrough } from 'node:stream';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { Desk, type DeskOptions, type Failure } from './desk';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerControlRoutes, type ControlOptions } from './routes/control';
import { registerMarketRoutes } from './routes/market';
import { registerOrderRoutes } from './routes/orders';
import { CONTROL_PREFIX, fail, headerText, MESSAGES } from './routes/reply';

export { CONTROL_PREFIX, MESSAGES };

export type ServerOptions = DeskOptions &
  ControlOptions & {
    desk?: Desk;
    // Milliseconds between moves of the quote; 0 keeps it still.
    tickMs?: number;
    // Write one line per merchant request (method, path, status: never a header or body).
    logRequests?: boolean;
  };

// How long a broken answer hangs before its connection is cut, so its first bytes are out.
const CUT_AFTER_MS = 50;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end < 0 ? url : url.slice(0, end);
}

function isMerchantRequest(request: FastifyRequest): boolean {
  return request.method !== 'OPTIONS' && !pathOf(request.url).startsWith(CONTROL_PREFIX);
}

// The app posts some requests (sign-out) with the JSON content type and no body.
function acceptJson(app: FastifyInstance) {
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
}

// The web app calls from another origin with its two credential headers.
function allowCrossOrigin(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization, X-Session-ID');
    reply.header('Access-Control-Max-Age', '600');
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}

// Logs the merchant's request, then plays any failure the control API has set for it.
function playFailures(app: FastifyInstance, desk: Desk) {
  const afterHandling = new WeakMap<FastifyRequest, Failure>();

  app.addHook('preHandler', async (request, reply) => {
    if (!isMerchantRequest(request)) return;
    const path = pathOf(request.url);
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
      // A text is sent as it is, as a proxy's page would be.
      if (typeof failure.body === 'string') {
        return reply.code(failure.status).type('text/html').send(failure.body);
      }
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
      if (typeof failure.body === 'string') {
        reply.type('text/html');
        return failure.body;
      }
      return JSON.stringify(failure.body ?? { status: false, message: MESSAGES.serverError });
    }
    return payload;
  });
}

function logRequests(app: FastifyInstance, desk: Desk) {
  app.addHook('onResponse', async (request, reply) => {
    if (!isMerchantRequest(request)) return;
    desk.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
  });
}

function moveQuote(app: FastifyInstance, desk: Desk, tickMs: number | undefined) {
  if (!tickMs || tickMs <= 0) return;
  const ticker = setInterval(() => desk.tick(), tickMs);
  app.addHook('onClose', async () => clearInterval(ticker));
}

export function buildServer(options: ServerOptions = {}): FastifyInstance & { desk: Desk } {
  const desk = options.desk ?? new Desk(options);
  const app = Fastify({ logger: false });

  acceptJson(app);
  allowCrossOrigin(app);
  playFailures(app, desk);
  if (options.logRequests) logRequests(app, desk);

  registerAuthRoutes(app, desk);
  registerMarketRoutes(app, desk);
  registerOrderRoutes(app, desk);
  registerAccountRoutes(app, desk);
  registerControlRoutes(app, desk, options);

  moveQuote(app, desk, options.tickMs);

  return Object.assign(app, { desk });
}
