// After a web export: Expo's exporter moves every module two lazily loaded scripts share (the
// Jalali date library, shared by the signed-in screens and the PDF documents) into a common
// script that the page loads at start-up, before the login screen, which needs none of it.
// This copies into each lazily loaded script the common modules it needs instead (the module
// registry keeps the first definition of a module and ignores a second), and the runtime
// script into the entry, so the page starts with one script. The rewritten files are renamed by their new content.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Where the export writes its scripts, and the comment lines Metro ends each one with.
export const SCRIPT_DIR = '_expo/static/js/web';
export const TRAILER = /\n\/\/# (?:sourceMappingURL|debugId)=\S+/g;

type Script = { name: string; code: string; map?: { mappings: string } & Record<string, unknown> };

const lineCount = (code: string) => code.split('\n').length;

// Puts `before` ahead of the script's code; its source map moves down by as many lines.
function prepend(script: Script, before: string) {
  const head = `${before.replace(TRAILER, '')}\n`;
  script.code = head + script.code;
  if (script.map) script.map.mappings = ';'.repeat(lineCount(head) - 1) + script.map.mappings;
}

// Puts code ahead of the entry script (after the folding; of its last part, once it is cut
// in parts), so it runs the moment the whole start-up script has arrived, before the app's
// modules are evaluated; the part is renamed by its new content (only the page names it).
export function prependToEntry(outputDir: string, code: string): void {
  const dir = join(outputDir, SCRIPT_DIR);
  const pagePath = join(outputDir, 'index.html');
  const named = [
    ...readFileSync(pagePath, 'utf8').matchAll(/<script src="\/[^"]*\/(entry-[0-9a-f]+\.js)"/g),
  ].map(([, name]) => name);
  const entry = named.at(-1);
  if (!entry || !existsSync(join(dir, entry)))
    throw new Error('the web export holds no entry script');
  const mapPath = join(dir, `${entry}.map`);
  const script: Script = {
    name: entry,
    code: readFileSync(join(dir, entry), 'utf8'),
    map: existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined,
  };
  prepend(script, code);
  const name = `entry-${createHash('md5').update(script.code).digest('hex')}.js`;
  script.code = script.code.split(entry).join(name);
  rmSync(join(dir, entry));
  rmSync(mapPath, { force: true });
  writeFileSync(join(dir, name), script.code);
  if (script.map) writeFileSync(join(dir, `${name}.map`), JSON.stringify(script.map));
  writeFileSync(pagePath, readFileSync(pagePath, 'utf8').split(entry).join(name));
}

type Module = { id: string; deps: string[] };

// Metro writes each module as __d(factory, id, [dependencies]); a module that loads a later
// script writes its dependencies as {"0": id, ..., "paths": {id: address}}.
const MODULE_END = /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,)*)"paths":\{[^{}]*\}\})\)/g;
const modules = (code: string): Module[] =>
  [...code.matchAll(MODULE_END)].map(([, id, list, keyed]) => ({
    id,
    deps: list
      ? list.split(',')
      : keyed
        ? [...keyed.matchAll(/:(\d+)/g)].map(([, dep]) => dep)
        : [],
  }));

type CommonModule = Module & { code: string };

// The common script's modules, one a line as Metro writes them; undefined when a line is not
// one module, so nothing is split that is not understood.
function commonModules(code: string): CommonModule[] | undefined {
  const lines = code
    .replace(TRAILER, '')
    .split('\n')
    .filter((line) => line.trim() !== '');
  const table: CommonModule[] = [];
  for (const line of lines) {
    const found = modules(line);
    if (!line.startsWith('__d(') || found.length !== 1) return undefined;
    table.push({ ...found[0], code: line });
  }
  return table;
}

// The common modules a script needs, with what they need in turn: a script takes those only,
// not every module two other scripts share.
function neededOf(common: CommonModule[], own: Module[]): Set<string> {
  const byId = new Map(common.map((module) => [module.id, module]));
  const needed = new Set<string>();
  const visit = (id: string) => {
    const module = byId.get(id);
    if (!module || needed.has(id)) return;
    needed.add(id);
    module.deps.forEach(visit);
  };
  for (const module of own) module.deps.forEach(visit);
  return needed;
}

