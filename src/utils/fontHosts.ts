// Where a web font's style sheet draws from: the sheet's own origin and, for a service that
// keeps its font files elsewhere, that origin too. Read by the documents' content policy and by
// the web page's, which a print frame also answers to.
export type FontHosts = { styles: string[]; fonts: string[] };

const FILE_ORIGINS: Record<string, string> = {
  'https://fonts.googleapis.com': 'https://fonts.gstatic.com',
};

const NONE: FontHosts = { styles: [], fonts: [] };

// No URL class here: React Native's does not give an origin.
export function webFontHosts(cssUrl: string): FontHosts {
  const match = /^(https?):\/\/([^/?#@\s"'<>]+)(?=[/?#]|$)/i.exec(cssUrl.trim());
  if (!match) return NONE;
  const origin = `${match[1]}://${match[2]}`.toLowerCase();
  const files = FILE_ORIGINS[origin];
  return { styles: [origin], fonts: files ? [origin, files] : [origin] };
}
