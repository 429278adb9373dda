/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decodeSegment, encodeSegment } from './sourceMapVlq';
import { cutPoints, sliceMappings, splitEntry } from './splitEntry';

const DIR = '_expo/static/js/web';
const ENTRY = 'entry-0123abcd.js';

// The runtime's registry in small, then modules that note when they run (each requires the one
// before), then the closing requires that run the app.
const RUNTIME = `var defined={},ran=[];function __d(f,id){defined[id]=f}
function __r(id){var f=defined[id];if(!f)throw new Error('unknown module '+id);if(f.done)return;f.done=1;f(__r)}`;
/**
 * moduleLine(2) gives a definition that calls r(1), then pushes 2 to ran; module 1 requires
 * nothing. The padding makes the modules outweigh the runtime, so cuts by length can fall among
 * them.
 */
const moduleLine = (id: number) =>
  `__d(function(r){${id > 1 ? `r(${id - 1});` : ''}ran.push(${id});/*${'x'.repeat(40)}*/},${id});`;
/**
 * The runtime takes two lines, so bundle(30) has 34. The closing __r(30) follows the chain down to
 * module 1 before anything is pushed, which leaves ran as 1 to 30.
 */
const bundle = (count: number) =>
  [
    'window.first = true;',
    RUNTIME,
    ...Array.from({ length: count }, (_, at) => moduleLine(at + 1)),
    `__r(${count});`,
  ].join('\n');

// Absolute fields of every segment, line by line: [column, source, line, column, name?].
function decodeAll(mappings: string): number[][][] {
  // These totals live outside the line loop because source, line, column and name count on from
  // earlier lines; only the generated column starts again at 0.
  const running = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return (line === '' ? [] : line.split(',')).map((segment) => {
      const values = decodeSegment(segment);
      column += values[0];
      return [column, ...values.slice(1).map((value, at) => (running[at] += value))];
    });
  });
}

function encodeAll(lines: number[][][]): string {
  const running = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([at, ...rest]) => {
          const step = [at - column, ...rest.map((value, k) => value - running[k])];
          column = at;
          rest.forEach((value, k) => (running[k] = value));
          return encodeSegment(step);
        })
        .join(',');
    })
    .join(';');
}

// A map whose segments differ on every line, some without a source, some with a name.
function mapFor(lineCount: number): number[][][] {
  return Array.from({ length: lineCount }, (_, line) =>
    line % 5 === 3
      ? []
      : [
          [0, line % 3, 10 * line + 7, line % 4],
          [5 + line, (line + 1) % 3, 3 * line, 0, line % 2],
          ...(line % 2 ? [[30 + line]] : []),
        ],
  );
}

describe('source-map digits', () => {
  // 15 doubles to 30 and fits one five-bit digit; 16 doubles to 32 and needs a second. it.each
  // spreads each row, hence the extra brackets.
  it.each([[[0]], [[1, -1, 15, -16, 16]], [[123456, -98765, 0, 2 ** 20]]])(
    'reads back what it writes: %j',
    (values) => expect(decodeSegment(encodeSegment(values))).toEqual(values),
  );
});

describe('sliceMappings', () => {
  const whole = mapFor(23);
  const mappings = encodeAll(whole);
  // The second to fourth rows cut the 23 lines into three adjoining parts. Where from is above 0,
  // the first kept segment must take in the steps of the lines cut off before it.
  it.each([
    [0, 23],
    [0, 9],
    [9, 17],
    [17, 23],
    [4, 5],
  ])('lines %i to %i keep their segments as they were', (from, to) => {
    expect(decodeAll(sliceMappings(mappings, from, to))).toEqual(whole.slice(from, to));
  });
});

