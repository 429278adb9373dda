// Catches the documents the app's web printer writes into its print frame, and turns one of
// them into a real PDF in Chromium, read back with poppler's pdftotext and pdfinfo.
import type { BrowserContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Printed = { html: string; fontsAtPrint: string };
type PrintLog = { __pdfFrames: string[]; __pdfPrinted: Printed[] };

// Whatever leaves this machine: the app and the documents speak only to loopback (the app's
// server and the simulator). Data addresses make no request.
const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;
const outside = new WeakMap<Page, string[]>();

function watchOutside(page: Page): string[] {
  let seen = outside.get(page);
  if (!seen) {
    const list: string[] = [];
    seen = list;
    outside.set(page, list);
    page.on('request', (request) => {
      const url = request.url();
      if (!LOOPBACK.test(url) && !url.startsWith('data:') && !url.startsWith('blob:'))
        list.push(url);
    });
  }
  return seen;
}

// Every request of the page (its print frames included) that went to another machine.
export function requestsOutside(page: Page): string[] {
  return [...(outside.get(page) ?? [])];
}

// Call before the app opens. In the app's page every frame document written through `srcdoc`
// is kept, and a print frame's print() is recorded (with the state of its fonts) instead of
// opening the dialog, which a headless browser cannot show. The print frame runs no scripts, so
// its print() is replaced from the app's page when the printer reaches for the frame's window.
// `refuse` makes print() throw, as a browser that blocks printing does; `slip` is markup put
// into every document unescaped, as a builder that forgot to escape a value would.
export async function catchPrints(
  page: Page,
  { refuse = false, slip = '' }: { refuse?: boolean; slip?: string } = {},
): Promise<void> {
  watchOutside(page);
  await page.addInitScript(
    ({ refusing, slipped }: { refusing: boolean; slipped: string }) => {
      if (window.parent !== window) return;
      const log = window as unknown as PrintLog;
      log.__pdfFrames = [];
      log.__pdfPrinted = [];
      const srcdoc = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'srcdoc')!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'srcdoc', {
        configurable: true,
        get() {
          return srcdoc.get!.call(this);
        },
        set(value: string) {
          const written = slipped ? value.replace('<body>', `<body>${slipped}`) : value;
          log.__pdfFrames.push(written);
          srcdoc.set!.call(this, written);
        },
      });
      const contentWindow = Object.getOwnPropertyDescriptor(
        HTMLIFrameElement.prototype,
        'contentWindow',
      )!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        configurable: true,
        get() {
          const view = contentWindow.get!.call(this) as Window | null;
          if (view && view.location.href === 'about:srcdoc') {
            view.print = () => {
              if (refusing) throw new Error('printing is blocked');
              log.__pdfPrinted.push({
                html: view.document.documentElement.outerHTML,
                fontsAtPrint: view.document.fonts.status,
              });
            };
          }
          return view;
        },
      });
    },
    { refusing: refuse, slipped: slip },
  );
}

// The documents handed to print frames so far, and how many of them were printed.
export async function printedDocuments(
  page: Page,
): Promise<{ frames: string[]; printed: Printed[] }> {
  return page.evaluate(() => {
    const log = window as unknown as PrintLog;
    return { frames: log.__pdfFrames, printed: log.__pdfPrinted };
  });
}

export type PdfReading = {
  pages: number;
  width: number;
  height: number;
  words: string[];
  // Each font of the PDF as pdffonts names it, with whether the file carries it.
  fonts: { name: string; embedded: boolean }[];
  // Requests the document made while it was laid out and printed, to any machine.
  requests: string[];
};

// Bidi controls that pdftotext puts around runs; the PDF's text order also moves neutral
// characters between runs, so the text is compared word by word.
const BIDI_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

// pdffonts prints a header, a rule, then one line per font: name, type, encoding, and the
// emb, sub, uni flags and object id at the end.
function readFonts(table: string): PdfReading['fonts'] {
  return table
    .split('\n')
    .slice(2)
    .map((line) => line.trim().split(/\s+/))
    .filter((cells) => cells.length >= 6)
    .map((cells) => ({ name: cells[0], embedded: cells[cells.length - 5] === 'yes' }));
}

export async function renderPdf(context: BrowserContext, html: string): Promise<PdfReading> {
  const page = await context.newPage();
  const dir = mkdtempSync(join(tmpdir(), 'pdf-e2e-'));
  // The document stands alone: none of its requests is answered, and each is noted.
  const requests: string[] = [];
  await page.route('**/*', (route) => {
    requests.push(route.request().url());
    return route.abort();
  });
  try {
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    const file = join(dir, 'document.pdf');
    writeFileSync(file, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
    const info = execFileSync('pdfinfo', [file]).toString();
    const size = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info);
    const pages = /Pages:\s+(\d+)/.exec(info);
    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-']).toString();
    return {
      pages: Number(pages?.[1]),
      width: Math.round(Number(size?.[1])),
      height: Math.round(Number(size?.[2])),
      words: text.replace(BIDI_MARKS, ' ').split(/\s+/).filter(Boolean),
      fonts: readFonts(execFileSync('pdffonts', [file]).toString()),
      requests,
    };
  } finally {
    await page.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
