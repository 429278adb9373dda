/*
 * Checks the font styles and content policy that the invoice and the all-trades document share.
 * The font tests decode the embedded faces and compare them with the asset files, and the document
 * tests run the same checks on the HTML of both builders.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAllTransactionsHtml } from './allTransactionsHtml';
import { buildInvoiceHtml } from './invoiceHtml';
import { pdfFontStyles } from './pdfFont';
import { record } from './testRecords';

// The documents as the web build makes them, with the faces embedded in its script; the phone
// reads the same files at print time (pdfFaces.test.ts).
jest.mock('./pdfFaces', () => jest.requireActual('./pdfFaces.web'));

const sampleRecord = record();
const SUBSET_DIR = join(__dirname, '../../../assets/fonts/web');

const documents: [string, () => string][] = [
  ['invoice', () => buildInvoiceHtml(sampleRecord)],
  ['all trades', () => buildAllTransactionsHtml([sampleRecord])],
];

describe('pdfFontStyles', () => {
  // Gives the weight and the base64 text of each face. Stopping at a closing brace keeps a weight
  // from being paired with the data of the next rule.
  const faces = (styles: string) =>
    Array.from(styles.matchAll(/font-weight: (\d+);[^}]*base64,([A-Za-z0-9+/=]+)\)/g));

  it('embeds the web build’s subset regular and bold faces, byte for byte', () => {
    const found = faces(pdfFontStyles());
    expect(found.map(([, weight]) => weight)).toEqual(['400', '700']);
    const files = ['Vazirmatn-FD-Regular.woff2', 'Vazirmatn-FD-Bold.woff2'];
    found.forEach(([, , data], at) => {
      const bytes = Buffer.from(data, 'base64');
      // The woff2 signature is checked apart from the file comparison, which would also pass if
      // the asset itself were some other format.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(bytes.equals(readFileSync(join(SUBSET_DIR, files[at])))).toBe(true);
    });
  });

  it('declares no face when the faces could not be read, leaving the family to its fallbacks', () => {
    // Null has to be passed outright: with no argument the default would bring in the embedded
    // faces.
    expect(pdfFontStyles(null)).toBe('');
  });
});

describe.each(documents)('the %s document', (_name, build) => {
  const policyOf = (html: string) =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];

  it('names no outside address and imports nothing', () => {
    const html = build();
    // Base64 may contain a double slash, but the address pattern also needs a dot after the name,
    // which base64 never has.
    expect(html).not.toMatch(/@import|https?:|\/\/[a-z0-9-]+\.|<link\b/i);
    expect(html).toContain("font-family: 'Vazirmatn'");
    expect(html).toMatch(/src: url\(data:font\/woff2;base64,/);
  });

  it('allows only its own styles, the embedded faces and data images, declared before any style', () => {
    const html = build();
    expect(policyOf(html)).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src data:",
    );
    // The policy check above has already shown that the tag exists; a missing one would give -1
    // here and pass as earlier.
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeLessThan(html.indexOf('<style'));
    expect(html.indexOf('<script')).toBe(-1);
  });
});
