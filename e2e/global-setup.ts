// Builds the web export once against the simulator's address, then starts the
// simulator and a static server for it; the returned function stops both.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from '../desk-sim/server';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';
import { appUrl, simUrl } from './support/env';

const ROOT = resolve(__dirname, '..');
const BUILD_DIR = join(ROOT, 'e2e', '.build', 'web');
const STAMP = join(ROOT, 'e2e', '.build', 'base-url.txt');

export default async function globalSetup() {
  const baseUrl = simUrl();
  // E2E_REUSE_BUILD=1 skips the export when the last one was made for this address.
  const reusable =
    process.env.E2E_REUSE_BUILD === '1' &&
    existsSync(join(BUILD_DIR, 'index.html')) &&
    existsSync(STAMP) &&
    readFileSync(STAMP, 'utf8') === baseUrl;
  if (!reusable) {
    await exportWeb({ outputDir: BUILD_DIR, baseUrl, cwd: ROOT, quiet: true });
    writeFileSync(STAMP, baseUrl);
  }

  // The quote stands still in tests: each test sets the price it needs. The tests read the
  // tokens and codes the desk's lists hold, as `--verbose` shows them.
  const sim = buildServer({ tickMs: 0, revealSecrets: true });
  await sim.listen({ port: Number(new URL(baseUrl).port), host: '127.0.0.1' });
  const web = await startStaticServer({ root: BUILD_DIR, port: Number(new URL(appUrl()).port) });

  return async () => {
    await web.close();
    await sim.close();
  };
}
