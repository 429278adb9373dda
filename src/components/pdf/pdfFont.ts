import { pdfFaces } from './pdfFaces';

// The documents set text in these two weights only, as base64 woff2.
export type PdfFaces = { regular: string; bold: string };

export const PDF_FONT_FAMILY = "'Vazirmatn', 'IRANYekanXFaNum', Arial, sans-serif";

function face(base64: string, weight: number): string {
  return (
    `@font-face { font-family: 'Vazirmatn'; font-style: normal; font-weight: ${weight}; ` +
    `src: url(data:font/woff2;base64,${base64}) format('woff2'); }`
  );
}

// Without the faces (the phone could not read its packaged files) the document still prints,
// in the family's fallback faces.
export function pdfFontStyles(faces: PdfFaces | null = pdfFaces()): string {
  if (!faces) return '';
  return `<style>${face(faces.regular, 400)}\n${face(faces.bold, 700)}</style>`;
}

// Each document allows only what it is made of: its own styles, the embedded faces and data
// images. No script, frame, form or request of any kind, so a value from the desk that slipped
// its escaping could do nothing. It must come before the styles it governs.
export function pdfContentPolicy(): string {
  const policy = "default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src data:";
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}
