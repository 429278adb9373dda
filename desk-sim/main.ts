// Runs the desk simulator: `npm run sim` (or `tsx desk-sim/main.ts --port 4010`).
import { merchants } from './fixture';
import { buildServer, CONTROL_PREFIX } from './server';
import { demoPageOrigins, readSimSettings } from './settings';

async function main() {
  const settings = readSimSettings(process.argv.slice(2), process.env);
  const log = (line: string) => console.log(`[desk-sim] ${line}`);
  // Polling sends many requests a minute: they are logged only when asked for, and the control
  // API's lists show tokens and codes only then.
  const verbose = process.argv.slice(2).includes('--verbose');
  const demoPort = process.env.DEMO_PORT ?? '8080';
  const app = buildServer({
    ...settings,
    log,
    logRequests: verbose,
    revealSecrets: verbose,
    pageOrigins: demoPageOrigins(demoPort),
  });
  const address = await app.listen({ port: settings.port, host: settings.host });

  log(`desk simulator listening on ${address}`);
  log(`control API under ${address}${CONTROL_PREFIX}`);
  log('demo merchants (mobile / password):');
  for (const merchant of merchants) {
    log(
      `  ${merchant.mobile} / ${merchant.password}  ${merchant.nickname}${merchant.limit ? '' : '  (no trade limits)'}`,
    );
  }
  log('one-time codes are printed in this log as "one-time code for <mobile>: <code>"');

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejection from reading the settings, building the server or listening, such as a port already
// in use, ends here with exit code 1.
main().catch((error: unknown) => {
  console.error('[desk-sim] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
