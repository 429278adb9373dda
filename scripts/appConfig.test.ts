/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from '../app.config';

// The app config as a build reads it, with these settings and nothing else.
function configWith(settings: Record<string, string>, projectRoot = process.cwd()) {
  // The settings replace the whole environment for one call, so nothing set on the machine can
  // sway a result. The finally matters because several cases make the config throw, and the next
  // test must still find the real environment.
  const saved = process.env;
  process.env = { ...settings } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {}, projectRoot, staticConfigPath: null, packageJsonPath: null });
  } finally {
    process.env = saved;
  }
}

// In each row null means the build goes through, and a pattern is the message it must fail with.
// Plain http passes for the loopback names alone; 127.0.0.1.evil.example merely starts like one,
// so the whole host name has to be compared.
describe('the desk address a build accepts', () => {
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
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const build = () => configWith(settings);
    if (refusal) expect(build).toThrow(refusal);
    else expect(build).not.toThrow();
  });
});

describe('over-the-air updates', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'app-config-'));
    // One header line is enough here: these cases need the file to be present, not to hold a
    // usable certificate.
    writeFileSync(join(root, 'certificate.pem'), '-----BEGIN CERTIFICATE-----\n');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // The certificate path comes back as it was written, not resolved against the root. Without a
  // key id of its own the config falls back to 'main'; the last row compares the signing metadata
  // only.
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
    // The temporary folder is passed as project root, since the certificate was written there.
    expect(configWith(settings, root).updates).toEqual(updates);
  });

  // Half a setting stops the build with an error instead of quietly turning updates off.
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
  ])('refuses %s', (_case, settings, refusal) => {
    expect(() => configWith(settings, root)).toThrow(refusal);
  });
});

// Commas and runs of spaces both part the hosts and leave no empty entries: the comma with a space
// and the double space here still give exactly three.
it('passes the update link hosts on as a list in small letters', () => {
  expect(
    configWith({ UPDATE_LINK_HOSTS: 'cafebazaar.ir, Dl.Example.com  x.ir' }).extra,
  ).toMatchObject({
    updateLinkHosts: ['cafebazaar.ir', 'dl.example.com', 'x.ir'],
  });
  // Without the setting the list is empty, not undefined.
  expect(configWith({}).extra).toMatchObject({ updateLinkHosts: [] });
});
