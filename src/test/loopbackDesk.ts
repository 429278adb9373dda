import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { nodeFetch } from './nodeFetch';

// A tiny stand-in for the desk on 127.0.0.1, for suites that run under
// `/** @jest-environment ./src/test/loopbackEnvironment.ts */` so the HTTP client really sends
// its requests (through Node's fetch, put back here).
export type DeskRequest = {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
};
// 'drop' closes the connection without an answer; 'hang' keeps it open and never answers;
// `until` holds the answer until the test lets it go.
export type DeskReply = { status: number; body?: unknown; until?: Promise<void> } | 'drop' | 'hang';

export async function startLoopbackDesk() {
  globalThis.fetch = nodeFetch();
  const requests: DeskRequest[] = [];
  const replies = new Map<string, DeskReply>();
  const hanging = new Set<Socket>();

  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      requests.push({ method: req.method, url: req.url, headers: req.headers, body });
      const reply = replies.get(`${req.method} ${req.url}`) ?? { status: 404, body: {} };
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply === 'hang') {
        hanging.add(req.socket);
        return;
      }
      void Promise.resolve(reply.until).then(() => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.body ?? {}));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    reply(method: string, path: string, reply: DeskReply) {
      replies.set(`${method} ${path}`, reply);
    },
    // Ends the connections left hanging, so their failure lands in the test that made them.
    endHanging() {
      for (const socket of hanging) socket.destroy();
      hanging.clear();
    },
    reset() {
      requests.length = 0;
      replies.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // A request left hanging must not keep the suite from ending.
        server.closeAllConnections();
      }),
  };
}
