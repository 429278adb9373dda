/** @jest-environment jsdom */
import { FONT_WAIT_MS, printPdf, withPageSize } from './pdfPrinter.web';

/**
 * In points: the first test below expects these numbers back as "400pt 350pt" in the page rule.
 */
const PAGE = { width: 400, height: 350 };

type Frame = {
  element: HTMLIFrameElement;
  print: jest.Mock;
  // Settles the frame's fonts (jsdom has none of its own).
  settleFonts: () => void;
};

// Every print frame the printer puts into the page, with a print() that records instead of
// opening a dialog and fonts that settle when the test says so.
let frames: Frame[];
let appendChild: jest.SpyInstance;

beforeEach(() => {
  // Set before a print starts, because printPdf arms its font wait with setTimeout and the tests
  // move that clock by hand.
  jest.useFakeTimers();
  frames = [];
  // Taken before the spy goes in: the mock still has to insert the node for real, and calling
  // document.body.appendChild from inside it would call the mock again.
  const original = document.body.appendChild.bind(document.body);
  appendChild = jest.spyOn(document.body, 'appendChild').mockImplementation((node) => {
    const added = original(node);
    // A frame gets its window and document only once it is in the page, so it is fitted out after
    // the real insertion.
    if (node instanceof HTMLIFrameElement && node.contentWindow && node.contentDocument) {
      let settleFonts = () => {};
      const ready = new Promise<void>((resolve) => (settleFonts = resolve));
      Object.defineProperty(node.contentDocument, 'fonts', { value: { ready } });
      const print = jest.fn();
      node.contentWindow.print = print;
      frames.push({ element: node, print, settleFonts });
    }
    return added;
  });
});

afterEach(() => {
  appendChild.mockRestore();
  document.body.innerHTML = '';
  jest.useRealTimers();
});

const framesInPage = () => document.querySelectorAll('iframe').length;

// Lets the frame's load event and the promise steps after it run.
async function settle() {
  // Advancing by zero uses up none of FONT_WAIT_MS, so the tests can count the full wait
  // afterwards.
  await jest.advanceTimersByTimeAsync(0);
}

describe('printPdf in the browser', () => {
  it('prints in a frame that runs no scripts, once its fonts are there, then removes it', async () => {
    const printing = printPdf('<html><head></head><body>x</body></html>', PAGE);
    await settle();
    const [frame] = frames;
    // Sorted so that the order of the tokens does not matter, while an extra one such as
    // allow-scripts still fails the comparison.
    expect(frame.element.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-modals',
      'allow-same-origin',
    ]);
    expect(frame.element.srcdoc).toContain('@page { size: 400pt 350pt; margin: 0 }');
    expect(frame.print).not.toHaveBeenCalled();

    frame.settleFonts();
    await expect(printing).resolves.toEqual(expect.any(String));
    expect(frame.print).toHaveBeenCalledTimes(1);
    expect(framesInPage()).toBe(0);
  });

  it('prints anyway when the fonts have not settled in time', async () => {
    const printing = printPdf('<p>x</p>', PAGE);
    await settle();
    // With a limit of 10,000 ms, nothing may print at 9,999; the single millisecond after it fires
    // the timeout and wins the race.
    await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(frames[0].print).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(frames[0].print).toHaveBeenCalledTimes(1);
    expect(framesInPage()).toBe(0);
    await expect(printing).resolves.toEqual(expect.any(String));
  });

  it('removes the frame when the browser refuses to print, and fails', async () => {
    const printing = printPdf('<p>x</p>', PAGE);
    await settle();
    // Set before the fonts settle, since print() follows as soon as they do. The error passes
    // through printPdf's finally block, which takes the frame out before the caller sees the
    // rejection.
    frames[0].print.mockImplementation(() => {
      throw new Error('printing is blocked');
    });
    frames[0].settleFonts();
    await expect(printing).rejects.toThrow('printing is blocked');
    expect(framesInPage()).toBe(0);
  });

  it('keeps one frame at a time: a new print replaces one still waiting, which fails', async () => {
    let firstFailure = '';
    // The handler is attached at once: the second print rejects this promise, which would
    // otherwise count as an unhandled rejection.
    printPdf('<p>first</p>', PAGE).catch((error: Error) => (firstFailure = error.message));
    await settle();
    const second = printPdf('<p>second</p>', PAGE);
    // Checked without waiting: printPdf removes the old frame and inserts the new one before its
    // first await.
    expect(framesInPage()).toBe(1);
    await settle();

    expect(frames[0].element.isConnected).toBe(false);
    expect(firstFailure).toMatch(/replaced/);
    expect(frames[0].print).not.toHaveBeenCalled();

    frames[1].settleFonts();
    await expect(second).resolves.toEqual(expect.any(String));
    expect(frames[1].print).toHaveBeenCalledTimes(1);
    expect(framesInPage()).toBe(0);
  });
});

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
