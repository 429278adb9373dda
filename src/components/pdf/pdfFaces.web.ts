import { inlineBase64 } from '../../utils/inlineBase64';
import type { PdfFaces } from './pdfFont';

// The web build's own subset Vazirmatn faces (the characters the app can show, digits drawn in
// Persian shapes), embedded as data: a print asks nobody for a font, waits for none, and looks
// the same offline. They travel in the documents' own script, fetched only for a print.
const FACES: PdfFaces = {
  regular: inlineBase64('../../../assets/fonts/web/Vazirmatn-FD-Regular.woff2'),
  bold: inlineBase64('../../../assets/fonts/web/Vazirmatn-FD-Bold.woff2'),
};

export const pdfFaces = (): PdfFaces | null => FACES;

// Nothing to read: the faces came with the script.
export const loadPdfFaces = async (): Promise<void> => {};
