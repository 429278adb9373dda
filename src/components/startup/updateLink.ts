// Whether the forced-update link may be handed to the phone. A plain view intent opens any
// scheme, so only an https address goes, and only to the listed hosts when a list is set. A
// text check: React Native's URL class reads addresses by pattern and would be no judge.

// https://host[:port], then a path, query, fragment or nothing; no user part before the host.
const HTTPS_ADDRESS = /^https:\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::\d{1,5})?(?=[/?#]|$)/i;

// Why the link must not be opened, or null when it may.
export function updateLinkProblem(link: string, allowedHosts: readonly string[]): string | null {
  // Blanks, backslashes and control characters let an opener read another address than this.
  if (/[\s\\\u0000-\u001f\u007f]/.test(link)) return 'the update link is not a plain address';
  const match = HTTPS_ADDRESS.exec(link);
  if (!match) return 'the update link is not an https address';
  const host = match[1].toLowerCase();
  if (allowedHosts.length > 0 && !allowedHosts.includes(host))
    return `the update link's host ${host} is not one of the allowed hosts`;
  return null;
}
