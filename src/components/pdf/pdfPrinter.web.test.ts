import { withPageSize } from './pdfPrinter.web';

describe('withPageSize', () => {
  it('sets the browser’s page to the printer’s size in points, without margins, in the head', () => {
    const html = withPageSize('<html><head><title>t</title></head><body>x</body></html>', {
      width: 400,
      height: 1050,
    });
    expect(html).toBe(
      '<html><head><title>t</title><style>@page { size: 400pt 1050pt; margin: 0 }</style>\n</head><body>x</body></html>',
    );
  });

  it('puts the rule first in a document without a head', () => {
    expect(withPageSize('<p>x</p>', { width: 800, height: 1200 })).toBe(
      '<style>@page { size: 800pt 1200pt; margin: 0 }</style><p>x</p>',
    );
  });
});