describe('cutPoints', () => {
  const lines = bundle(30).split('\n');
  it('cuts only before module definitions, in parts of about equal length', () => {
    const cuts = cutPoints(lines, 3);
    expect(cuts).toHaveLength(2);
    for (const cut of cuts) expect(lines[cut].startsWith('__d(')).toBe(true);
    // slice(1) drops the leading 0, so ends holds each part's end and ends[at - 1] is where part
    // at begins.
    const lengths = [0, ...cuts, lines.length]
      .slice(1)
      .map((end, at, ends) => lines.slice(at === 0 ? 0 : ends[at - 1], end).join('\n').length);
    const total = lengths.reduce((a, b) => a + b, 0);
    // A cut falls on the first module line at or past its share, so it overshoots by less than one
    // line of about 85 characters. Shares are counted from the script's start, so the misses do
    // not add up.
    for (const length of lengths) expect(Math.abs(length - total / 3)).toBeLessThan(150);
  });

  it('makes no more parts than the script has module definitions to begin them', () => {
    expect(cutPoints(bundle(0).split('\n'), 3)).toEqual([]);
    expect(cutPoints(bundle(1).split('\n'), 3).length).toBeLessThanOrEqual(1);
  });
});

describe('splitEntry', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(root, DIR), { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function exportWith(code: string) {
    // Counted before the trailing comments are added, so the map has lines for the code alone.
    const lineCount = code.split('\n').length;
    writeFileSync(
      join(root, DIR, ENTRY),
      `${code}\n//# sourceMappingURL=/${DIR}/${ENTRY}.map\n//# debugId=1234`,
    );
    writeFileSync(
      join(root, DIR, `${ENTRY}.map`),
      JSON.stringify({
        version: 3,
        debugId: 'whole',
        sources: ['a', 'b', 'c'],
        mappings: encodeAll(mapFor(lineCount)),
      }),
    );
    writeFileSync(
      join(root, 'index.html'),
      `<html><head><script>inline()</script></head><body><div id="root"></div><script src="/${DIR}/${ENTRY}" defer></script></body></html>`,
    );
  }

  const run = (codes: string[]) => {
    const context: { window: { first?: boolean }; ran?: number[] } = { window: {} };
    // The codes share one context object, so the globals that one part declares, such as __d and
    // ran, are there for the next, as on a page.
    for (const code of codes) runInNewContext(code, context);
    return context;
  };

  it('runs the parts, in the order the page names them, as the one script ran', () => {
    const code = bundle(30);
    exportWith(code);
    const names = splitEntry(root, 3);
    expect(names).toHaveLength(3);
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const named = [
      ...page.matchAll(/<script src="\/[^"]+\/(entry-[0-9a-f]+\.js)" defer><\/script>/g),
    ];
    expect(named.map(([, name]) => name)).toEqual(names);
    expect(page).toContain('<script>inline()</script>');
    // The directory must hold the parts and their maps and nothing else, so the whole entry and
    // its map have to be gone.
    expect(readdirSync(join(root, DIR)).sort()).toEqual(
      names.flatMap((name) => [name, `${name}.map`]).sort(),
    );

    const parts = names.map((name) => readFileSync(join(root, DIR, name), 'utf8'));
    const whole = run([code]);
    const split = run(parts);
    expect(split.window.first).toBe(true);
    expect(split.ran).toEqual(whole.ran);
    expect(split.ran).toHaveLength(30);
    // Only the last part runs anything; the first begins as the script did, with the runtime.
    expect(run(parts.slice(0, 2)).ran).toEqual([]);
    expect(parts[0].startsWith(`window.first = true;\n${RUNTIME}`)).toBe(true);
  });

  it('gives each part its own lines of the source map and names the part by its content', () => {
    const code = bundle(30);
    exportWith(code);
    const names = splitEntry(root, 3);
    const original = mapFor(code.split('\n').length);
    let line = 0;
    for (const name of names) {
      const part = readFileSync(join(root, DIR, name), 'utf8');
      const map = JSON.parse(readFileSync(join(root, DIR, `${name}.map`), 'utf8'));
      expect(part.endsWith(`//# sourceMappingURL=/${DIR}/${name}.map\n`)).toBe(true);
      expect(part).not.toContain('debugId');
      expect(map.file).toBe(name);
      expect(map.debugId).toBeUndefined();
      expect(map.sources).toEqual(['a', 'b', 'c']);
      const codeLines = part.split('\n').length - 2;
      expect(decodeAll(map.mappings)).toEqual(original.slice(line, line + codeLines));
      line += codeLines;
    }
    expect(line).toBe(code.split('\n').length);
  });

  it('fails loudly when the page does not load the entry', () => {
    exportWith(bundle(5));
    writeFileSync(join(root, 'index.html'), '<html></html>');
    expect(() => splitEntry(root, 3)).toThrow(/does not load/);
  });
});