export function foldChunks(outputDir: string): void {
  const dir = join(outputDir, SCRIPT_DIR);
  const pagePath = join(outputDir, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const common = names.find((name) => name.startsWith('__common-'));
  const runtime = names.find((name) => name.startsWith('__expo-metro-runtime-'));
  const entry = names.find((name) => name.startsWith('entry-'));
  if (!common || !runtime || !entry) return;
  const read = (name: string): Script => {
    const mapPath = join(dir, `${name}.map`);
    return {
      name,
      code: readFileSync(join(dir, name), 'utf8'),
      map: existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined,
    };
  };
  const commonCode = read(common).code;
  const runtimeCode = read(runtime).code;
  const scripts = names.filter((name) => name !== common && name !== runtime).map(read);
  const table = commonModules(commonCode);
  const shared = new Set(modules(commonCode).map(({ id }) => id));
  const own = new Map(scripts.map((script) => [script, modules(script.code)]));
  // The later script that alone asks for this one (its modules are asked for by no other
  // script's, nor by the common script's): this one is only ever loaded after it.
  const parentOf = (script: Script): Script | undefined => {
    const mine = new Set(own.get(script)!.map(({ id }) => id));
    const asks = (list: Module[]) => list.some(({ deps }) => deps.some((dep) => mine.has(dep)));
    if (table && asks(table)) return undefined;
    const askers = scripts.filter((other) => other !== script && asks(own.get(other)!));
    return askers.length === 1 && askers[0].name !== entry ? askers[0] : undefined;
  };
  // The common modules in the page once a script is in: its own copies and its parent's.
  const present = new Map<Script, Set<string>>();
  const fold = (script: Script): Set<string> => {
    const known = present.get(script);
    if (known) return known;
    present.set(script, new Set());
    const parent = parentOf(script);
    const before = parent ? fold(parent) : new Set<string>();
    const needed = [...neededOf(table!, own.get(script)!)].filter((id) => !before.has(id));
    const copies = table!.filter(({ id }) => needed.includes(id)).map(({ code }) => code);
    if (copies.length > 0) prepend(script, copies.join('\n'));
    const after = new Set([...before, ...needed]);
    present.set(script, after);
    return after;
  };
  for (const script of scripts) {
    if (script.name === entry) prepend(script, runtimeCode);
    else if (table) fold(script);
    // Without a module table of the common script, all of it goes where any of it is needed.
    else if (own.get(script)!.some(({ deps }) => deps.some((dep) => shared.has(dep))))
      prepend(script, commonCode);
  }
  for (const gone of [common, runtime]) {
    rmSync(join(dir, gone));
    rmSync(join(dir, `${gone}.map`), { force: true });
    page = page.replace(new RegExp(`\\s*<script src="/${SCRIPT_DIR}/${gone}"[^>]*></script>`), '');
  }
  // New names by content; a script that names a renamed one changes too, so until none moves.
  for (let pass = 0; pass < scripts.length + 1; pass += 1) {
    let moved = false;
    for (const script of scripts) {
      const base = script.name.replace(/-[0-9a-f]+\.js$/, '');
      const name = `${base}-${createHash('md5').update(script.code).digest('hex')}.js`;
      if (name === script.name) continue;
      moved = true;
      const old = script.name;
      for (const other of scripts) other.code = other.code.split(old).join(name);
      page = page.split(old).join(name);
      script.name = name;
    }
    if (!moved) break;
  }
  for (const name of names) {
    rmSync(join(dir, name), { force: true });
    rmSync(join(dir, `${name}.map`), { force: true });
  }
  for (const script of scripts) {
    writeFileSync(join(dir, script.name), script.code);
    if (script.map) writeFileSync(join(dir, `${script.name}.map`), JSON.stringify(script.map));
  }
  writeFileSync(pagePath, page);
}
