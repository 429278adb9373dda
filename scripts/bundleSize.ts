// The size budget of the app's bundles, checked by `npm test` (byte counts do not depend on the
// machine). Web: every `.js` file of the web export, gzip level 9, summed. Android: the Hermes
// bytecode bundle of `npm run export:android`. Over a limit, it fails with the figures and the
// heaviest packages, read from the source maps.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { heaviest, packageWeights, type PackageWeight } from './sourceMapWeights';

// The budget, in bytes. The start-up scripts are those the page itself loads (its script
// tags), before the login screen's first text; the screens after the login, the toast service
// and the PDF documents come later, in scripts of their own.
export const LIMITS = {
  webJsGzip: 490_000,
  webStartupJsGzip: 350_000,
  androidBundle: 3_570_000,
};

const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name))
    .sort();
}

export type WebFigures = { files: string[]; raw: number; gzip: number };

// The trailing source-map comment is left out, so a build with maps weighs what one without does.
function weigh(files: string[]): WebFigures {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = Buffer.from(readFileSync(file, 'utf8').replace(SOURCE_MAP_COMMENT, ''));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

export function measureWebJs(exportDir: string): WebFigures {
  const files = filesUnder(join(exportDir, '_expo', 'static', 'js'), '.js');
  if (files.length === 0) throw new Error(`no .js files in the web export at ${exportDir}`);
  return weigh(files);
}

// The scripts index.html itself names.
export function measureStartupJs(exportDir: string): WebFigures {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = [...page.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)].map(([, path]) =>
    join(exportDir, path),
  );
  if (files.length === 0)
    throw new Error(`the page of the web export at ${exportDir} loads no script`);
  return weigh(files);
}

export type AndroidFigures = { files: string[]; bytes: number };

export function measureAndroid(exportDir: string): AndroidFigures {
  const files = filesUnder(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in the Android export at ${exportDir}`);
  return { files, bytes: files.reduce((sum, file) => sum + statSync(file).size, 0) };
}

export function heaviestOf(files: string[], count = 10): PackageWeight[] | undefined {
  const mapped = files.filter((file) => existsSync(`${file}.map`));
  if (mapped.length === 0) return undefined;
  return heaviest(mapped.map(packageWeights), count);
}

export const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;

export function packageTable(list: PackageWeight[] | undefined): string {
  if (!list) return '    (no source maps beside the bundle: build with --source-maps to see them)';
  const width = Math.max(...list.map((entry) => entry.name.length));
  return list.map((entry) => `    ${entry.name.padEnd(width)}  ${bytes(entry.bytes)}`).join('\n');
}

export type Verdict = {
  line: string;
  over: boolean;
  // The heaviest packages, asked for only when over the limit.
  packages: () => PackageWeight[] | undefined | Promise<PackageWeight[] | undefined>;
};

export function judge(
  label: string,
  value: number,
  limit: number,
  packages: Verdict['packages'],
): Verdict {
  const over = value > limit;
  const margin = over
    ? `${bytes(value - limit)} over the limit of ${bytes(limit)}`
    : `${bytes(limit - value)} under the limit of ${bytes(limit)}`;
  return { line: `${label}: ${bytes(value)} (${margin})`, over, packages };
}

// Prints the verdicts and, for each one over its limit, the heaviest packages; true when all pass.
export async function report(verdicts: Verdict[]): Promise<boolean> {
  for (const verdict of verdicts) {
    console.log(`${verdict.over ? '✗' : '✓'} ${verdict.line}`);
    if (verdict.over) {
      console.log('  heaviest packages (bytes of the bundle, from the source map):');
      console.log(packageTable(await verdict.packages()));
    }
  }
  return verdicts.every((verdict) => !verdict.over);
}
