// `npm run size`: builds the web export (with source maps, for the package list) and checks it
// and the Android bundle of `npm run export:android` against the budget in bundleSize.ts.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  heaviestOf,
  judge,
  LIMITS,
  measureAndroid,
  measureStartupJs,
  measureWebJs,
  report,
} from './bundleSize';
import { exportWeb } from './exportWeb';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = join(ROOT, 'dist', 'size', 'web');
const ANDROID_DIR = join(ROOT, 'dist', 'android');
const ANDROID_MAPPED_DIR = join(ROOT, 'dist', 'size', 'android');

// Hermes keeps its debug information in the bytecode unless a source map takes it, so the
// shipped bundle (no map) is measured, and a mapped build is made only to name the packages.
function androidPackages() {
  const cache = join(ROOT, 'node_modules', '.cache', 'size-export');
  mkdirSync(cache, { recursive: true });
  const args = ['export', '-p', 'android', '--clear', '--source-maps'];
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    [...args, '--output-dir', ANDROID_MAPPED_DIR],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
      stdio: 'ignore',
    },
  );
  if (run.status !== 0) return undefined;
  return heaviestOf(measureAndroid(ANDROID_MAPPED_DIR).files);
}

async function main() {
  // The production build: no desk address baked in, as a release would be.
  await exportWeb({ outputDir: WEB_DIR, baseUrl: '', cwd: ROOT, quiet: true, sourceMaps: true });
  const web = measureWebJs(WEB_DIR);
  const startup = measureStartupJs(WEB_DIR);
  let android;
  try {
    android = measureAndroid(ANDROID_DIR);
  } catch (error) {
    throw new Error(
      `${error instanceof Error ? error.message : error}: run \`npm run export:android\` first`,
    );
  }
  console.log(`web JS raw: ${web.raw.toLocaleString('en-US')} B in ${web.files.length} file(s)`);
  const passed = await report([
    judge('web JS, gzip level 9', web.gzip, LIMITS.webJsGzip, () => heaviestOf(web.files)),
    judge(
      'web start-up JS (the page’s own scripts), gzip level 9',
      startup.gzip,
      LIMITS.webStartupJsGzip,
      () => heaviestOf(startup.files),
    ),
    judge('Android Hermes bundle', android.bytes, LIMITS.androidBundle, androidPackages),
  ]);
  if (!passed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error('[size]', error instanceof Error ? error.message : error);
  process.exit(1);
});
