import { PDF_FONT_CSS_URL } from '../../config';
import { webFontHosts } from '../../utils/fontHosts';
import { inlineBase64 } from '../../utils/inlineBase64';

// The app's own Vazirmatn (Persian letters, digits drawn in Persian shapes), embedded so a
// phone without network still prints in it. Two weights keep each document near 60 KB.
const REGULAR = inlineBase64(
  'vazirmatn/misc/Farsi-Digits-Non-Latin/fonts/webfonts/Vazirmatn-FD-NL-Regular.woff2',
);
const BOLD = inlineBase64(
  'vazirmatn/misc/Farsi-Digits-Non-Latin/fonts/webfonts/Vazirmatn-FD-NL-Bold.woff2',
);

export const PDF_FONT_FAMILY = "'Vazirmatn', 'IRANYekanXFaNum', Arial, sans-serif";

function face(base64: string, weight: number): string {
  return (
    `@font-face { font-family: 'Vazirmatn'; font-style: normal; font-weight: ${weight}; ` +
    `font-display: swap; src: url(data:font/woff2;base64,${base64}) format('woff2'); }`
  );
}

// Printing starts at the page's load event, which does not wait for a remote font: with "swap"
// a font still on its way leaves the text in the next face of the list instead of blank.
export function withDisplaySwap(url: string): string {
  if (/[?&]display=/.test(url)) return url.replace(/([?&]display=)[^&#]*/, '$1swap');
  return `${url}${url.includes('?') ? '&' : '?'}display=swap`;
}

// The embedded faces come first, in a sheet of their own; the web font's sheet follows and
// takes over the weights it serves once it has arrived.
export function pdfFontStyles(cssUrl: string = PDF_FONT_CSS_URL): string {
  const embedded = `<style>${face(REGULAR, 400)}\n${face(BOLD, 700)}</style>`;
  if (!cssUrl) return embedded;
  const remote = withDisplaySwap(cssUrl).replace(/["\\<>]/g, encodeURIComponent);
  return `${embedded}\n<style>@import url("${remote}");</style>`;
}

// Each document allows only what it is made of: its own styles, the embedded faces, the web
// font's sheet and files, and data images. No script, frame, form or request of any other kind,
// so a value from the desk that slipped its escaping could do nothing. It must come before the
// styles it governs.
export function pdfContentPolicy(cssUrl: string = PDF_FONT_CSS_URL): string {
  const hosts = webFontHosts(cssUrl);
  const policy = [
    "default-src 'none'",
    ["style-src 'unsafe-inline'", ...hosts.styles].join(' '),
    ['font-src data:', ...hosts.fonts].join(' '),
    'img-src data:',
  ].join('; ');
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}
