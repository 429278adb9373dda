/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

// The web export names an asset /assets/<its path>/<name>.<md5 of its content>.<ext>.
function exportedAddress(modulePath: string): string {
  const file = require.resolve(modulePath, { paths: [ROOT] });
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const slash = modulePath.lastIndexOf('/');
  const [name, ext] = modulePath.slice(slash + 1).split(/\.(?=[^.]+$)/);
  return `/assets/node_modules/${modulePath.slice(0, slash)}/${name}.${hash}.${ext}`;
}

const required = (source: string) => [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);

describe('the web font faces', () => {
  const webTable = readFileSync(join(__dirname, 'fontFaces.web.ts'), 'utf8');
  const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*>/g)];

  it('are preloaded by the page at exactly the addresses the font loader asks for', () => {
    const wanted = [...new Set(required(webTable).map(exportedAddress))].sort();
    expect(preloads.map((link) => link[1]).sort()).toEqual(wanted);
  });

  it('are declared by the page, alias by alias, where Expo’s font loader looks for them', () => {
    const style = page.match(/<style id="expo-generated-fonts">([\s\S]*?)<\/style>/);
    expect(style).not.toBeNull();
    const declared = [...style![1].matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g)].map(
      ([, family, url]) => [family, url],
    );
    const wanted = [...webTable.matchAll(/(\w+): require\('([^']+)'\)/g)].map(([, alias, path]) => [
      alias,
      exportedAddress(path),
    ]);
    expect(declared).toEqual(wanted);
  });

  it('are preloaded as fonts in the fetch mode the font loader uses', () => {
    expect(preloads).toHaveLength(9);
    for (const [link] of preloads) expect(link).toMatch(/ type="font\/woff2" crossorigin /);
  });

  it('name the same faces as the phone’s table, in woff2', () => {
    const phoneTable = readFileSync(join(__dirname, 'fontFaces.ts'), 'utf8');
    const asWoff2 = (path: string) =>
      path.replace('/fonts/ttf/', '/fonts/webfonts/').replace(/\.ttf$/, '.woff2');
    expect(required(webTable)).toEqual(required(phoneTable).map(asWoff2));
    expect(required(webTable).every((path) => path.endsWith('.woff2'))).toBe(true);
  });
});
