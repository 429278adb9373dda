import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { findChromium } from './scripts/findChromium';

// Two free loopback ports, chosen once in the runner; workers inherit them.
if (!process.env.E2E_SIM_PORT || !process.env.E2E_WEB_PORT) {
  const script =
    "const net=require('net');const a=net.createServer().listen(0,'127.0.0.1',()=>{" +
    "const b=net.createServer().listen(0,'127.0.0.1',()=>{" +
    "console.log(a.address().port+' '+b.address().port);a.close();b.close();});});";
  const [simPort, webPort] = execFileSync(process.execPath, ['-e', script])
    .toString()
    .trim()
    .split(' ');
  process.env.E2E_SIM_PORT = simPort;
  process.env.E2E_WEB_PORT = webPort;
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  // One simulator serves every test and each test resets it: one worker keeps that simple.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${process.env.E2E_WEB_PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
});
