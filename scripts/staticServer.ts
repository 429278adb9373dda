// A small static server for the web export: files as they are, every other address
// answered with index.html so the app's router can take it.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Texts a host would compress; fonts and pictures are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);

// Sent with every answer: no page of another origin may frame the app (a policy in a meta tag
// cannot say so) and no answer is read as another type than it says.
export const SECURITY_HEADERS: Record<string, string> = {
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export type StaticServer = { url: string; server: Server; close: () => Promise<void> };

// The file an address names inside root, or undefined when it would leave root.
export function fileFor(root: string, url: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://local').pathname);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const file = resolve(join(base, path));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

export function startStaticServer(options: {
  root: string;
  port: number;
  host?: string;
  // Answer with gzip when the browser accepts it, as a real host would (level 9, kept in memory).
  gzip?: boolean;
}): Promise<StaticServer> {
  const root = resolve(options.root);
  const index = join(root, 'index.html');
  // The export names its scripts and assets by their content, so those keep as a host would
  // keep them; the page itself is asked for afresh. (Uncacheable fonts would also be fetched a
  // second time next to their preload.)
  const hashed = [join(root, 'assets') + sep, join(root, '_expo', 'static') + sep];
  const compressed = new Map<string, Promise<Buffer>>();
  const gzipped = (file: string) => {
    let body = compressed.get(file);
    if (!body) {
      body = readFile(file).then((content) => gzipSync(content, { level: 9 }));
      compressed.set(file, body);
    }
    return body;
  };
  const server = createServer(async (request, response) => {
    const send = async (file: string, status = 200) => {
      const immutable = status === 200 && hashed.some((dir) => file.startsWith(dir));
      const ext = extname(file).toLowerCase();
      const headers: Record<string, string> = {
        ...SECURITY_HEADERS,
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      if (options.gzip && COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
      if (options.gzip && COMPRESSIBLE.has(ext) && accepts) {
        const body = await gzipped(file);
        response.writeHead(status, { ...headers, 'Content-Encoding': 'gzip' });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
      response.writeHead(status, headers);
      createReadStream(file).pipe(response);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, SECURITY_HEADERS).end();
      return;
    }
    const file = fileFor(root, request.url ?? '/');
    if (!file) {
      response.writeHead(400, SECURITY_HEADERS).end();
      return;
    }
    // Anything that is not a file of the export goes to the app's router.
    const isFile = await stat(file).then(
      (info) => info.isFile(),
      () => false,
    );
    await send(isFile ? file : index);
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolvePromise({
        url: `http://${host}:${port}`,
        server,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
