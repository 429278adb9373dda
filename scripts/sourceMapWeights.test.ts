/*
 * Checks the size accounting at two levels. Hand-written source maps, short enough to work out on
 * paper, go through the attribution code, which turns mapped columns into bytes per package and
 * then ranks the totals. Small script files in a temporary folder go through the measuring code,
 * which reads real paths. The limit comparison is tested on plain numbers, so no case needs a real
 * build.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { judge, measureWebJs } from './bundleSize';
import { heaviest, packageOf, packageWeights, weighByPackage } from './sourceMapWeights';

describe('packageOf', () => {
  it.each([
    ['/node_modules/axios/lib/core/Axios.js', 'axios'],
    ['/node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
    // A copy nested inside another package counts for itself.
    [
      '/node_modules/expo-router/node_modules/@react-navigation/native/lib/index.js',
      '@react-navigation/native',
    ],
    ['/src/components/home/PriceBox.tsx', '(app)'],
    ['\0polyfill:external-require', '(runtime)'],
  ])('%j belongs to %j', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('weighByPackage', () => {
  const sources = ['/node_modules/a/index.js', '/node_modules/@s/b/index.js', '/src/app.ts'];

  it('charges each span up to the next segment, and a line its tail', () => {
    // Line 1: a at 0, b at 3; line 2: b again at 0 (the source carries over), the app at 2.
    const map = { sources, mappings: 'AAAA,GCAA;AAAA,ECAA' };
    expect(weighByPackage(map, [5, 6])).toEqual(
      new Map([
        ['a', 3],
        ['@s/b', 2 + 2],
        ['(app)', 4],
      ]),
    );
  });

  it('counts nothing for code after a segment without a source', () => {
    // a at 0, unmapped from 2, b from 5 to the end of the 8-long line.
    const map = { sources, mappings: 'AAAA,E,GCAA' };
    // The lone E moves the column to 2 and closes a's span; columns 2 to 5 are charged to no
    // package.
    expect(weighByPackage(map, [8])).toEqual(
      new Map([
        ['a', 2],
        ['@s/b', 3],
      ]),
    );
  });

  it('leaves a bytecode map’s last span uncounted when no line length is known', () => {
    expect(weighByPackage({ sources, mappings: 'AAAA,UCAA' })).toEqual(new Map([['a', 10]]));
  });

  it('adds up several bundles, heaviest first', () => {
    const one = new Map([
      ['a', 5],
      ['b', 1],
    ]);
    const two = new Map([
      ['b', 7],
      ['c', 2],
    ]);
    // b totals 1 + 7 = 8 and overtakes a; the count of 2 then drops c.
    expect(heaviest([one, two], 2)).toEqual([
      { name: 'b', bytes: 8 },
      { name: 'a', bytes: 5 },
    ]);
  });
});

describe('measuring a web export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'size-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('weighs every script without its source-map comment, and reads the map beside it', () => {
    const code = 'var a=1;console.log(a);';
    const file = join(dir, '_expo', 'static', 'js', 'web', 'entry-1.js');
    writeFileSync(file, `${code}\n//# sourceMappingURL=/_expo/static/js/web/entry-1.js.map`);
    writeFileSync(
      `${file}.map`,
      JSON.stringify({ sources: ['/node_modules/a/x.js'], mappings: 'AAAA' }),
    );
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'other-2.js'), code);

    const figures = measureWebJs(dir);
    expect(figures.raw).toBe(2 * code.length);
    // Each file is compressed by itself and the sizes summed, so the two equal scripts share no
    // compression.
    expect(figures.gzip).toBe(2 * gzipSync(code, { level: 9 }).length);
    // The map covers only the first generated line, so the comment on the second adds nothing to
    // a's weight.
    expect([...packageWeights(file)]).toEqual([['a', code.length]]);
  });

  it('fails on an export without scripts rather than passing with zero bytes', () => {
    expect(() => measureWebJs(dir)).toThrow(/no .js files/);
  });
});

describe('judge', () => {
  // The limit itself still passes; the first byte above it fails.
  it.each([
    [420_000, false, '420,000 B (0 B under the limit of 420,000 B)'],
    [420_001, true, '420,001 B (1 B over the limit of 420,000 B)'],
  ])('%d against 420,000 is over: %s', (value, over, text) => {
    const verdict = judge('web', value, 420_000, () => undefined);
    expect(verdict.over).toBe(over);
    expect(verdict.line).toBe(`web: ${text}`);
  });
});
