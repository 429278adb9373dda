/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentPolicy, inlineScripts, POLICY_PLACEHOLDER, withContentPolicy } from './webPolicy';

/**
 * The placeholder sits in a meta element, which inlineScripts does not match, so only the scripts
 * passed in can add a hash.
 */
const page = (scripts: string) =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="${POLICY_PLACEHOLDER}" />` +
  `${scripts}</head><body></body></html>`;

/**
 * Splits where contentPolicy joins. The space after the name keeps a longer directive name from
 * matching, and a directive that is absent gives undefined, which fails the toBe checks.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

const inputs = { deskUrl: 'https://api.velmoragold.ir/v1' };

describe('contentPolicy', () => {
  it('allows each inline script by the hash of its exact text, and scripts with a source by origin', () => {
    const html = page(
      '<script>a()</script><script defer src="/_expo/entry.js"></script><script>b()</script>',
    );
    // The middle script has a src and is passed over; the other two keep the page's order, which
    // is also the order of their hashes below.
    expect(inlineScripts(html)).toEqual(['a()', 'b()']);
    // sha256 of "a()" and of "b()".
    expect(directive(contentPolicy({ html, ...inputs }), 'script-src')).toBe(
      "script-src 'self' 'sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4=' " +
        "'sha256-cf242PFc/kb7xD0Qzhsmd9vvRkc+cWFmbi+k+YvtdKc='",
    );
  });

  it('gives a changed script another hash, so an old policy cannot pass it', () => {
    const before = contentPolicy({ html: page('<script>a()</script>'), ...inputs });
    // One space before the closing tag is enough: the text hashed is "a() " and not "a()", as
    // nothing is trimmed.
    const after = contentPolicy({ html: page('<script>a() </script>'), ...inputs });
    expect(directive(after, 'script-src')).not.toBe(directive(before, 'script-src'));
  });

  it.each([
    ['https://api.velmoragold.ir/v1', 'connect-src https://api.velmoragold.ir'],
    ['http://127.0.0.1:4010', 'connect-src http://127.0.0.1:4010'],
  ])('lets the page speak to the desk at %s alone', (deskUrl, connect) => {
    // deskUrl comes after the spread and so replaces the one in inputs. The origin keeps scheme,
    // host and port and drops the path, so '/v1' is gone from the directive.
    const policy = contentPolicy({ html: page(''), ...inputs, deskUrl });
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
  });

  it('names no font host: the print frame’s faces are embedded data', () => {
    const policy = contentPolicy({ html: page(''), ...inputs });
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'unsafe-inline'");
    expect(directive(policy, 'font-src')).toBe("font-src 'self' data:");
  });

  it('refuses a desk address without an origin', () => {
    // 'desk' is no absolute address, so new URL throws; originOf catches that and throws its own
    // error, which opens with the setting's name.
    expect(() => contentPolicy({ html: page(''), ...inputs, deskUrl: 'desk' })).toThrow(/BASE_URL/);
  });
});

describe('withContentPolicy', () => {
  it('writes the policy into its place', () => {
    expect(withContentPolicy(page(''), "default-src 'self'")).toContain(
      `content="default-src 'self'"`,
    );
  });

  it('fails a page that has lost its place for the policy', () => {
    // A string given to toThrow is looked for inside the message, so the error has to name the
    // placeholder that is missing.
    expect(() => withContentPolicy('<html><head></head></html>', "default-src 'self'")).toThrow(
      POLICY_PLACEHOLDER,
    );
  });

  it('finds its place in the app’s own page', () => {
    const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    // Runs both steps on the real template: its desk origin and script hashes must give a policy
    // without the characters that withContentPolicy refuses, and the placeholder must be there.
    expect(() =>
      withContentPolicy(template, contentPolicy({ html: template, ...inputs })),
    ).not.toThrow();
  });
});
