// `npm run bench -- --soak MINUTES`: the signed-in home tab left open with the quote moving
// every second (so each 5 s poll brings a new figure), and what it keeps. After each minute
// the page's garbage is collected twice and its heap, DOM nodes and event listeners are read
// through the DevTools protocol; beside it, when given, another app's page (a blank app) in
// the same browser, measured the same way at the same moments.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { merchants } from '../desk-sim/fixture';
import type { Desk } from '../desk-sim/desk';
import { signInAtDesk, storeCredentials } from './deskSignIn';

export type SoakReading = { heap: number; nodes: number; listeners: number };

export type SoakPage = { context: BrowserContext; page: Page };

export type SoakOptions = {
  minutes: number;
  // The signed-in app, on its home tab once this resolves.
  app: () => Promise<SoakPage>;
  // The app it is set beside, when one is.
  compared?: () => Promise<SoakPage>;
  // Sets the desk's quote; called every second with a new figure.
  setQuote: (quote: { buy: number; sell: number }) => void;
  // Told of each minute as it is read, for a long run's progress.
  onMinute?: (minute: number, app: SoakReading, compared?: SoakReading) => void;
  // A heap snapshot of the app's page at the slope's first minute and at the last, summed by
  // kind of object, to tell what grew. A snapshot disturbs the heap it reads (the engine drops
  // compiled code it can make again), so a run that takes them is not the plain soak.
  breakdown?: boolean;
  // Where the breakdown's snapshots are kept as files (minute-N.heapsnapshot), when given.
  snapshotDir?: string;
};

// Bytes of the heap by the kind of its objects, as a snapshot names them (object, closure,
// code, string, array, native, ...).
export type HeapKinds = Record<string, number>;

export type SoakResult = {
  app: SoakReading[];
  compared?: SoakReading[];
  breakdown?: { from: HeapKinds; to: HeapKinds };
};

const BUY = 433_180_000;
const SPREAD = 1_980_000;
// The figure wanders up and down within a band, as a day's quote does, never repeating one
// poll to the next.
const STEP = 10_000;
const BAND = 200;

export function quoteAt(second: number): { buy: number; sell: number } {
  const phase = second % (2 * BAND);
  const offset = phase < BAND ? phase : 2 * BAND - phase;
  const buy = BUY + offset * STEP;
  return { buy, sell: buy - SPREAD };
}

type Probe = { cdp: CDPSession };

async function probe(page: Page): Promise<Probe> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Performance.enable');
  return { cdp };
}

async function read({ cdp }: Probe): Promise<SoakReading> {
  // Twice: what the first collection frees may hold more that only the second can.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

// Sums a heap snapshot's objects by kind, without keeping the snapshot.
export function heapKinds(snapshot: Snapshot): HeapKinds {
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sums: HeapKinds = {};
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = kinds[snapshot.nodes[at + typeAt]];
    sums[kind] = (sums[kind] ?? 0) + snapshot.nodes[at + sizeAt];
  }
  return sums;
}

async function kindsNow({ cdp }: Probe, keepAs?: string): Promise<HeapKinds> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const text = chunks.join('');
  if (keepAs) {
    await mkdir(dirname(keepAs), { recursive: true });
    await writeFile(keepAs, text);
  }
  return heapKinds(JSON.parse(text) as Snapshot);
}

export async function runSoak(options: SoakOptions): Promise<SoakResult> {
  const app = await options.app();
  const compared = options.compared ? await options.compared() : undefined;
  const pages = [app, ...(compared ? [compared] : [])];
  let second = 0;
  options.setQuote(quoteAt(second));
  const mover = setInterval(() => options.setQuote(quoteAt(++second)), 1_000);
  try {
    const probes = await Promise.all(pages.map(({ page }) => probe(page)));
    const readings: SoakReading[][] = pages.map(() => []);
    const kinds: HeapKinds[] = [];
    const started = Date.now();
    for (let minute = 1; minute <= options.minutes; minute += 1) {
      const due = started + minute * 60_000;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
      const now = await Promise.all(probes.map(read));
      now.forEach((reading, at) => readings[at].push(reading));
      options.onMinute?.(minute, now[0], now[1]);
      const snapshotDue = minute === SLOPE_FROM_MINUTE || minute === options.minutes;
      const keepAs =
        options.snapshotDir && join(options.snapshotDir, `minute-${minute}.heapsnapshot`);
      if (options.breakdown && snapshotDue) kinds.push(await kindsNow(probes[0], keepAs));
    }
    const breakdown = kinds.length === 2 ? { from: kinds[0], to: kinds[1] } : undefined;
    return { app: readings[0], compared: compared ? readings[1] : undefined, breakdown };
  } finally {
    clearInterval(mover);
    await Promise.all(pages.map(({ context }) => context.close()));
  }
}

// Bytes per minute by least squares over the minutes from `from` on (1-based); undefined when
// fewer than two minutes are there.
export function slopeFrom(heaps: readonly number[], from: number): number | undefined {
  const points = heaps.map((heap, at) => ({ x: at + 1, y: heap })).filter((p) => p.x >= from);
  if (points.length < 2) return undefined;
  const meanX = points.reduce((sum, p) => sum + p.x, 0) / points.length;
  const meanY = points.reduce((sum, p) => sum + p.y, 0) / points.length;
  let across = 0;
  let spread = 0;
  for (const { x, y } of points) {
    across += (x - meanX) * (y - meanY);
    spread += (x - meanX) ** 2;
  }
  return across / spread;
}

export const SLOPE_FROM_MINUTE = 5;

