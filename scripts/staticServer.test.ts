/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type StaticServer } from './staticServer';

/**
 * Set once in beforeAll and read by each case; no case changes them, so the cases can run in any
 * order.
 */
let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'entry.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, and server.url carries the one it got. The files are
  // written first, so no request can find the root without its index.html.
  server = await startStaticServer({ root, port: 0, gzip: true });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

function answer(
  method: string,
  path: string,
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const sent = request(`${server.url}${path}`, { method }, (response) => {
      // Drains the body unread: without a reader the response stays paused and 'end' would not
      // come.
      response.resume();
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

// A page of another origin must not be able to frame the app, whatever it asks for.
it.each([
  ['GET', '/', 200],
  ['GET', '/entry.js', 200],
  ['GET', '/(tabs)/(home)', 200],
  ['HEAD', '/', 200],
  ['POST', '/', 405],
  ['GET', '/%E0%A4%A', 400],
])('%s %s answers %i and may not be framed', async (method, path, status) => {
  // '/(tabs)/(home)' names no file and gets index.html with 200; '/%E0%A4%A' ends in a cut-off
  // escape, so decoding throws and fileFor's undefined becomes 400.
  const { status: got, headers } = await answer(method, path);
  expect(got).toBe(status);
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
});
