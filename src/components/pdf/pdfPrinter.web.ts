// In a browser expo-print would print the app's own page and give no file. Here the document is
// laid out in a hidden frame and printed from there, so the browser's "Save as PDF" writes a
// vector PDF of exactly that document.
export type PageSize = { width: number; height: number };

// A font that never settles must not hold the print forever; "swap" covers the rest.
const FONT_WAIT_MS = 10_000;

// The frame stays in the page until the browser has finished printing from it.
let lastFrame: HTMLIFrameElement | null = null;

function removeFrame(frame: HTMLIFrameElement | null): void {
  frame?.remove();
  if (lastFrame === frame) lastFrame = null;
}

export function withPageSize(html: string, page: PageSize): string {
  const rule = `<style>@page { size: ${page.width}pt ${page.height}pt; margin: 0 }</style>`;
  return html.includes('</head>') ? html.replace('</head>', `${rule}\n</head>`) : rule + html;
}

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
}

function fontsSettled(frameDocument: Document): Promise<unknown> {
  return Promise.race([
    frameDocument.fonts?.ready ?? Promise.resolve(),
    new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
  ]);
}

// Opens the browser's print dialog on the document; the browser saves the file where the
// merchant chooses, so the location given back is that of the printed document itself.
export async function printPdf(html: string, page: PageSize): Promise<string | undefined> {
  removeFrame(lastFrame);
  const frame = document.createElement('iframe');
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
  const ready = loaded(frame);
  frame.srcdoc = withPageSize(html, page);
  document.body.appendChild(frame);
  lastFrame = frame;

  try {
    await ready;
    const view = frame.contentWindow;
    if (!view) throw new Error('print frame has no window');
    await fontsSettled(view.document);
    view.addEventListener('afterprint', () => removeFrame(frame), { once: true });
    view.focus();
    view.print();
    return view.location.href;
  } catch (error) {
    removeFrame(frame);
    throw error;
  }
}

// The print dialog is where the merchant saves or sends the file; there is no sheet after it.
export async function canSharePdf(): Promise<boolean> {
  return false;
}

export async function sharePdf(uri: string, dialogTitle: string): Promise<void> {
  throw new Error('no share sheet in the browser');
}