const mb = (value: number) => (value / 1_000_000).toFixed(3);
const kbPerMinute = (value: number | undefined) =>
  value === undefined ? 'n/a' : `${(value / 1000).toFixed(2)} KB/min`;

// The soak as a table in markdown: one row per minute, then the slope and the counts.
export function soakTable({ app, compared, breakdown }: SoakResult): string {
  const header = compared
    ? [
        'minute',
        'app heap, MB',
        'app DOM nodes',
        'app listeners',
        'blank heap, MB',
        'blank DOM nodes',
        'blank listeners',
      ]
    : ['minute', 'app heap, MB', 'app DOM nodes', 'app listeners'];
  const lines = [`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`];
  app.forEach((reading, at) => {
    const cells = [
      String(at + 1),
      mb(reading.heap),
      String(reading.nodes),
      String(reading.listeners),
    ];
    const other = compared?.[at];
    if (other) cells.push(mb(other.heap), String(other.nodes), String(other.listeners));
    lines.push(`| ${cells.join(' | ')} |`);
  });
  const heaps = (readings: SoakReading[]) => readings.map((reading) => reading.heap);
  const range = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;
  lines.push('');
  lines.push(
    `Heap slope from minute ${SLOPE_FROM_MINUTE} on: app ${kbPerMinute(slopeFrom(heaps(app), SLOPE_FROM_MINUTE))}` +
      (compared ? `, blank ${kbPerMinute(slopeFrom(heaps(compared), SLOPE_FROM_MINUTE))}` : ''),
  );
  if (app.length > 0) {
    const first = app[0].heap;
    const last = app[app.length - 1].heap;
    lines.push(`App heap, minute 1 to ${app.length}: ${((last - first) / 1000).toFixed(1)} KB`);
    lines.push(
      `App DOM nodes ${range(app.map((r) => r.nodes))}, listeners ${range(app.map((r) => r.listeners))}`,
    );
  }
  if (breakdown) {
    lines.push('');
    lines.push(
      `App heap by kind, snapshot of minute ${SLOPE_FROM_MINUTE} to the last (self sizes):`,
    );
    // Beside the plain reading, never instead of it: the heap less the engine's compiled code,
    // which grows as functions are compiled again by its faster tiers, and less the browser's
    // own (native) objects, such as the DevTools network records the test browser keeps.
    const sum = (of: HeapKinds, chosen: (kind: string) => boolean) =>
      Object.entries(of)
        .filter(([kind]) => chosen(kind))
        .reduce((total, [, bytes]) => total + bytes, 0);
    const ownKinds = (kind: string) => kind !== 'code' && kind !== 'native';
    const codeKind = (kind: string) => kind === 'code';
    lines.push(
      `  without compiled code and native ${mb(sum(breakdown.from, ownKinds))} → ` +
        `${mb(sum(breakdown.to, ownKinds))} MB, compiled code ${mb(sum(breakdown.from, codeKind))} → ` +
        `${mb(sum(breakdown.to, codeKind))} MB`,
    );
    const kinds = [...new Set([...Object.keys(breakdown.from), ...Object.keys(breakdown.to)])];
    const grown = (kind: string) => (breakdown.to[kind] ?? 0) - (breakdown.from[kind] ?? 0);
    for (const kind of kinds.sort((a, b) => grown(b) - grown(a))) {
      const total = ((breakdown.to[kind] ?? 0) / 1000).toFixed(1);
      lines.push(
        `  ${kind.padEnd(20)} ${(grown(kind) / 1000).toFixed(1).padStart(8)} KB (now ${total} KB)`,
      );
    }
  }
  return lines.join('\n');
}

const VIEWPORT = { width: 390, height: 844 };

// A page of its own context with nothing of the bench's probes in it: the soak measures the
// app alone.
async function plainPage(
  browser: Browser,
  url: string,
  signedIn?: Parameters<typeof storeCredentials>[0],
) {
  const context = await browser.newContext({
    baseURL: url,
    viewport: VIEWPORT,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  if (signedIn) await context.addInitScript(storeCredentials, signedIn);
  const page = await context.newPage();
  await page.goto('/');
  return { context, page };
}

// The soak as the bench runs it: the first demo merchant signed in on the home tab, and the
// compared app's first screen beside it.
export async function benchSoak(options: {
  browser: Browser;
  appUrl: string;
  simUrl: string;
  desk: Desk;
  minutes: number;
  comparedUrl?: string;
  breakdown?: boolean;
  snapshotDir?: string;
}): Promise<void> {
  const { browser, desk } = options;
  console.log(`[bench] soak: ${options.minutes} minute(s), the quote moving every second ...`);
  const result = await runSoak({
    minutes: options.minutes,
    breakdown: options.breakdown,
    snapshotDir: options.snapshotDir,
    app: async () => {
      const signedIn = await signInAtDesk(options.simUrl, merchants[0]);
      const opened = await plainPage(browser, options.appUrl, signedIn);
      await opened.page.getByText('طلای آبشده').waitFor({ timeout: 60_000 });
      return opened;
    },
    compared: options.comparedUrl
      ? () => plainPage(browser, options.comparedUrl as string)
      : undefined,
    setQuote: (quote) => {
      desk.setPrice(quote, false);
      // The simulator logs every request; an hour of polls is not worth keeping.
      desk.requests = [];
    },
    onMinute: (minute, app, compared) =>
      console.log(
        `[bench] soak minute ${minute}: app ${mb(app.heap)} MB, ${app.nodes} nodes, ` +
          `${app.listeners} listeners` +
          (compared ? `; blank ${mb(compared.heap)} MB` : ''),
      ),
  });
  console.log('');
  console.log(soakTable(result));
}
