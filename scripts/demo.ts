// `npm run demo`: the desk simulator, the app's web export pointed at it, and a static
// server for the export. Settings: DESK_SIM_PORT / DESK_SIM_HOST (simulator, see
// desk-sim/settings.ts) and DEMO_PORT (the app, 8080). With --verbose the simulator also logs
// every merchant request; without it the log keeps to the one-time codes, which polling would
// otherwise scroll away.
import { join, resolve } from 'node:path';

import { merchants } from '../desk-sim/fixture';
import { buildServer } from '../desk-sim/server';
import { demoPageOrigins, readSimSettings } from '../desk-sim/settings';
import { exportWeb } from './exportWeb';
import { startStaticServer } from './staticServer';

const ROOT = resolve(__dirname, '..');
const OUTPUT = join(ROOT, 'dist', 'demo');

async function main() {
  const settings = readSimSettings([], process.env);
  const webPort = Number(process.env.DEMO_PORT ?? 8080);
  const log = (line: string) => console.log(`[desk-sim] ${line}`);

  const verbose = process.argv.slice(2).includes('--verbose');
  const sim = buildServer({
    ...settings,
    log,
    logRequests: verbose,
    // The control API's lists show tokens and codes only when asked for.
    revealSecrets: verbose,
    pageOrigins: demoPageOrigins(webPort),
  });
  const simAddress = await sim.listen({ port: settings.port, host: settings.host });
  const shownHost = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
  const baseUrl = `http://${shownHost}:${new URL(simAddress).port}`;

  console.log(`[demo] building the web app against ${baseUrl} ...`);
  await exportWeb({ outputDir: OUTPUT, baseUrl, cwd: ROOT });
  const web = await startStaticServer({ root: OUTPUT, port: webPort });

  console.log('');
  console.log('='.repeat(64));
  console.log(`  Open the app:      ${web.url}`);
  console.log(`  Desk simulator:    ${baseUrl} (control API under /__control)`);
  console.log('  Demo merchants (mobile / password):');
  for (const merchant of merchants) {
    const note = merchant.limit ? '' : '  (no trade limits: orders are refused)';
    console.log(`    ${merchant.mobile} / ${merchant.password}   ${merchant.nickname}${note}`);
  }
  console.log('  The one-time code appears below in this log, as');
  console.log('    [desk-sim] one-time code for <mobile>: <code>');
  if (!verbose)
    console.log('  Every request to the desk is logged too with: npm run demo -- --verbose');
  console.log('  Stop with Ctrl+C.');
  console.log('='.repeat(64));
  console.log('');

  const stop = () => {
    void Promise.all([web.close(), sim.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[demo] failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
