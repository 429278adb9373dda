// `npm run bench`: how heavy and how quick the web app is, measured on a production web export
// against the desk simulator in Chromium (the browser tests' Chromium, 390×844). Not part of
// `npm test`: timings depend on the machine. Flags:
//   --runs N          page loads per timing (default 5; the median is printed)
//   --idle-seconds S  how long the idle home tab is watched (default 60)
//   --compare DIR     another app's web export (e.g. a blank Expo app), timed alternately with
//                     this one for its first text, and printed beside it with the ratio
//   --profile NAME    loopback (default) or mobile: Lighthouse's phone (150 ms round trip,
//                     1.6 Mbit/s down, 750 kbit/s up, CPU slowed 4×) played through the
//                     DevTools protocol
//   --history N       also time the account tab with N trades on record (benchHistory.ts)
//   --soak MINUTES    only the soak: the signed-in home tab that long with the quote moving,
//                     its heap per minute (scripts/benchSoak.ts), beside the compared app;
//                     with --soak-breakdown also what grew, by kind, from two heap snapshots,
//                     and with --soak-snapshots DIR those snapshots kept there as files
//   --js-flags FLAGS  V8 flags for the browser (e.g. "--no-opt --no-maglev"), to tell what the
//                     engine's tiers do from what the app does
//   --out DIR         where the export is built (default dist/bench/web), for two runs at once
// Both exports are served gzip-compressed, as a host would serve them.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';

import { merchants } from '../desk-sim/fixture';
import { buildServer } from '../desk-sim/server';
import { benchSoak } from './benchSoak';
import { bytes, heaviestOf, measureWebJs, packageTable } from './bundleSize';
import { historyOf, timeHistory, type HistoryTimes } from './benchHistory';
import { signInAtDesk, storeCredentials, type SignedIn } from './deskSignIn';
import { exportWeb } from './exportWeb';
import { findChromium } from './findChromium';
import { kindOf, readResources, type Resource, type ResourceKind } from './resourceTiming';
import { startStaticServer, type StaticServer } from './staticServer';

const ROOT = resolve(__dirname, '..');
const DEFAULT_OUTPUT = join(ROOT, 'dist', 'bench', 'web');
const VIEWPORT = { width: 390, height: 844 };
const TAB_BAR_TEXT = 'خانه';
const PRICE_TICKS = 3;

type Profile = { latencyMs: number; downKbps: number; upKbps: number; cpuSlowdown: number };
const PROFILES: Record<string, Profile | undefined> = {
  loopback: undefined,
  mobile: { latencyMs: 150, downKbps: 1600, upKbps: 750, cpuSlowdown: 4 },
};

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

