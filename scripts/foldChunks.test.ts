/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { foldChunks } from './foldChunks';

const DIR = '_expo/static/js/web';

// A module as Metro writes it: its factory requires each dependency and notes that it ran.
const module = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){${deps.map((_, at) => `r(d[${at}]);`).join('')}g.ran.push(${id})},${id},[${deps}]);`;
// One that also loads a later script, with the dependency map Metro writes for it.
const loader = (id: number, deps: number[], later: number, file: string) => {
  const keyed = [...deps, later].map((dep, at) => `"${at}":${dep}`).join(',');
  return `__d(function(g,r,i,a,m,e,d){${deps.map((_, at) => `r(d[${at}]);`).join('')}g.ran.push(${id})},${id},{${keyed},"paths":{"${later}":"/${DIR}/${file}"}});`;
};

// The runtime's registry in small: a module is defined once, the first definition kept.
const RUNTIME = `var defined={};function __d(f,id,d){if(!(id in defined))defined[id]={f:f,d:d}}
function __r(id){var m=defined[id];if(!m)throw new Error('unknown module '+id);if(m.done)return;m.done=1;
m.f(globalThis,__r,0,0,{},{},Array.isArray(m.d)?m.d:Object.keys(m.d).filter(function(k){return k!=='paths'}).map(function(k){return m.d[k]}))}`;

let root: string;

// The shared modules: 100 needs 101; 102 stands alone. The entry (1) loads the screens (10),
// which load the documents (20) and need 100; the documents need 100 and 102; the toasts (30),
// loaded by the entry, need 102.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'fold-'));
  mkdirSync(join(root, DIR), { recursive: true });
  const files: Record<string, string> = {
    '__expo-metro-runtime-aa.js': RUNTIME,
    '__common-bb.js': [module(100, [101]), module(101, []), module(102, [])].join('\n'),
    'entry-cc.js': [loader(1, [], 10, 'screens-dd.js'), loader(2, [], 30, 'toasts-ff.js')].join(
      '\n',
    ),
    'screens-dd.js': [module(10, [100]), loader(11, [10], 20, 'documents-ee.js')].join('\n'),
    'documents-ee.js': module(20, [100, 102]),
    'toasts-ff.js': module(30, [102]),
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(root, DIR, name), code);
  const tags = ['__expo-metro-runtime-aa.js', '__common-bb.js', 'entry-cc.js']
    .map((name) => `<script src="/${DIR}/${name}" defer></script>`)
    .join('');
  writeFileSync(join(root, 'index.html'), `<html><head>${tags}</head></html>`);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

function folded() {
  const names = readdirSync(join(root, DIR));
  const script = (base: string) => {
    const name = names.find((each) => each.startsWith(`${base}-`));
    if (!name) throw new Error(`no ${base} script in ${names.join(', ')}`);
    return { name, code: readFileSync(join(root, DIR, name), 'utf8') };
  };
  return { names, script, page: readFileSync(join(root, 'index.html'), 'utf8') };
}

const definedIn = (code: string) =>
  [...code.matchAll(/\},(\d+),[[{]/g)].map(([, id]) => Number(id)).sort((a, b) => a - b);

describe('foldChunks', () => {
  it('starts the page on one script, the runtime ahead of the entry', () => {
    foldChunks(root);
    const { names, script, page } = folded();
    expect(names.some((name) => /^__(common|expo-metro-runtime)-/.test(name))).toBe(false);
    const entry = script('entry');
    expect(entry.code.startsWith(RUNTIME)).toBe(true);
    expect([...page.matchAll(/<script /g)]).toHaveLength(1);
    expect(page).toContain(entry.name);
  });

  it("copies into each later script the shared modules it needs and its parent's lack", () => {
    foldChunks(root);
    const { script } = folded();
    expect(definedIn(script('screens').code)).toEqual([10, 11, 100, 101]);
    // Asked for by the screens alone, so loaded after them: only what they do not carry.
    expect(definedIn(script('documents').code)).toEqual([20, 102]);
    // Asked for by the entry, which carries none of the shared modules.
    expect(definedIn(script('toasts').code)).toEqual([30, 102]);
  });

  it('leaves every module a script needs defined once the scripts before it have run', () => {
    foldChunks(root);
    const { script } = folded();
    const page: { ran: number[] } & Record<string, unknown> = { ran: [] };
    // In the order the page can load them: the entry, the screens, then the documents.
    const run = (base: string, start: number) => {
      runInNewContext(`${script(base).code}\n;__r(${start})`, page);
    };
    runInNewContext(`${script('entry').code}\n;__r(1)`, page);
    run('screens', 11);
    run('documents', 20);
    expect(page.ran).toEqual([1, 101, 100, 10, 11, 102, 20]);
    // The toasts need no other later script.
    const fresh: { ran: number[] } = { ran: [] };
    runInNewContext(`${script('entry').code}\n${script('toasts').code}\n;__r(30)`, fresh);
    expect(fresh.ran).toEqual([102, 30]);
  });

  it('renames the rewritten scripts by content, in the page and in the scripts that name them', () => {
    foldChunks(root);
    const { names, script, page } = folded();
    const screens = script('screens');
    const documents = script('documents');
    expect(names).not.toContain('screens-dd.js');
    expect(script('entry').code).toContain(screens.name);
    expect(screens.code).toContain(documents.name);
    expect(screens.code).not.toContain('documents-ee.js');
    expect(page).not.toContain('entry-cc.js');
  });
});
