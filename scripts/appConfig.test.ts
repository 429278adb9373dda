/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig, { BLOCKED_PERMISSIONS, NO_TRANSFER_XML } from '../app.config';

/**
 * The tests run the command-line tools installed with the project, not whatever the PATH holds.
 */
const BIN = join(__dirname, '..', 'node_modules', '.bin');

// The app config as a build reads it, with these settings and nothing else.
function configWith(settings: Record<string, string>, projectRoot = process.cwd()) {
  // The environment is replaced whole, not merged, so a variable set on the developer's machine
  // cannot change a result. The config is computed synchronously, so the finally block puts the
  // real environment back before any other code runs, also when the config throws.
  const saved = process.env;
  process.env = { ...settings } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {}, projectRoot, staticConfigPath: null, packageJsonPath: null });
  } finally {
    process.env = saved;
  }
}

describe('the desk address a build accepts', () => {
  // Null means the build accepts the settings; a pattern is the refusal's expected message. The
  // host 127.0.0.1.evil.example only begins like a loopback address, so a check by prefix would
  // fail its row. In the last row the production host is plain http, which the row above refuses
  // by itself; passing shows that it is not looked at once BASE_URL is set.
  it.each([
    [{}, null],
    [{ BASE_URL: 'https://desk.example' }, null],
    [{ BASE_URL: 'http://127.0.0.1:4010' }, null],
    [{ BASE_URL: 'http://localhost:4010' }, null],
    [{ BASE_URL: 'http://[::1]:4010' }, null],
    [{ BASE_URL: 'http://api.velmoragold.ir' }, /must use https/],
    // A private network address is still another machine on the way.
    [{ BASE_URL: 'http://192.168.1.5:4010' }, /must use https/],
    [{ BASE_URL: 'http://127.0.0.1.evil.example' }, /must use https/],
    [{ BASE_URL: 'ftp://desk.example' }, /must use https/],
    [{ BASE_URL: 'desk.example' }, /not a web address/],
    [{ PRODUCTION_API_HOST: 'http://api.velmoragold.ir' }, /must use https/],
    // BASE_URL wins over the production host.
    [{ BASE_URL: 'http://127.0.0.1:4010', PRODUCTION_API_HOST: 'http://x.example' }, null],
  ])('%j is %p', (settings, refusal) => {
    // Wrapped in a function so that expect makes the call and catches the throw itself.
    const build = () => configWith(settings);
    if (refusal) expect(build).toThrow(refusal);
    else expect(build).not.toThrow();
  });
});

