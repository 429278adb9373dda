import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// The desk's production API, used whenever a build is made without BASE_URL.
const DEFAULT_PRODUCTION_API_HOST = 'https://api.velmoragold.ir';

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

// Why a build must not speak to this desk address, or null when it may. The token travels with
// every request, so only a desk on this machine (the simulator) may go without TLS.
export function deskAddressProblem(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `the desk's address "${address}" is not a web address`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname)) return null;
  return `the desk's address ${address} must use https (plain http only for a desk on this machine)`;
}

// The over-the-air update settings: on only with an address to fetch from and the certificate
// every update must be signed against, since an unsigned update could ship code that reads the
// token. The certificate and key id are those `npx expo-updates codesigning:generate` makes.
export function updatesConfig(env: NodeJS.ProcessEnv, projectRoot: string): ExpoConfig['updates'] {
  const url = env.EXPO_UPDATES_URL || undefined;
  const certificate = env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE || undefined;
  if (!url) return { enabled: false };
  if (!certificate)
    throw new Error(
      'EXPO_UPDATES_URL is set without EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: updates must be signed',
    );
  if (!existsSync(resolve(projectRoot, certificate)))
    throw new Error(`EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: no file at ${certificate}`);
  return {
    enabled: true,
    url,
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: env.EXPO_UPDATES_CODE_SIGNING_KEY_ID || 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const productionApiHost = env.PRODUCTION_API_HOST || DEFAULT_PRODUCTION_API_HOST;
  // Refused here, before anything is built: this is where every request, token included, goes.
  const deskProblem = deskAddressProblem(env.BASE_URL || productionApiHost);
  if (deskProblem) throw new Error(`BASE_URL / PRODUCTION_API_HOST: ${deskProblem}`);

  return {
    ...config,
    name: 'Velmora Gold',
    slug: 'velmora-gold',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'velmoragold',
    userInterfaceStyle: 'light',
    android: {
      package: 'ir.velmoragold.app',
      versionCode: 1,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      // The page's language only: the app lays out right to left itself, and a right-to-left
      // document would flip every row a second time.
      lang: 'fa',
    },
    plugins: [
      ['expo-router', { root: './src/routes' }],
      'expo-font',
      'expo-secure-store',
      'expo-updates',
    ],
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesConfig(env, projectRoot),
    extra: {
      baseUrl: env.BASE_URL || '',
      productionApiHost,
      // Hosts the forced-update link may lead to (comma- or blank-separated); none allows any
      // https host.
      updateLinkHosts: (env.UPDATE_LINK_HOSTS ?? '')
        .split(/[\s,]+/)
        .map((host) => host.toLowerCase())
        .filter(Boolean),
    },
  };
};
