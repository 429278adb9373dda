// After the folding, before the start prelude: the page's start-up script is cut at module
// boundaries into a few scripts of about equal length, which the page names in their order,
// deferred, so they run one after another once the page is parsed. The browser compiles each
// on a thread of its own and evaluates the parts sooner than one script of their whole length:
// measured on loopback, the login's first text about 20 ms sooner and a signed-in start's tab
// bar about 10 ms. Only the last part runs the app (Metro's closing requires); the others
// define modules, the first one with the runtime. Each part keeps its lines' share of the
// source map and is named by its content. Cut before the start prelude is put ahead of the
// last part, so that it still runs once the whole start-up script has arrived.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCRIPT_DIR, TRAILER } from './foldChunks';
import { decodeSegment, encodeSegment } from './sourceMapVlq';

// Three: four gained nothing more, and each cut costs some 550 to 750 bytes of compression.
export const ENTRY_PARTS = 3;

const MODULE_LINE = '__d(';

type SourceMap = { mappings: string; file?: string } & Record<string, unknown>;

// The mappings of the generated lines [from, to), re-encoded to stand on their own: a
// segment's column counts from its line's previous one, its other fields from the previous
// segment anywhere before it, so the running values are carried through the lines cut off.
export function sliceMappings(mappings: string, from: number, to: number): string {
  const lines = mappings.split(';');
  const read = [0, 0, 0, 0];
  const written = [0, 0, 0, 0];
  const out: string[] = [];
  for (let line = 0; line < to; line += 1) {
    const segments = line < lines.length && lines[line] !== '' ? lines[line].split(',') : [];
    let readColumn = 0;
    let writtenColumn = 0;
    const kept: string[] = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      readColumn += values[0];
      const absolute = values.slice(1).map((value, at) => (read[at] += value));
      if (line < from) continue;
      const relative = absolute.map((value, at) => {
        const step = value - written[at];
        written[at] = value;
        return step;
      });
      kept.push(encodeSegment([readColumn - writtenColumn, ...relative]));
      writtenColumn = readColumn;
    }
    if (line >= from) out.push(kept.join(','));
  }
  return out.join(';');
}

// Where the parts begin: at module definitions, once each part has its share of the length.
export function cutPoints(lines: string[], parts: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts: number[] = [];
  let length = 0;
  lines.forEach((line, at) => {
    const next = cuts.length + 1;
    if (next < parts && at > 0 && line.startsWith(MODULE_LINE) && length >= (total * next) / parts)
      cuts.push(at);
    length += line.length + 1;
  });
  return cuts;
}

export function splitEntry(outputDir: string, parts = ENTRY_PARTS): string[] {
  const dir = join(outputDir, SCRIPT_DIR);
  const pagePath = join(outputDir, 'index.html');
  const entry = readdirSync(dir).find((name) => /^entry-[0-9a-f]+\.js$/.test(name));
  if (!entry) throw new Error('the web export holds no entry script');
  const mapPath = join(dir, `${entry}.map`);
  const map: SourceMap | undefined = existsSync(mapPath)
    ? JSON.parse(readFileSync(mapPath, 'utf8'))
    : undefined;
  const lines = readFileSync(join(dir, entry), 'utf8').replace(TRAILER, '').split('\n');
  const bounds = [0, ...cutPoints(lines, parts), lines.length];

  const page = readFileSync(pagePath, 'utf8');
  const tag = new RegExp(`<script src="/${SCRIPT_DIR}/${entry}"([^>]*)></script>`);
  const found = tag.exec(page);
  if (!found) throw new Error(`the exported page does not load ${entry}`);

  const names: string[] = [];
  for (let part = 0; part + 1 < bounds.length; part += 1) {
    const code = lines.slice(bounds[part], bounds[part + 1]).join('\n');
    const name = `entry-${createHash('md5').update(code).digest('hex')}.js`;
    names.push(name);
    const trailer = map ? `\n//# sourceMappingURL=/${SCRIPT_DIR}/${name}.map` : '';
    writeFileSync(join(dir, name), `${code}${trailer}\n`);
    if (map) {
      // The whole script's debug id would name each part alike; the parts go without one.
      const { debugId: _whole, ...rest } = map;
      const mappings = sliceMappings(map.mappings, bounds[part], bounds[part + 1]);
      writeFileSync(join(dir, `${name}.map`), JSON.stringify({ ...rest, file: name, mappings }));
    }
  }
  if (!names.includes(entry)) {
    rmSync(join(dir, entry));
    rmSync(mapPath, { force: true });
  }
  const tags = names.map((name) => `<script src="/${SCRIPT_DIR}/${name}"${found[1]}></script>`);
  writeFileSync(
    pagePath,
    page.replace(tag, () => tags.join('')),
  );
  return names;
}