// Runs in the page before the app's bundle. React reports every commit to the devtools hook,
// production builds included; a component counts as rendered when it did work in that commit
// (the devtools' own rule: a subtree whose children are unchanged was skipped). A frame loop
// notes when the first text, and each awaited text, shows in the app's root with no font
// its texts are set in still loading.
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
  // Whether every face the shown texts are set in has arrived for their own characters (a
  // text waiting for its face is not drawn yet; an alias split by unicode-range counts only
  // the faces that hold those characters); faces no text uses may still be loading.
  const facesIn = (root: HTMLElement) => {
    const texts = new Map<string, string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const owner = walker.currentNode.parentElement;
      const text = walker.currentNode.textContent ?? '';
      if (owner && text.trim()) {
        const family = getComputedStyle(owner).fontFamily;
        texts.set(family, (texts.get(family) ?? '') + text);
      }
    }
    return [...texts].every(([family, text]) => document.fonts.check(`16px ${family}`, text));
  };
  const frame = () => {
    const root = document.getElementById('root');
    const text = root?.innerText ?? '';
    const now = performance.now();
    const visible = !!root && text.trim() !== '' && facesIn(root);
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

// A page of the context, slowed to the profile before anything loads.
async function openPage(context: BrowserContext, profile: Profile | undefined): Promise<Page> {
  const page = await context.newPage();
  if (!profile) return page;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    // Bytes per second.
    downloadThroughput: (profile.downKbps * 1000) / 8,
    uploadThroughput: (profile.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return page;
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

type FirstText = { ms: number; before: Resource[] };

// A cold load in a fresh context: no cache, no storage, so the login screen.
async function firstText(
  browser: Browser,
  url: string,
  profile: Profile | undefined,
): Promise<FirstText> {
  const context = await newContext(browser, url);
  try {
    const page = await openPage(context, profile);
    await page.goto('/');
    const ms = await waitForMark(page, 'firstText');
    const before = (await readResources(page)).filter((entry) => entry.responseEnd <= ms);
    return { ms, before };
  } finally {
    await context.close();
  }
}

// A signed-in start in a fresh context (no cache, the credentials stored): the time from
// navigation to the tab bar.
async function signedInColdStart(
  browser: Browser,
  url: string,
  signedIn: SignedIn,
  profile: Profile | undefined,
): Promise<number> {
  const context = await newContext(browser, url);
  try {
    await context.addInitScript(storeCredentials, signedIn);
    const page = await openPage(context, profile);
    await page.goto('/');
    return await waitForMark(page, TAB_BAR_TEXT);
  } finally {
    await context.close();
  }
}

// Signs the first demo merchant in at the desk (unless given a sign-in already made: the desk
// limits how often a code may be asked for) and stores the credentials where the web app keeps
// them, so the page opens signed in.
async function signedInPage(
  browser: Browser,
  appUrl: string,
  simUrl: string,
  profile: Profile | undefined,
  made?: SignedIn,
) {
  const signedIn = made ?? (await signInAtDesk(simUrl, merchants[0]));
  const context = await newContext(browser, appUrl);
  await context.addInitScript(storeCredentials, signedIn);
  const page = await openPage(context, profile);
  return { context, page };
}

const commitsSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      (window as unknown as { __bench: BenchState }).__bench.commits.filter((c) => c.at >= from),
    since,
  );
const pageNow = (page: Page) => page.evaluate(() => performance.now());

const KINDS: ResourceKind[] = ['scripts', 'fonts', 'images', 'other'];
const bytesOf = (entries: Resource[], kind?: ResourceKind) =>
  entries
    .filter((entry) => kind === undefined || kindOf(entry.name) === kind)
    .reduce((sum, entry) => sum + entry.size, 0);

function resourceLine(entries: Resource[], kind: ResourceKind): string {
  const chosen = entries.filter((entry) => kindOf(entry.name) === kind);
  if (chosen.length === 0) return 'none';
  const firstStart = Math.min(...chosen.map((entry) => entry.startTime));
  const names = [...new Set(chosen.map((entry) => entry.name.split('/').pop()))].join(', ');
  return `${chosen.length} (${bytes(bytesOf(chosen))}, first requested at ${firstStart.toFixed(0)} ms): ${names}`;
}

async function main() {
  const runs = Number(flag('runs') ?? 5);
  const idleSeconds = Number(flag('idle-seconds') ?? 60);
  const compareDir = flag('compare');
  const historyCount = flag('history') === undefined ? undefined : Number(flag('history'));
  const profileName = flag('profile') ?? 'loopback';
  if (!(profileName in PROFILES)) throw new Error(`unknown profile ${profileName}`);
  const profile = PROFILES[profileName];

  // The quote stands still unless the bench moves it.
  const sim = buildServer({ tickMs: 0 });
  const simUrl = await sim.listen({ port: 0, host: '127.0.0.1' });
  const servers: StaticServer[] = [];
  const OUTPUT = flag('out') === undefined ? DEFAULT_OUTPUT : resolve(flag('out') as string);
  const jsFlags = flag('js-flags');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: jsFlags ? [`--js-flags=${jsFlags}`] : [],
  });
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
    const app = await startStaticServer({ root: OUTPUT, port: 0, gzip: true });
    servers.push(app);
    const blank = compareDir
      ? await startStaticServer({ root: resolve(compareDir), port: 0, gzip: true })
      : undefined;
    if (blank) servers.push(blank);
    const soakMinutes = flag('soak');
    if (soakMinutes !== undefined) {
      const minutes = Number(soakMinutes);
      if (!(minutes >= 1)) throw new Error(`--soak takes a number of minutes, not ${soakMinutes}`);
      const desk = sim.desk;
      const snapshotDir = flag('soak-snapshots');
      const breakdown = process.argv.includes('--soak-breakdown') || snapshotDir !== undefined;
      const comparedUrl = blank?.url;
      await benchSoak({
        browser,
        appUrl: app.url,
        simUrl,
        desk,
        minutes,
        comparedUrl,
        breakdown,
        snapshotDir: snapshotDir === undefined ? undefined : resolve(snapshotDir),
      });
      return;
    }
    console.log(`[bench] profile ${profileName}, ${runs} run(s) each ...`);

    // First text, cold, alternating with the other app when there is one; and the signed-in
    // cold start, in a fresh context each time, with one sign-in's credentials.
    const appLoads: FirstText[] = [];
    const blankLoads: FirstText[] = [];
    const coldTabBar: number[] = [];
    const coldSignIn = await signInAtDesk(simUrl, merchants[0]);
    for (let run = 0; run < runs; run += 1) {
      appLoads.push(await firstText(browser, app.url, profile));
      if (blank) blankLoads.push(await firstText(browser, blank.url, profile));
      coldTabBar.push(await signedInColdStart(browser, app.url, coldSignIn, profile));
    }

    // Signed in: reloads to the tab bar, then the idle home tab, then price ticks.
    sim.desk.setPrice({ buy: 433180000, sell: 431200000 }, false);
    const { context, page } = await signedInPage(browser, app.url, simUrl, profile, coldSignIn);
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
    const idleRequests = sim.desk.requests.length;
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

    // The account tab with a long history, in a fresh signed-in page each run.
    const historyRuns: HistoryTimes[] = [];
    if (historyCount !== undefined) {
      const ali = sim.desk.merchant(merchants[0].mobile)!;
      const saved = ali.documents;
      ali.documents = historyOf(saved, historyCount);
      console.log(`[bench] the account tab with ${historyCount} trades ...`);
      for (let run = 0; run < runs; run += 1)
        historyRuns.push(
          await timeHistory(() => signedInPage(browser, app.url, simUrl, profile, coldSignIn)),
        );
      ali.documents = saved;
    }

    // A row: figure, this app, the compared app, and the ratio when both are numbers.
    type Row = [string, string, string?, string?];
    const rows: Row[] = [];
    // No ratio to a figure of nothing.
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : undefined);
    const row = (
      label: string,
      value: number,
      other: number | undefined,
      unit: (n: number) => string,
    ) =>
      rows.push([
        label,
        unit(value),
        other === undefined ? undefined : unit(other),
        other === undefined ? undefined : ratio(value, other),
      ]);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const blankWeb = compareDir ? measureWebJs(resolve(compareDir)) : undefined;
    row('web JS, gzip level 9, all .js of the export', web.gzip, blankWeb?.gzip, bytes);
    row('web JS raw', web.raw, blankWeb?.raw, bytes);
    const medianOf = (loads: FirstText[], pick: (load: FirstText) => number) =>
      loads.length ? median(loads.map(pick)) : undefined;
    const blankFirstText = medianOf(blankLoads, (load) => load.ms);
    row(
      `first visible text of the login screen, median of ${runs}`,
      medianOf(appLoads, (load) => load.ms)!,
      blankFirstText,
      ms,
    );
    row(
      `signed-in reload to the tab bar, median of ${runs} (beside: the first text)`,
      median(tabBar),
      blankFirstText,
      ms,
    );
    row(
      `signed-in cold start to the tab bar, new context, median of ${runs} (beside: the first text)`,
      median(coldTabBar),
      blankFirstText,
      ms,
    );
    row(
      'bytes before the first text (over the wire), median',
      medianOf(appLoads, (load) => bytesOf(load.before))!,
      medianOf(blankLoads, (load) => bytesOf(load.before)),
      bytes,
    );
    for (const kind of KINDS) {
      row(
        `  of which ${kind}`,
        medianOf(appLoads, (load) => bytesOf(load.before, kind))!,
        medianOf(blankLoads, (load) => bytesOf(load.before, kind)),
        bytes,
      );
    }
    if (historyRuns.length) {
      const times: [keyof HistoryTimes, string][] = [
        ['firstRows', "the account tab's first rows"],
        ['kindFilter', 'a kind filter to its rows'],
        ['allTradesDocument', 'the document of all trades, press to print'],
      ];
      for (const [key, label] of times)
        rows.push([
          `${label}, ${historyCount} trades, median of ${runs}`,
          ms(median(historyRuns.map((run) => run[key]))),
        ]);
    }
    rows.push([
      `React commits per second, idle home tab (${idleSeconds} s)`,
      (idleCommits / idleSeconds).toFixed(2),
    ]);
    rows.push([
      `components rendered per price tick, median of ${PRICE_TICKS}`,
      String(median(perTick)),
    ]);

    console.log('');
    console.log(`Profile: ${profileName}${profile ? ` (${JSON.stringify(profile)})` : ''}`);
    const header = blank ? ['figure', 'app', 'compared app', 'ratio'] : ['figure', 'app'];
    console.log(`| ${header.join(' | ')} |`);
    console.log(`|${header.map(() => '---').join('|')}|`);
    for (const cells of rows) {
      const shown = blank ? [0, 1, 2, 3].map((at) => cells[at] ?? '—') : cells.slice(0, 2);
      console.log(`| ${shown.join(' | ')} |`);
    }
    console.log('');
    console.log('Heaviest packages (bytes of the bundle, from the source map):');
    console.log(packageTable(heaviestOf(web.files)));
    const listBefore = (title: string, loads: FirstText[]) => {
      console.log('');
      console.log(`Loaded before the first text, ${title} (last cold run):`);
      const before = loads[loads.length - 1].before;
      for (const kind of KINDS) console.log(`  ${kind.padEnd(8)} ${resourceLine(before, kind)}`);
    };
    listBefore('this app', appLoads);
    if (blankLoads.length) listBefore('compared app', blankLoads);
    console.log('');
    console.log(`Requests per minute on the signed-in home tab (${idleSeconds} s, quote still):`);
    const perMinute = (count: number) => ((count * 60) / idleSeconds).toFixed(1);
    for (const [endpoint, count] of [...perEndpoint].sort()) {
      console.log(`  ${endpoint.padEnd(32)} ${perMinute(count)}`);
    }
    console.log(`  ${'all'.padEnd(32)} ${perMinute(idleRequests)}`);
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
