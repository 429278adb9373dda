// `npm run bench`: how heavy and how quick the web app is, measured on a production web export
// against the desk simulator in Chromium (the browser tests' Chromium, 390×844). Not part of
// `npm test`: timings depend on the machine. Flags:
//   --runs N          page loads per timing (default 5; the median is printed)
//   --idle-seconds S  how long the idle home tab is watched (default 60)
//   --compare DIR     another app's web export (e.g. a blank Expo app), timed alternately with
//                     this one for its first text, and printed beside it with the ratio
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';

import { merchants } from '../desk-sim/fixture';
import { buildServer } from '../desk-sim/server';
import { bytes, heaviestOf, measureWebJs, packageTable } from './bundleSize';
import { exportWeb } from './exportWeb';
import { findChromium } from './findChromium';
import { startStaticServer, type StaticServer } from './staticServer';

const ROOT = resolve(__dirname, '..');
const OUTPUT = join(ROOT, 'dist', 'bench', 'web');
const VIEWPORT = { width: 390, height: 844 };
const TAB_BAR_TEXT = 'خانه';
const PRICE_TICKS = 3;

function flag(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Commit = { at: number; rendered: number };
type BenchState = { commits: Commit[]; marks: Record<string, number> };
type ResourceEntry = { name: string; startTime: number; responseEnd: number; size: number };

// Runs in the page before the app's bundle. React reports every commit to the devtools hook,
// production builds included; a component counts as rendered when it did work in that commit
// (the devtools' own rule: a subtree whose children are unchanged was skipped). A frame loop
// notes when the first text, and each awaited text, shows in the app's root with no font
// still loading (a text waiting for its face is not drawn yet).
function pageProbe(awaited: string[]) {
  const bench: BenchState = { commits: [], marks: {} };
  (window as unknown as { __bench: BenchState }).__bench = bench;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  let renderers = 0;
  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++renderers,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      let rendered = 0;
      const stack: Fiber[] = [root.current];
      while (stack.length) {
        const fiber = stack.pop()!;
        const previous = fiber.alternate;
        if (COMPONENT_TAGS.has(fiber.tag) && (!previous || fiber.flags & PERFORMED_WORK)) {
          rendered += 1;
        }
        if (previous && previous.child === fiber.child) continue;
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
      bench.commits.push({ at: performance.now(), rendered });
    },
  };
  const started = performance.now();
  const frame = () => {
    const text = document.getElementById('root')?.innerText ?? '';
    const now = performance.now();
    // Text counts as visible once no font it may wait for is still loading.
    const visible = text.trim() !== '' && document.fonts.status === 'loaded';
    if (bench.marks.firstText === undefined && visible) bench.marks.firstText = now;
    for (const wanted of awaited) {
      if (bench.marks[wanted] === undefined && visible && text.includes(wanted)) {
        bench.marks[wanted] = now;
      }
    }
    const pending =
      bench.marks.firstText === undefined || awaited.some((w) => bench.marks[w] === undefined);
    if (pending && now - started < 60_000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function newContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  // tsx names functions through a helper of its own; the page needs it for the probe.
  await context.addInitScript({ content: 'window.__name = window.__name || ((fn) => fn);' });
  await context.addInitScript(pageProbe, [TAB_BAR_TEXT]);
  return context;
}

async function waitForMark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as { __bench: BenchState }).__bench.marks[mark],
    name,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const resources = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: new URL(timing.name).pathname,
        startTime: timing.startTime,
        responseEnd: timing.responseEnd,
        size: timing.encodedBodySize,
      };
    }),
  );

type FirstText = { ms: number; before: ResourceEntry[] };

// A cold load in a fresh context: no cache, no storage, so the login screen.
async function firstText(browser: Browser, url: string): Promise<FirstText> {
  const context = await newContext(browser, url);
  try {
    const page = await context.newPage();
    await page.goto('/');
    const ms = await waitForMark(page, 'firstText');
    const before = (await resources(page)).filter((entry) => entry.responseEnd <= ms);
    return { ms, before };
  } finally {
    await context.close();
  }
}

type Sim = ReturnType<typeof buildServer>;

