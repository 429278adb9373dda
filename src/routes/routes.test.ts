// Keeps the "Add a screen" steps of the README true: every screen of the signed-in area has its
// route file, and every page a section's stack names is a route of that section.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROUTES = __dirname;
const NAVIGATION = join(__dirname, '../components/navigation');
const SCREENS_FILE = join(NAVIGATION, 'signedInScreens.ts');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The signed-in screens by name, each with the module it comes from: the names are the table's
// own, the modules read off the file, one `require` a screen.
function registeredScreens(): Map<string, string> {
  const { signedInScreens } = jest.requireActual<
    typeof import('../components/navigation/signedInScreens')
  >('../components/navigation/signedInScreens');
  const source = readFileSync(SCREENS_FILE, 'utf8');
  const entries = /(\w+): \(\) =>\s*\(require\('([^']+)'\) as typeof (\w+)\)\.(\w+),/g;
  const modules = new Map<string, string>();
  for (const [, name, path, namespace, exported] of source.matchAll(entries)) {
    // A screen must be the module's export of its own name.
    if (namespace !== name || exported !== name)
      throw new Error(`signedInScreens.ts: ${name} takes ${namespace}.${exported}`);
    modules.set(name, join(NAVIGATION, path));
  }
  const screens = new Map<string, string>();
  for (const name of Object.keys(signedInScreens)) {
    const module = modules.get(name);
    // A form this reading does not know must not slip past it.
    if (!module) throw new Error(`signedInScreens.ts: cannot read the screen ${name}`);
    screens.set(name, module);
  }
  return screens;
}

const SCREEN_OF_ROUTE = /signedInScreen\('(\w+)'\)/g;

function screensUsedBy(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(SCREEN_OF_ROUTE)].map((match) => match[1]);
}

const screens = registeredScreens();
const routes = routeFiles(ROUTES);

describe('the route map', () => {
  it('gives every signed-in screen a route file', () => {
    expect(screens.size).toBeGreaterThan(0);
    const routed = new Set(routes.flatMap(screensUsedBy));
    const unrouted = [...screens.keys()].filter((name) => !routed.has(name));
    expect(unrouted).toEqual([]);
  });

  it('takes every signed-in screen a route names from signedInScreens.ts', () => {
    const unknown = routes.flatMap((file) =>
      screensUsedBy(file)
        .filter((name) => !screens.has(name))
        .map((name) => `${relative(ROUTES, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  // A section's layout route draws its stack; each page the stack names is a file beside it.
  const layouts = routes.filter((file) => file.endsWith('_layout.tsx'));
  it.each(layouts.map((file) => [relative(ROUTES, file), file]))(
    'finds a route file for every page the stack of %s names',
    (_name, file) => {
      const dir = join(file, '..');
      // The stack is the layout itself, or the signed-in screen it draws.
      const stacks = [file, ...screensUsedBy(file).flatMap((name) => screens.get(name) ?? [])];
      const pages = stacks.flatMap((stack) => {
        const text = readFileSync(stack.endsWith('.tsx') ? stack : `${stack}.tsx`, 'utf8');
        return [...text.matchAll(/<Stack\.Screen\s+name="([^"]+)"/g)].map((match) => match[1]);
      });
      const missing = pages.filter(
        (page) => !routes.some((route) => route === join(dir, `${page}.tsx`)),
      );
      expect(missing).toEqual([]);
    },
  );
});
