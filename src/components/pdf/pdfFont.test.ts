/*
 * Checks the font styles and the content policy that both PDF documents put in their head. The
 * address of a web font is passed in directly, so each case sets its own: first how the address is
 * given its display setting, then the CSS made from it, then the policy that must allow the same
 * hosts. The last cases build both documents in full and check where the policy stands in them.
 */
import { buildAllTransactionsHtml } from './allTransactionsHtml';
import { buildInvoiceHtml } from './invoiceHtml';
import { pdfContentPolicy, pdfFontStyles, withDisplaySwap } from './pdfFont';
import { record } from './testRecords';

const sampleRecord = record();

describe('withDisplaySwap', () => {
  // The cases cover an address with a query, one without, one with another display value and one
  // already right. An existing value is replaced where it stands, so the parameter does not appear
  // twice, and the other parameters keep their order.
  it.each([
    [
      'https://fonts.example/css2?family=Vazirmatn',
      'https://fonts.example/css2?family=Vazirmatn&display=swap',
    ],
    ['https://fonts.example/vazirmatn.css', 'https://fonts.example/vazirmatn.css?display=swap'],
    [
      'https://fonts.example/css2?display=block&family=V',
      'https://fonts.example/css2?display=swap&family=V',
    ],
    [
      'https://fonts.example/css2?family=V&display=swap',
      'https://fonts.example/css2?family=V&display=swap',
    ],
  ])('%s becomes %s', (url, expected) => {
    expect(withDisplaySwap(url)).toBe(expected);
  });
});

describe('pdfFontStyles', () => {
  function faces(styles: string) {
    // The first group is the weight and the second the base64 data. Stopping at a closing brace
    // keeps a weight from being paired with the data of the next face.
    return Array.from(styles.matchAll(/font-weight: (\d+);[^}]*base64,([A-Za-z0-9+/=]+)\)/g));
  }

  it('embeds two weights of the packaged face as real woff2 data', () => {
    const found = faces(pdfFontStyles(''));
    expect(found.map(([, weight]) => weight)).toEqual(['400', '700']);
    for (const [, , data] of found) {
      const bytes = Buffer.from(data, 'base64');
      // A woff2 file starts with the four bytes 'wOF2'. Together with the minimum length this
      // tells a real font from a placeholder or a damaged string.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(bytes.length).toBeGreaterThan(10_000);
    }
  });

  it('imports the web font after the embedded faces, with swap, and leaves it out when unset', () => {
    const styles = pdfFontStyles('https://fonts.example/css2?family=Vazirmatn:wght@300;700');
    expect(styles.indexOf('@import')).toBeGreaterThan(styles.indexOf('@font-face'));
    expect(styles).toContain(
      '@import url("https://fonts.example/css2?family=Vazirmatn:wght@300;700&display=swap");',
    );
    expect(pdfFontStyles('')).not.toContain('@import');
  });

  it('keeps a quote in the setting from ending the import', () => {
    // The quote would end the url string and the closing style tag would end the whole style
    // element, so the quote and the angle brackets must come out percent-encoded. The slash is
    // harmless here and stays.
    expect(pdfFontStyles('https://fonts.example/a"b</style>')).toContain(
      'url("https://fonts.example/a%22b%3C/style%3E?display=swap")',
    );
  });
});

describe('pdfContentPolicy', () => {
  // The pattern must match the whole tag, and the content may hold no double quote. If the tag has
  // another shape the result is undefined and the comparison fails.
  const policyOf = (meta: string) =>
    /^<meta http-equiv="Content-Security-Policy" content="([^"]*)">$/.exec(meta)?.[1];

  // The policy names the origin of the sheet without its path, for styles and fonts alike. Google
  // Fonts serves its font files from a second host, so that sheet needs one more font source than
  // the others.
  it.each([
    [
      'https://fonts.googleapis.com/css2?family=Vazirmatn',
      "default-src 'none'; style-src 'unsafe-inline' https://fonts.googleapis.com; " +
        'font-src data: https://fonts.googleapis.com https://fonts.gstatic.com; img-src data:',
    ],
    [
      'https://cdn.example/vazirmatn.css',
      "default-src 'none'; style-src 'unsafe-inline' https://cdn.example; " +
        'font-src data: https://cdn.example; img-src data:',
    ],
    // No web font: the embedded faces alone.
    ['', "default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src data:"],
  ])('with the sheet %j allows only %j', (url, policy) => {
    expect(policyOf(pdfContentPolicy(url))).toBe(policy);
  });

  // The builders are wrapped in functions so that each document is built inside its own test,
  // where an error counts against the right case.
  it.each([
    ['invoice', () => buildInvoiceHtml(sampleRecord)],
    ['all trades', () => buildAllTransactionsHtml([sampleRecord])],
  ])('heads the %s document, before any style', (_name, build) => {
    const html = build();
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(-1);
    // A browser applies a policy from a meta tag to what follows it, so a style placed earlier
    // would escape it. The check also fails when there is no style at all, because indexOf then
    // gives -1.
    expect(meta).toBeLessThan(html.indexOf('<style'));
    expect(html.indexOf('<script')).toBe(-1);
  });
});
