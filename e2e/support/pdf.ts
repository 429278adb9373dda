// Catches the documents the app's web printer writes into its print frame, and turns one of
// them into a real PDF in Chromium, read back with poppler's pdftotext and pdfinfo.
import type { BrowserContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The web font's service is outside these machines: the documents print with their own face.
const WEB_FONT = /^https:\/\/fonts\.(googleapis|gstatic)\.com\//;

type Printed = { html: string; fontsAtPrint: string };
type PrintLog = { __pdfFrames: string[]; __pdfPrinted: Printed[] };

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
  await page.route(WEB_FONT, (route) => route.abort());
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

export type PdfReading = { pages: number; width: number; height: number; words: string[] };

// Bidi controls that pdftotext puts around runs; the PDF's text order also moves neutral
// characters between runs, so the text is compared word by word.
const BIDI_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export async function renderPdf(context: BrowserContext, html: string): Promise<PdfReading> {
  const page = await context.newPage();
  const dir = mkdtempSync(join(tmpdir(), 'pdf-e2e-'));
  try {
    await page.route(WEB_FONT, (route) => route.abort());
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
    };
  } finally {
    await page.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
