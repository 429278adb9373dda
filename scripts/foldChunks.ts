// After a web export: Expo's exporter moves every module two lazily loaded scripts share (the
// Jalali date library, shared by the signed-in screens and the PDF documents) into a common
// script that the page loads at start-up, before the login screen, which needs none of it.
// This folds that script into each lazily loaded one instead (the module registry keeps the
// first definition of a module and ignores a second), and the runtime script into the entry,
// so the page starts with one script. The rewritten files are renamed by their new content.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_DIR = '_expo/static/js/web';
const TRAILER = /\n\/\/# (?:sourceMappingURL|debugId)=\S+/g;

type Script = { name: string; code: string; map?: { mappings: string } & Record<string, unknown> };

const lineCount = (code: string) => code.split('\n').length;

// Puts `before` ahead of the script's code; its source map moves down by as many lines.
function prepend(script: Script, before: string) {
  const head = `${before.replace(TRAILER, '')}\n`;
  script.code = head + script.code;
  if (script.map) script.map.mappings = ';'.repeat(lineCount(head) - 1) + script.map.mappings;
}

const readScript = (dir: string, name: string): Script => {
  const mapPath = join(dir, `${name}.map`);
  return {
    name,
    code: readFileSync(join(dir, name), 'utf8'),
    map: existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined,
  };
};

const nameByContent = (script: Script) =>
  `${script.name.replace(/-[0-9a-f]+\.js$/, '')}-${createHash('md5').update(script.code).digest('hex')}.js`;

// Puts code ahead of the entry script (after the folding), so it runs the moment the script
// has arrived, before the app's modules are evaluated; the entry is renamed by its new content
// (only the page names it).
export function prependToEntry(outputDir: string, code: string): void {
  const dir = join(outputDir, SCRIPT_DIR);
  const pagePath = join(outputDir, 'index.html');
  const entry = readdirSync(dir).find((name) => /^entry-[0-9a-f]+\.js$/.test(name));
  if (!entry) throw new Error('the web export holds no entry script');
  const script = readScript(dir, entry);
  prepend(script, code);
  const name = nameByContent(script);
  script.code = script.code.split(entry).join(name);
  rmSync(join(dir, entry));
  rmSync(join(dir, `${entry}.map`), { force: true });
  writeFileSync(join(dir, name), script.code);
  if (script.map) writeFileSync(join(dir, `${name}.map`), JSON.stringify(script.map));
  writeFileSync(pagePath, readFileSync(pagePath, 'utf8').split(entry).join(name));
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
  const read = (name: string) => readScript(dir, name);
  const commonCode = read(common).code;
  const runtimeCode = read(runtime).code;
  const scripts = names.filter((name) => name !== common && name !== runtime).map(read);
  // Metro writes each module as __d(factory, id, [dependencies]).
  const modules = (code: string) =>
    [...code.matchAll(/\},(\d+),\[([\d,]*)\]\)/g)].map(([, id, deps]) => ({
      id,
      deps: deps ? deps.split(',') : [],
    }));
  const shared = new Set(modules(commonCode).map(({ id }) => id));
  // Only where a module of the script needs one of the common ones.
  const needsCommon = (code: string) =>
    modules(code).some(({ deps }) => deps.some((dep) => shared.has(dep)));
  for (const script of scripts) {
    if (script.name === entry) prepend(script, runtimeCode);
    else if (needsCommon(script.code)) prepend(script, commonCode);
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
      const name = nameByContent(script);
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
