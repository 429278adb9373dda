// Addresses of the simulator and of the served web export, chosen once by the
// Playwright config and handed to every worker through the environment.
function loopback(port: string | undefined, name: string): string {
  if (!port)
    throw new Error(`${name} is not set: run the browser tests through playwright.config.ts`);
  return `http://127.0.0.1:${port}`;
}

export function simUrl(): string {
  return loopback(process.env.E2E_SIM_PORT, 'E2E_SIM_PORT');
}

export function appUrl(): string {
  return loopback(process.env.E2E_WEB_PORT, 'E2E_WEB_PORT');
}
