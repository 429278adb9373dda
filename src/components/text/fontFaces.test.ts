/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { laterFaces, startFaces } from './fontLoadOrder';

/**
 * Three levels up from this folder: text, components, src.
 */
const ROOT = join(__dirname, '..', '..', '..');

// The web export names an asset /assets/<its path>/<name>.<md5 of its content>.<ext>.
function exportedAddress(modulePath: string): string {
  // Resolving from this folder lets the same call handle both relative paths and package paths, as
  // written in the font tables.
  const file = require.resolve(modulePath, { paths: [__dirname] });
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const path = relative(ROOT, file).replace(/^node_modules\//, 'node_modules/');
  const slash = path.lastIndexOf('/');
  // Splits at the last dot only, because the lookahead allows no further dot after it:
  // "Vazirmatn-FD-Bold.woff2" becomes "Vazirmatn-FD-Bold" and "woff2".
  const [name, ext] = path.slice(slash + 1).split(/\.(?=[^.]+$)/);
  return `/assets/${path.slice(0, slash)}/${name}.${hash}.${ext}`;
}

/**
 * Reads the alias and path pairs out of the source text, in file order. An entry must keep the
 * form alias: require('path') with single quotes on one line, or it is silently left out of the
 * table.
 */
const table = (source: string) =>
  [...source.matchAll(/(\w+): require\('([^']+)'\)/g)].map(([, alias, path]) => ({ alias, path }));
/**
 * Takes the weight from the file name, so "Vazirmatn-FD-Bold.ttf" gives "Bold". A name of another
 * shape makes the test throw.
 */
const weightOf = (path: string) => path.match(/Vazirmatn-FD-(\w+)\.(?:ttf|woff2)$/)![1];

describe('the web font faces', () => {
  // These reads run while the tests are being collected, before beforeAll. Only the tables and the
  // page are read here; the font files are hashed inside the tests, after the subsets have been
  // written.
  const webTable = table(readFileSync(join(__dirname, 'fontFaces.web.ts'), 'utf8'));
  const phoneTable = table(readFileSync(join(__dirname, 'fontFaces.ts'), 'utf8'));
  const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*>/g)];
  const fileOf = (alias: string) => webTable.find((face) => face.alias === alias)!.path;

  // The subset faces are written at build time; make sure these are the current ones (in a
  // process of its own: the subsetter's wasm does not run under the app's test polyfills).
  beforeAll(() => {
    execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/subsetFonts.ts'], {
      cwd: ROOT,
      stdio: 'ignore',
    });
  }, 60_000);

  it('are declared by the page, alias by alias, where Expo’s font loader looks for them', () => {
    const style = page.match(/<style id="expo-generated-fonts">([\s\S]*?)<\/style>/);
    expect(style).not.toBeNull();
    const declared = [...style![1].matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g)].map(
      ([, family, url]) => [family, url],
    );
    // The order counts too: the page must declare its faces in the order of the web table.
    expect(declared).toEqual(webTable.map(({ alias, path }) => [alias, exportedAddress(path)]));
  });

  it('preload exactly the first screen’s faces, in the fetch mode the fonts use', () => {
    const wanted = startFaces.map((alias) => exportedAddress(fileOf(alias)));
    // Aliases may share a file, so the wanted addresses are reduced to a set. The page's links are
    // not, so a face preloaded twice fails.
    expect(preloads.map((link) => link[1]).sort()).toEqual([...new Set(wanted)].sort());
    // Browsers fetch fonts in anonymous CORS mode; a preload without crossorigin would not match
    // that request, and the font would be fetched twice.
    for (const [link] of preloads) expect(link).toMatch(/ type="font\/woff2" crossorigin /);
  });

  it('start decoding, from the page, the first screen’s faces and no other', () => {
    const script = page.match(/<script>\[([^\]]*)\]\.forEach/);
    expect(script).not.toBeNull();
    // The script's list is parsed as JSON, so its aliases must stand in double quotes and in the
    // same order as startFaces.
    expect(JSON.parse(`[${script![1]}]`)).toEqual(startFaces);
  });

  it('load every drawn weight once, first or after the first screen', () => {
    const drawn = [...startFaces, ...laterFaces].map((alias) => weightOf(fileOf(alias)));
    // Two aliases of the same weight across both lists would make the set smaller than the list.
    // The next check adds that the web table uses no weight outside these lists.
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(new Set(webTable.map(({ path }) => weightOf(path)))).toEqual(new Set(drawn));
  });

  it('give every alias of the phone’s table a subset woff2 face, its own weight where drawn', () => {
    expect(webTable.map(({ alias }) => alias)).toEqual(phoneTable.map(({ alias }) => alias));
    const drawn = new Set(webTable.map(({ path }) => weightOf(path)));
    for (const { alias, path } of phoneTable) {
      const web = fileOf(alias);
      expect(web).toMatch(/assets\/fonts\/web\/Vazirmatn-FD-\w+\.woff2$/);
      // A phone weight that the web table does not use may be served by another weight's face; one
      // that it does use must match. Otherwise an alias could quietly draw too bold or too light.
      if (drawn.has(weightOf(path))) expect(weightOf(web)).toBe(weightOf(path));
    }
  });
});
