/*
 * Checks which origins webFontHosts derives from a style sheet address. An accepted address gives
 * its lower-cased origin, port included, and one service adds a second origin for its font files.
 */
import { webFontHosts } from './fontHosts';

describe('webFontHosts', () => {
  // In the quote and user@ rows the host match stops at that character, where the pattern demands
  // a slash, ?, # or the end, so both lists stay empty.
  it.each([
    [
      'https://fonts.googleapis.com/css2?family=Vazirmatn:wght@300;700&display=swap',
      {
        styles: ['https://fonts.googleapis.com'],
        fonts: ['https://fonts.googleapis.com', 'https://fonts.gstatic.com'],
      },
    ],
    [
      'https://CDN.Example:8443/fonts/vazirmatn.css',
      { styles: ['https://cdn.example:8443'], fonts: ['https://cdn.example:8443'] },
    ],
    [
      'http://127.0.0.1:9000',
      { styles: ['http://127.0.0.1:9000'], fonts: ['http://127.0.0.1:9000'] },
    ],
    // Nothing that could widen the policy beyond one plain origin.
    ['', { styles: [], fonts: [] }],
    ['data:text/css,body{}', { styles: [], fonts: [] }],
    ['//fonts.example/a.css', { styles: [], fonts: [] }],
    ["https://a.example'; script-src *", { styles: [], fonts: [] }],
    ['https://user@a.example/x.css', { styles: [], fonts: [] }],
  ])('%j draws from %j', (url, hosts) => {
    expect(webFontHosts(url)).toEqual(hosts);
  });
});
