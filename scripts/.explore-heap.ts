/*
 * Drives a signed-in web export in Chromium against the desk simulator and writes heap snapshots
 * of the page at chosen minutes. A timer in this process moves the simulator's quote while the
 * main loop waits, collects garbage, prints the used heap and saves a snapshot. Page and simulator
 * meet only over HTTP, so the simulator has to stay open until the last snapshot.
 */
import { chromium } from '@playwright/test';
import { writeFileSync, existsSync } from 'node:fs';
import { merchants } from '../desk-sim/fixture';
import { buildServer } from '../desk-sim/server';
import { signInAtDesk, storeCredentials } from './deskSignIn';
import { exportWeb } from './exportWeb';
import { findChromium } from './findChromium';
import { startStaticServer } from './staticServer';
import { quoteAt } from './benchSoak';

const OUT = '/tmp/quote-explore/web';
/**
 * Fixed rather than free, because a kept export is reused on later runs and still calls the
 * address it was built with.
 */
const PORT = 47123;
const minutesAt = (process.env.SNAP_AT ?? '2,6').split(',').map(Number);
async function main() {
  const sim = buildServer({ tickMs: 0 });
  const simUrl = await sim.listen({ port: PORT, host: '127.0.0.1' });
  if (process.env.REBUILD === '1' || !existsSync(OUT + '/index.html')) await exportWeb({ outputDir: OUT, baseUrl: simUrl, cwd: process.cwd(), quiet: true });
  const app = await startStaticServer({ root: OUT, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const signedIn = await signInAtDesk(simUrl, merchants[0]);
  const context = await browser.newContext({ baseURL: app.url, viewport: { width: 390, height: 844 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  await context.addInitScript(storeCredentials, signedIn);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByText('طلای آبشده').waitFor({ timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let second = 0;
  const still = process.env.STILL === '1';
  sim.desk.setPrice(quoteAt(0), false);
  // With STILL=1 the quote stays put, giving a baseline to compare with. The request log is
  // emptied either way, so it does not pile up over a long run.
  const mover = setInterval(() => { if (!still) sim.desk.setPrice(quoteAt(++second), false); sim.desk.requests = []; }, 1000);
  const t0 = Date.now();
  for (const m of minutesAt) {
    // Waits count from t0, not from the last snapshot: if the one at minute 2 takes 20 seconds,
    // the wait for minute 6 is 3 min 40 s.
    await new Promise((r) => setTimeout(r, Math.max(0, t0 + m * 60000 - Date.now())));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    console.log('minute', m, usedSize);
    const chunks: string[] = [];
    const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
    // The snapshot arrives as events while the command runs, so the listener goes on first.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    writeFileSync(`/tmp/quote-explore/m${m}.heapsnapshot`, chunks.join(''));
  }
  clearInterval(mover);
  await browser.close(); await app.close(); await sim.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
