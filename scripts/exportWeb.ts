// Builds the app's web export pointed at a desk address (the BASE_URL build setting; empty
// for the production host).
import { getConfig } from 'expo/config';
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { foldChunks } from './foldChunks';
import { fillPageHead, writeStartPrelude } from './pageHead';
import { splitEntry } from './splitEntry';
import { writeSubsetFaces } from './subsetFonts';
import { contentPolicy, withContentPolicy } from './webPolicy';

// Metro's transform cache does not notice a changed BASE_URL (the app config is inlined
// into a cached module), so these builds run on a cache of their own, cleared each time,
// inside the checkout: two checkouts on one machine never clear each other's build.

export async function exportWeb(options: {
  outputDir: string;
  baseUrl: string;
  cwd?: string;
  quiet?: boolean;
  sourceMaps?: boolean;
}): Promise<void> {
  const cwd = options.cwd ?? process.cwd();
  const cacheRoot = join(cwd, 'node_modules', '.cache', 'web-export');
  const expo = join(cwd, 'node_modules', '.bin', 'expo');
  // The web faces are made at build time, never committed.
  await writeSubsetFaces();
  return new Promise((resolve, reject) => {
    mkdirSync(cacheRoot, { recursive: true });
    const args = ['export', '-p', 'web', '--clear', '--output-dir', options.outputDir];
    if (options.sourceMaps) args.push('--source-maps');
    const child = spawn(expo, args, {
      cwd,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        BASE_URL: options.baseUrl,
        TMPDIR: cacheRoot,
      },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) {
        if (options.baseUrl && !bundlesMention(options.outputDir, options.baseUrl))
          reject(
            new Error(
              `the web export in ${options.outputDir} does not point at ${options.baseUrl}`,
            ),
          );
        else {
          try {
            foldChunks(options.outputDir);
            splitEntry(options.outputDir);
            writeStartPrelude(options.outputDir);
            writePageHead(options.outputDir);
            writePolicy(options.outputDir, cwd, options.baseUrl);
            resolve();
          } catch (error) {
            reject(error);
          }
        }
      } else
        reject(
          new Error(
            `expo export -p web failed (exit ${code})${output ? `:\n${output.slice(-4000)}` : ''}`,
          ),
        );
    });
  });
}

// The app's scripts must carry the desk address they were built for.
function bundlesMention(outputDir: string, baseUrl: string): boolean {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  // Not followed by another digit: port 4010 must not pass for 40100.
  const exact = new RegExp(`${baseUrl.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![0-9])`);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .some((name) => exact.test(readFileSync(join(dir, name), 'utf8')));
}

// The app config as this build read it: the desk the page must allow.
function builtSettings(cwd: string, baseUrl: string) {
  const saved = process.env.BASE_URL;
  process.env.BASE_URL = baseUrl;
  try {
    const extra = (getConfig(cwd, { skipSDKVersionRequirement: true }).exp.extra ?? {}) as {
      baseUrl?: string;
      productionApiHost?: string;
    };
    return { deskUrl: extra.baseUrl || extra.productionApiHost || '' };
  } finally {
    if (saved === undefined) delete process.env.BASE_URL;
    else process.env.BASE_URL = saved;
  }
}

// Writes the font faces into the exported page.
function writePageHead(outputDir: string): void {
  const page = join(outputDir, 'index.html');
  writeFileSync(page, fillPageHead(readFileSync(page, 'utf8'), outputDir));
}

// Fills in the page's content security policy, computed from the exported page itself.
export function writePolicy(outputDir: string, cwd: string, baseUrl: string): void {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const policy = contentPolicy({ html, ...builtSettings(cwd, baseUrl) });
  writeFileSync(page, withContentPolicy(html, policy));
}

// `npm run export:web`: the same export as the tests and the demo build, policy included.
if (require.main === module) {
  exportWeb({ outputDir: 'dist/web', baseUrl: process.env.BASE_URL ?? '' }).catch(
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
