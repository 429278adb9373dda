// The web page's content security policy, written into the exported index.html from the page
// itself: every inline script by the hash of its exact text, so a change to one can never leave
// a stale hash behind, and requests only to the desk the build points at.
import { createHash } from 'node:crypto';

// Where public/index.html holds the policy's place.
export const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

// The text of every script element without a src, exactly as the page holds it.
export function inlineScripts(html: string): string[] {
  return Array.from(html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi))
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

function hashOf(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function originOf(address: string, setting: string): string {
  try {
    const { origin } = new URL(address);
    if (origin !== 'null') return origin;
  } catch {
    // Told below.
  }
  throw new Error(`${setting}: "${address}" has no web origin for the page's policy`);
}

export type PolicyInputs = {
  html: string;
  // The desk's address the build talks to (BASE_URL, else the production host).
  deskUrl: string;
};

export function contentPolicy({ html, deskUrl }: PolicyInputs): string {
  const directives: string[][] = [
    ["default-src 'self'"],
    ["script-src 'self'", ...inlineScripts(html).map(hashOf)],
    // React Native for Web writes its styles at run time.
    ["style-src 'self' 'unsafe-inline'"],
    // The PDF documents embed their faces as data.
    ["font-src 'self' data:"],
    ["img-src 'self' data: blob:"],
    ['connect-src', originOf(deskUrl, 'BASE_URL')],
    ["object-src 'none'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

// The exported page with its policy in place. A page without the placeholder fails the build
// rather than going out without a policy.
export function withContentPolicy(html: string, policy: string): string {
  if (!html.includes(POLICY_PLACEHOLDER))
    throw new Error(`the page has no ${POLICY_PLACEHOLDER} for its content security policy`);
  if (/["<>&]/.test(policy)) throw new Error('the content security policy holds markup');
  return html.split(POLICY_PLACEHOLDER).join(policy);
}
