/*
 * Times three cold loads of a web export, whose folder is the first command-line argument, and
 * prints one JSON line per load. A probe put into the page before its own scripts collects the
 * readings on window; the loop waits for the first text there and reads them back.
 */
import { chromium } from '@playwright/test';
import { startStaticServer } from './staticServer';
import { findChromium } from './findChromium';
/**
 * The hook has to stand before React starts, since React looks for it once while loading; each
 * commit then adds its time to the timeline.
 */
const probe = `
  window.__tl = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, renderers: new Map(), inject: () => 1, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onCommitFiberRoot() { window.__tl.push(Math.round(performance.now())); } };
  document.fonts.addEventListener('loadingdone', (e) => window.__tl.push('fonts ' + Math.round(performance.now()) + ' ' + e.fontfaces.length));
  const f = () => { const t = document.getElementById('root')?.innerText ?? ''; if (t.trim()) window.__first = performance.now(); else requestAnimationFrame(f); }; requestAnimationFrame(f);
  document.addEventListener('DOMContentLoaded', () => window.__tl.push('dcl ' + Math.round(performance.now())));
`;
(async () => {
  const app = await startStaticServer({ root: process.argv[2], port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium() });
  for (let i = 0; i < 3; i++) {
    // A fresh context has an empty cache, so later runs load as cold as the first.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.addInitScript({ content: probe });
    await page.goto(app.url);
    await page.waitForFunction('window.__first');
    // Lets commits and fonts that arrive just after the first text still enter the timeline.
    await page.waitForTimeout(300);
    console.log(await page.evaluate(`JSON.stringify({ first: Math.round(window.__first), c: window.__tl, res: performance.getEntriesByType('resource').filter(e => !e.name.includes('woff')).map((e) => [e.name.split('/').pop().slice(0, 14), Math.round(e.startTime), Math.round(e.responseEnd)]) })`));
    await ctx.close();
  }
  await browser.close(); await app.close();
})();
