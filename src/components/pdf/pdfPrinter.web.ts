// In a browser expo-print would print the app's own page and give no file. Here the document is
// laid out in a hidden frame and printed from there, so the browser's "Save as PDF" writes a
// vector PDF of exactly that document.
import { withDeadline } from '../../utils/deadline';

export type PageSize = { width: number; height: number };

// The documents' faces are embedded data and settle at once; should a browser's font loading
// never settle all the same, the print does not wait for it forever.
export const FONT_WAIT_MS = 10_000;

// No scripts run in the frame: a desk value that slipped its escaping runs nothing and cannot
// reach the app's storage. The same origin lets this page lay it out and call its print(),
// which a sandbox refuses without modals; in Chromium nothing less prints and loads the fonts.
export const PRINT_FRAME_SANDBOX = 'allow-same-origin allow-modals';

// One frame at a time: a new print takes the place of one still waiting for its fonts, which
// then fails at once.
let current: { frame: HTMLIFrameElement; replace: () => void } | null = null;

export function withPageSize(html: string, page: PageSize): string {
  const rule = `<style>@page { size: ${page.width}pt ${page.height}pt; margin: 0 }</style>`;
  return html.includes('</head>') ? html.replace('</head>', `${rule}\n</head>`) : rule + html;
}

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
}

// Resolves when the frame has loaded and its fonts have settled, or when the wait runs out;
// rejects when a newer print takes the frame's place.
function readyOrOutOfTime(
  frame: HTMLIFrameElement,
  ready: Promise<void>,
  replaced: Promise<never>,
): Promise<void> {
  const settled = ready.then(() => frame.contentDocument?.fonts?.ready).then(() => undefined);
  return withDeadline(Promise.race([settled, replaced]), FONT_WAIT_MS, () => undefined);
}

function makeFrame(page: PageSize): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', PRINT_FRAME_SANDBOX);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Laid out off-screen at the page's width: a frame with display none would not lay out.
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${page.width}pt`,
    height: `${page.height}pt`,
    border: '0',
  });
  return frame;
}

// Opens the browser's print dialog on the document; the browser saves the file where the
// merchant chooses, so the location given back is that of the printed document itself.
export async function printPdf(html: string, page: PageSize): Promise<string | undefined> {
  current?.replace();
  const frame = makeFrame(page);
  let replace = () => {};
  const replaced = new Promise<never>((_, reject) => {
    replace = () => {
      frame.remove();
      reject(new Error('print frame was replaced by a newer print'));
    };
  });
  // Only ever looked at inside the wait below.
  replaced.catch(() => {});
  const run = { frame, replace };
  current = run;
  const ready = loaded(frame);
  frame.srcdoc = withPageSize(html, page);
  document.body.appendChild(frame);

  try {
    await readyOrOutOfTime(frame, ready, replaced);
    const view = frame.contentWindow;
    if (!view) throw new Error('print frame has no window');
    // print() returns once the dialog is closed (the file saved or the print cancelled).
    view.print();
    return view.location.href;
  } finally {
    frame.remove();
    if (current === run) current = null;
  }
}

// The print dialog is where the merchant saves or sends the file; there is no sheet after it.
export async function canSharePdf(): Promise<boolean> {
  return false;
}

export async function sharePdf(uri: string, dialogTitle: string): Promise<void> {
  throw new Error('no share sheet in the browser');
}