describe('over-the-air updates', () => {
  let root: string;
  beforeAll(() => {
    // The files are made once and shared by the tables below, which pass this folder as the
    // project root; the relative certificate paths in the settings refer to it.
    root = mkdtempSync(join(tmpdir(), 'app-config-'));
    // A real pair, made as the README says.
    execFileSync(
      join(BIN, 'expo-updates'),
      [
        'codesigning:generate',
        ...['--key-output-directory', 'keys', '--certificate-output-directory', 'certs'],
        ...['--certificate-validity-duration-years', '1', '--certificate-common-name', 'Test'],
      ],
      { cwd: root, stdio: 'ignore' },
    );
    const certificate = readFileSync(join(root, 'certs', 'certificate.pem'), 'utf8');
    writeFileSync(join(root, 'certificate.pem'), certificate);
    // Half the text keeps the opening BEGIN line but loses the END line, so looking for the header
    // alone would not catch it.
    writeFileSync(join(root, 'cut.pem'), certificate.slice(0, certificate.length / 2));
    writeFileSync(join(root, 'header-only.pem'), '-----BEGIN CERTIFICATE-----\n');
    writeFileSync(
      join(root, 'garbled.pem'),
      certificate.replace(
        /(\n)(.)/,
        (_m, newline: string, first: string) => `${newline}${first === 'A' ? 'B' : 'A'}`,
      ),
    );
    writeFileSync(join(root, 'notes.txt'), 'remember to sign the updates');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // The first two rows state the whole updates object, so an extra defined key fails them; the
  // third looks only at the signing metadata. Together they show that the key id is 'main' unless
  // a setting names another, and that the certificate path is passed on as written.
  it.each([
    ['no settings: off', {}, { enabled: false }],
    [
      'an address and a certificate: on, signed',
      {
        EXPO_UPDATES_URL: 'https://u.example/x',
        EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certificate.pem',
      },
      {
        enabled: true,
        url: 'https://u.example/x',
        codeSigningCertificate: './certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      },
    ],
    [
      'a key id of its own',
      {
        EXPO_UPDATES_URL: 'https://u.example/x',
        EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: 'certificate.pem',
        EXPO_UPDATES_CODE_SIGNING_KEY_ID: 'k2',
      },
      expect.objectContaining({ codeSigningMetadata: { keyid: 'k2', alg: 'rsa-v1_5-sha256' } }),
    ],
  ])('%s', (_case, settings, updates) => {
    expect(configWith(settings, root).updates).toEqual(updates);
  });

  // Each row breaks one thing and keeps the other setting good, so the refusal can only come from
  // the part under test. The two key files are well-formed PEM of the wrong kind. The last pattern
  // also asks for the setting's name, since BASE_URL is refused in the same words. The cast is
  // there because the mapped rows would otherwise not be typed as tuples.
  it.each([
    [
      'an address without a certificate',
      { EXPO_UPDATES_URL: 'https://u.example/x' },
      /must be signed/,
    ],
    [
      'a certificate that is not there',
      {
        EXPO_UPDATES_URL: 'https://u.example/x',
        EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: 'gone.pem',
      },
      /no file at gone\.pem/,
    ],
    ...[
      'keys/private-key.pem',
      'keys/public-key.pem',
      'cut.pem',
      'header-only.pem',
      'notes.txt',
    ].map((file) => [
      `${file} for a certificate`,
      { EXPO_UPDATES_URL: 'https://u.example/x', EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: file },
      /is not a PEM X\.509 certificate/,
    ]),
    ...['http://u.example/x', 'ftp://u.example/x', 'u.example/x'].map((url) => [
      `the update address ${url}`,
      { EXPO_UPDATES_URL: url, EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certificate.pem' },
      /EXPO_UPDATES_URL: .*(must use https|not a web address)/,
    ]),
  ] as [string, Record<string, string>, RegExp][])('refuses %s', (_case, settings, refusal) => {
    expect(() => configWith(settings, root)).toThrow(refusal);
  });
});

it('passes the update link hosts on as a list in small letters', () => {
  // The input mixes a comma, a double space and capitals: hosts may be parted by either sign, and
  // no empty entry may remain between them. Arrays inside toMatchObject must match in full length,
  // so a stray entry fails.
  expect(
    configWith({ UPDATE_LINK_HOSTS: 'cafebazaar.ir, Dl.Example.com  x.ir' }).extra,
  ).toMatchObject({
    updateLinkHosts: ['cafebazaar.ir', 'dl.example.com', 'x.ir'],
  });
  // Without the setting the list is empty rather than absent.
  expect(configWith({}).extra).toMatchObject({ updateLinkHosts: [] });
});

// The manifest the build would write, as `expo config --type introspect` shows it after every
// plugin has run: the libraries' own manifests ask for these, the app uses none of them.
describe('the Android manifest', () => {
  // The parsed XML keeps an element's attributes under the key $.
  type Entry = { $: Record<string, string> };
  let manifest: { 'uses-permission'?: Entry[]; application: Entry[] };
  beforeAll(() => {
    // The command is slow to start, hence one run for all the tests and the longer time limit. The
    // rest of the environment is passed on, but the two addresses are overridden so that the
    // shell's own values do not reach the config.
    const text = execFileSync(join(BIN, 'expo'), ['config', '--type', 'introspect', '--json'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UPDATES_URL: '', BASE_URL: '' },
      encoding: 'utf8',
    });
    manifest = JSON.parse(text)._internal.modResults.android.manifest.manifest;
  }, 60_000);

  it.each(BLOCKED_PERMISSIONS)('takes %s out', (permission) => {
    // A blocked permission is not simply missing: it stays listed with tools:node="remove", which
    // tells Android's manifest merger to drop it when a library's manifest brings it in. Exactly
    // one such entry is expected, so an absent, plain or doubled one fails.
    const entries = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] === permission,
    );
    expect(entries.map((entry) => entry.$['tools:node'])).toEqual(['remove']);
  });

  it('keeps the network, and backs up nothing', () => {
    // What is left after the removals is what the app really asks for. The list is compared whole,
    // so a permission newly added by a plugin fails here until it is either blocked or expected.
    const asked = (manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    expect(asked).toEqual(['android.permission.INTERNET']);
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
    // A device-to-device transfer follows these rules whatever allowBackup says.
    expect(manifest.application[0].$).toMatchObject({
      'android:dataExtractionRules': '@xml/no_transfer_rules',
    });
    expect(manifest.application[0].$).not.toHaveProperty('android:fullBackupContent');
  });

  it.each(['cloud-backup', 'device-transfer'])('lets %s take nothing', (section) => {
    // The lazy match stops at the section's own closing tag. If the section is missing, the result
    // falls back to an empty list and the comparison below fails, instead of the test breaking on
    // undefined.
    const rules = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(NO_TRANSFER_XML)?.[1];
    const excluded = Array.from(
      rules?.matchAll(/<exclude domain="(\w+)" path="\." \/>/g) ?? [],
      (m) => m[1],
    );
    // Only excludes with the path "." are counted, so leaving out just a subfolder of a domain
    // would not pass. Sorting makes the order in the XML irrelevant; a missing or repeated domain
    // still fails.
    expect(excluded.sort()).toEqual([
      'database',
      'device_database',
      'device_file',
      'device_root',
      'device_sharedpref',
      'external',
      'file',
      'root',
      'sharedpref',
    ]);
  });
});
