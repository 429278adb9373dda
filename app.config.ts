import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The desk's production API, used whenever a build is made without BASE_URL.
const DEFAULT_PRODUCTION_API_HOST = 'https://api.velmoragold.ir';

// Asked for by the libraries' own manifests, used by nothing the app does: taken out of the one
// the build writes.
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// allowBackup="false" stops cloud backups, but from Android 12 on a device-to-device transfer
// still copies what the data extraction rules allow: these allow nothing, in either.
const NO_TRANSFER_RULES = 'no_transfer_rules';
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = [...DATA_DOMAINS, ...DATA_DOMAINS.slice(0, 4).map((d) => `device_${d}`)]
  .map((domain) => `    <exclude domain="${domain}" path="." />`)
  .join('\n');
export const NO_TRANSFER_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const withNoDataTransfer: ConfigPlugin = (config) => {
  const withRules = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    delete application.$['android:fullBackupContent'];
    application.$['android:dataExtractionRules'] = `@xml/${NO_TRANSFER_RULES}`;
    return manifestConfig;
  });
  return withDangerousMod(withRules, [
    'android',
    async (modConfig) => {
      const dir = join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${NO_TRANSFER_RULES}.xml`), NO_TRANSFER_XML);
      return modConfig;
    },
  ]);
};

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

// Updates come over TLS only, wherever the server is: the manifest tells the app what to run.
function updateAddressProblem(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `"${address}" is not a web address`;
  }
  return url.protocol === 'https:' ? null : `the update address ${address} must use https`;
}

// A certificate the app could check updates against: PEM text that Node reads as X.509. A key,
// a stray file or a damaged certificate would leave the app refusing every update, or worse.
function isPemCertificate(text: string): boolean {
  if (
    !/^-----BEGIN CERTIFICATE-----\r?\n[\s\S]+?\r?\n-----END CERTIFICATE-----\s*$/.test(text.trim())
  )
    return false;
  try {
    new X509Certificate(text);
    return true;
  } catch {
    return false;
  }
}

// The over-the-air update settings: on only with an address to fetch from and the certificate
// every update must be signed against, since an unsigned update could ship code that reads the
// token. The certificate and key id are those `npx expo-updates codesigning:generate` makes.
export function updatesConfig(env: NodeJS.ProcessEnv, projectRoot: string): ExpoConfig['updates'] {
  const url = env.EXPO_UPDATES_URL || undefined;
  const certificate = env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE || undefined;
  if (!url) return { enabled: false };
  const problem = updateAddressProblem(url);
  if (problem) throw new Error(`EXPO_UPDATES_URL: ${problem}`);
  if (!certificate)
    throw new Error(
      'EXPO_UPDATES_URL is set without EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: updates must be signed',
    );
  const path = resolve(projectRoot, certificate);
  if (!existsSync(path))
    throw new Error(`EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: no file at ${certificate}`);
  if (!isPemCertificate(readFileSync(path, 'utf8')))
    throw new Error(
      `EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: ${certificate} is not a PEM X.509 certificate ` +
        '(make one with `npx expo-updates codesigning:generate`)',
    );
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

  return withNoDataTransfer({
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
      // Nothing of the merchant's goes into the phone's backups: the local store holds the
      // session id and the day's price trace.
      allowBackup: false,
      blockedPermissions: BLOCKED_PERMISSIONS,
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
      // Its rules keep the secure store out of backups; this app's keep everything out.
      ['expo-secure-store', { configureAndroidBackup: false }],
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
  });
};