async function post<T>(simUrl: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${simUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

// Signs the first demo merchant in at the desk and stores the credentials where the web app
// keeps them, so the page opens signed in.
async function signedInPage(browser: Browser, appUrl: string, sim: Sim, simUrl: string) {
  const merchant = merchants[0];
  await post(simUrl, '/v1/auth/login', { mobile: merchant.mobile, password: merchant.password });
  const code = sim.desk.latestCode(merchant.mobile);
  const deviceId = `${Date.now()}-bench-android34-bench`;
  const os = 'android 34';
  const { token } = await post<{ token: string }>(simUrl, '/v1/auth/otp', {
    mobile: merchant.mobile,
    code,
    deviceId,
    platform: 'MOBILE',
    os,
    deviceInfo: JSON.stringify({ deviceId, platform: 'MOBILE', os }),
    appVersion: '1.0.0',
  });
  const sessions = await fetch(`${simUrl}/v1/sessions`, { headers: { Authorization: token } });
  const list = ((await sessions.json()) as { data: { id: string; token?: string }[] }).data;
  const own = list.find((session) => session.token === token);
  if (!own) throw new Error('the desk listed no session for the bench sign-in');

  const context = await newContext(browser, appUrl);
  await context.addInitScript(
    ([t, s, d]) => {
      window.localStorage.setItem('@pexToken', t);
      window.localStorage.setItem('@pexSessionId', s);
      window.localStorage.setItem('device_id', d);
    },
    [token, own.id, deviceId],
  );
  const page = await context.newPage();
  return { context, page };
}

const commitsSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      (window as unknown as { __bench: BenchState }).__bench.commits.filter((c) => c.at >= from),
    since,
  );
const pageNow = (page: Page) => page.evaluate(() => performance.now());

function resourceLine(entries: ResourceEntry[], test: (name: string) => boolean): string {
  const chosen = entries.filter((entry) => test(entry.name));
  if (chosen.length === 0) return 'none';
  const total = chosen.reduce((sum, entry) => sum + entry.size, 0);
  const firstStart = Math.min(...chosen.map((entry) => entry.startTime));
  const names = [...new Set(chosen.map((entry) => entry.name.split('/').pop()))].join(', ');
  return `${chosen.length} (${bytes(total)}, first requested at ${firstStart.toFixed(0)} ms): ${names}`;
}

const isFont = (name: string) => /\.(woff2?|ttf|otf)$/.test(name);
const isScript = (name: string) => name.endsWith('.js');

async function main() {
  const runs = Number(flag('runs') ?? 5);
  const idleSeconds = Number(flag('idle-seconds') ?? 60);
  const compareDir = flag('compare');

  // The quote stands still unless the bench moves it.
  const sim = buildServer({ tickMs: 0 });
  const simUrl = await sim.listen({ port: 0, host: '127.0.0.1' });
  const servers: StaticServer[] = [];
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    console.log(`[bench] building the web export against ${simUrl} ...`);
    await exportWeb({
      outputDir: OUTPUT,
      baseUrl: simUrl,
      cwd: ROOT,
      quiet: true,
      sourceMaps: true,
    });
    const web = measureWebJs(OUTPUT);
    const app = await startStaticServer({ root: OUTPUT, port: 0 });
    servers.push(app);
    const blank = compareDir
      ? await startStaticServer({ root: resolve(compareDir), port: 0 })
      : undefined;
    if (blank) servers.push(blank);

    // First text, cold, alternating with the other app when there is one.
    const appLoads: FirstText[] = [];
    const blankLoads: FirstText[] = [];
    for (let run = 0; run < runs; run += 1) {
      appLoads.push(await firstText(browser, app.url));
      if (blank) blankLoads.push(await firstText(browser, blank.url));
    }
    const appFirstText = median(appLoads.map((load) => load.ms));
    const before = appLoads[appLoads.length - 1].before;

    // Signed in: reloads to the tab bar, then the idle home tab, then price ticks.
    sim.desk.setPrice({ buy: 433180000, sell: 431200000 }, false);
    const { context, page } = await signedInPage(browser, app.url, sim, simUrl);
    const tabBar: number[] = [];
    await page.goto('/');
    await waitForMark(page, TAB_BAR_TEXT);
    for (let run = 0; run < runs; run += 1) {
      await page.reload();
      tabBar.push(await waitForMark(page, TAB_BAR_TEXT));
    }
    await page.getByText('طلای آبشده').waitFor();
    // Let the first polls and the tab's own start-up settle before watching it idle.
    await page.waitForTimeout(3_000);

    sim.desk.requests = [];
    const idleFrom = await pageNow(page);
    await page.waitForTimeout(idleSeconds * 1000);
    const idleCommits = (await commitsSince(page, idleFrom)).length;
    const perEndpoint = new Map<string, number>();
    for (const request of sim.desk.requests) {
      const key = `${request.method} ${request.path}`;
      perEndpoint.set(key, (perEndpoint.get(key) ?? 0) + 1);
    }

    // Each tick: the next poll brings a new quote; the largest commit until just after its
    // answer is the one that drew it (anything else in the window is the tab's idle work).
    const perTick: number[] = [];
    for (let tick = 1; tick <= PRICE_TICKS; tick += 1) {
      const from = await pageNow(page);
      const answered = page.waitForResponse((response) => response.url().endsWith('/v1/price'), {
        timeout: 15_000,
      });
      sim.desk.setPrice({ buy: 433180000 + tick * 10000, sell: 431200000 + tick * 10000 }, false);
      await answered;
      await page.waitForTimeout(500);
      const commits = await commitsSince(page, from);
      perTick.push(Math.max(0, ...commits.map((commit) => commit.rendered)));
    }
    await context.close();

    const rows: [string, string, string?, string?][] = [];
    const blankWeb = compareDir ? measureWebJs(resolve(compareDir)) : undefined;
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    rows.push([
      'web JS, gzip level 9, all .js of the export',
      bytes(web.gzip),
      blankWeb && bytes(blankWeb.gzip),
      blankWeb && ratio(web.gzip, blankWeb.gzip),
    ]);
    rows.push([
      'web JS raw',
      bytes(web.raw),
      blankWeb && bytes(blankWeb.raw),
      blankWeb && ratio(web.raw, blankWeb.raw),
    ]);
    const blankFirstText = blank ? median(blankLoads.map((load) => load.ms)) : undefined;
    rows.push([
      `first visible text of the login screen, median of ${runs}`,
      `${appFirstText.toFixed(0)} ms`,
      blankFirstText === undefined ? undefined : `${blankFirstText.toFixed(0)} ms`,
      blankFirstText === undefined ? undefined : ratio(appFirstText, blankFirstText),
    ]);
    rows.push([
      `signed-in reload to the tab bar, median of ${runs}`,
      `${median(tabBar).toFixed(0)} ms`,
    ]);
    rows.push([
      `React commits per second, idle home tab (${idleSeconds} s)`,
      (idleCommits / idleSeconds).toFixed(2),
    ]);
    rows.push([
      `components rendered per price tick, median of ${PRICE_TICKS}`,
      String(median(perTick)),
    ]);

    console.log('');
    const header = blank ? ['figure', 'app', 'compared app', 'ratio'] : ['figure', 'app'];
    console.log(`| ${header.join(' | ')} |`);
    console.log(`|${header.map(() => '---').join('|')}|`);
    for (const row of rows) {
      const cells = blank ? [0, 1, 2, 3].map((at) => row[at] ?? '—') : row.slice(0, 2);
      console.log(`| ${cells.join(' | ')} |`);
    }
    console.log('');
    console.log('Heaviest packages (bytes of the bundle, from the source map):');
    console.log(packageTable(heaviestOf(web.files)));
    console.log('');
    console.log('Loaded before the login screen’s first text (last cold run):');
    console.log(`  scripts: ${resourceLine(before, isScript)}`);
    console.log(`  fonts:   ${resourceLine(before, isFont)}`);
    console.log(`  other:   ${resourceLine(before, (name) => !isFont(name) && !isScript(name))}`);
    console.log('');
    console.log(`Requests per minute on the signed-in home tab (${idleSeconds} s, quote still):`);
    for (const [endpoint, count] of [...perEndpoint].sort()) {
      console.log(`  ${endpoint.padEnd(32)} ${((count * 60) / idleSeconds).toFixed(1)}`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await sim.close();
  }
}

main().catch((error: unknown) => {
  console.error('[bench] failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
