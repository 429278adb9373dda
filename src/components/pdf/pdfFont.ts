import { inlineBase64 } from '../../utils/inlineBase64';

// The web build's own subset Vazirmatn faces (the characters the app can show, digits drawn in
// Persian shapes), embedded as data: a print asks nobody for a font, waits for none, and looks
// the same offline. The documents set text in these two weights only.
const REGULAR = inlineBase64('../../../assets/fonts/web/Vazirmatn-FD-Regular.woff2');
const BOLD = inlineBase64('../../../assets/fonts/web/Vazirmatn-FD-Bold.woff2');

export const PDF_FONT_FAMILY = "'Vazirmatn', 'IRANYekanXFaNum', Arial, sans-serif";

function face(base64: string, weight: number): string {
  return (
    `@font-face { font-family: 'Vazirmatn'; font-style: normal; font-weight: ${weight}; ` +
    `src: url(data:font/woff2;base64,${base64}) format('woff2'); }`
  );
}

export function pdfFontStyles(): string {
  return `<style>${face(REGULAR, 400)}\n${face(BOLD, 700)}</style>`;
}

// Each document allows only what it is made of: its own styles, the embedded faces and data
// images. No script, frame, form or request of any kind, so a value from the desk that slipped
// its escaping could do nothing. It must come before the styles it governs.
export function pdfContentPolicy(): string {
  const policy = "default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src data:";
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}
