/*
 * Runs the PDF hook from request to finished file, with the native print and share modules, the
 * system alert and the font faces replaced. The shared cases put the invoice and the all-trades
 * document through the same steps: read the faces, print, share, and alert on failure. The last
 * two tests cover the print queue, which takes one print at a time and must survive a failed one.
 * Since that queue outlives a single hook call, each test loads the hook's module afresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { record } from './testRecords';
import type * as Generator from './usePdfGenerator';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// The phone's packaged faces, as read at print time (pdfFaces.test.ts reads them).
const mockFaces = { read: null as { regular: string; bold: string } | null, loads: 0 };
jest.mock('./pdfFaces', () => ({
  // Read at call time, so a test can change mockFaces.read after the modules have loaded.
  pdfFaces: () => mockFaces.read,
  loadPdfFaces: async () => {
    mockFaces.loads += 1;
  },
}));

const printToFile = jest.mocked(Print.printToFileAsync);
const shareAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

let alert: jest.SpyInstance;
let logError: jest.SpyInstance;
let usePdfGenerator: typeof Generator.usePdfGenerator;

// A fresh print queue for each test, so a print one test leaves waiting cannot hold up the
// next. React, the printer and the alert stay the instances this file watches.
function loadGenerator(): typeof Generator.usePdfGenerator {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const shared = {
    react: require('react'),
    printer: require('./pdfPrinter'),
    alert: require('./usePdfAlert'),
  };
  let fresh: typeof Generator | undefined;
  jest.isolateModules(() => {
    // These use doMock because it runs where it stands, after shared is filled and before the
    // require below; jest.mock would be lifted above both. With a second copy of React the hook
    // would fail as an invalid hook call, since the renderer works with the first one.
    jest.doMock('react', () => shared.react);
    jest.doMock('./pdfPrinter', () => shared.printer);
    jest.doMock('./usePdfAlert', () => shared.alert);
    fresh = require('./usePdfGenerator');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return fresh!.usePdfGenerator;
}

beforeEach(() => {
  usePdfGenerator = loadGenerator();
  mockFaces.read = { regular: 'UkVHVUxBUg==', bold: 'Qk9MRA==' };
  mockFaces.loads = 0;
  // Reset first, so that a failure or a pending print set up by one test does not carry over; the
  // default is a print that succeeds.
  printToFile.mockReset().mockResolvedValue({ uri: 'file:///cache/Print/a.pdf', numberOfPages: 1 });
  shareAvailable.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
  logError.mockRestore();
});

function generator() {
  return renderHook(() => usePdfGenerator()).result.current;
}

const three = [record({ id: 1 }), record({ id: 2 }), record({ id: 3 })];

/**
 * What differs between the two documents. The page sizes are written out rather than imported, so
 * a change to a document's size shows up here. The logs field tells whether a failure also goes to
 * console.error: it does for the invoice and not for all trades.
 */
const documents = [
  {
    name: 'invoice',
    run: (pdf: ReturnType<typeof Generator.usePdfGenerator>) =>
      pdf.generateTransactionPdf(record()),
    page: { width: 800, height: 1200 },
    printed: 'شماره: 4821',
    title: 'دانلود فاکتور تراکنش',
    failure: 'خطایی در تولید PDF رخ داد',
    logs: true,
  },
  {
    name: 'all trades',
    run: (pdf: ReturnType<typeof Generator.usePdfGenerator>) =>
      pdf.generateAllTransactionsPdf(three),
    page: { width: 400, height: 1400 },
    printed: '<title>همه تراکنش‌ها</title>',
    title: 'دانلود همه تراکنش‌ها',
    failure: 'خطایی در تولید PDF همه تراکنش‌ها رخ داد',
    logs: false,
  },
];

describe.each(documents)('the $name', ({ run, page, printed, title, failure, logs }) => {
  it('prints at its page size, opens the share sheet and finishes with the file', async () => {
    await expect(run(generator())).resolves.toBe('file:///cache/Print/a.pdf');
    expect(printToFile).toHaveBeenCalledWith({
      html: expect.stringContaining(printed),
      ...page,
    });
    expect(share).toHaveBeenCalledWith('file:///cache/Print/a.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: title,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads the faces before building, and sets the document in them', async () => {
    await run(generator());
    // Exactly one load for one request; the two checks below then show that the faces were there
    // when the HTML was built.
    expect(mockFaces.loads).toBe(1);
    const html = printToFile.mock.calls[0][0]?.html;
    expect(html).toContain('font-weight: 400; src: url(data:font/woff2;base64,UkVHVUxBUg==)');
    expect(html).toContain('font-weight: 700; src: url(data:font/woff2;base64,Qk9MRA==)');
  });

  it('still prints and shares, in the fallback faces, when the faces could not be read', async () => {
    // Stands for a failed read: the load still resolves, as the real one does, but there are no
    // faces to give.
    mockFaces.read = null;
    await expect(run(generator())).resolves.toBe('file:///cache/Print/a.pdf');
    const html = printToFile.mock.calls[0][0]?.html;
    expect(html).toContain(printed);
    expect(html).not.toContain('@font-face');
    expect(share).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('finishes silently with the file when the phone has no share sheet', async () => {
    shareAvailable.mockResolvedValue(false);
    // Having no share sheet is not a failure: the request still resolves with the printed file's
    // location.
    await expect(run(generator())).resolves.toBe('file:///cache/Print/a.pdf');
    expect(share).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  // Each case breaks one step and names the error the caller should receive. In the second the
  // printer itself succeeds but returns an empty location, which must count as a failure with its
  // own message.
  it.each([
    [
      'the printer fails',
      () => printToFile.mockRejectedValue(new Error('webview crashed')),
      'webview crashed',
    ],
    [
      'the printer gives no file',
      () => printToFile.mockResolvedValue({ uri: '', numberOfPages: 0 }),
      'فایل PDF تولید نشد',
    ],
    [
      'the share sheet fails',
      () => share.mockRejectedValue(new Error('another share is open')),
      'another share is open',
    ],
  ])('tells the merchant and rejects when %s', async (_, arrange, message) => {
    arrange();
    await expect(run(generator())).rejects.toThrow(message);
    expect(alert).toHaveBeenCalledTimes(1);
    // The merchant sees the document's fixed text, while the underlying error reaches only the
    // caller and, for the invoice, the log.
    expect(alert).toHaveBeenCalledWith('خطا', failure);
    if (logs) {
      expect(logError).toHaveBeenCalledWith(
        'خطا در تولید PDF:',
        expect.objectContaining({ message }),
      );
    } else {
      expect(logError).not.toHaveBeenCalled();
    }
  });
});

it('prints a second request only once the first has printed, each to its own file', async () => {
  // Holds one resolver for each print that has started, in order, so the test decides when each
  // finishes.
  const pending: ((uri: string) => void)[] = [];
  printToFile.mockImplementation(
    () => new Promise((resolve) => pending.push((uri) => resolve({ uri, numberOfPages: 1 }))),
  );
  const pdf = generator();

  const first = pdf.generateTransactionPdf(record({ id: 1 }));
  const second = pdf.generateAllTransactionsPdf(three);
  // Lets the waiting promises run with nothing finished yet. Both requests have been made by now,
  // so a single printer call shows that the second is held back.
  await act(async () => {});
  expect(printToFile).toHaveBeenCalledTimes(1);

  // Finishing the first print is what lets the second reach the printer, so pending[1] does not
  // exist before this.
  await act(async () => pending[0]('file:///cache/Print/first.pdf'));
  expect(printToFile).toHaveBeenCalledTimes(2);
  await act(async () => pending[1]('file:///cache/Print/second.pdf'));

  await expect(first).resolves.toBe('file:///cache/Print/first.pdf');
  await expect(second).resolves.toBe('file:///cache/Print/second.pdf');
});

it('goes on printing after a print that failed', async () => {
  // Only the first print fails; the next one falls back to the successful default set before each
  // test.
  printToFile.mockRejectedValueOnce(new Error('webview crashed'));
  const pdf = generator();
  const failed = pdf.generateTransactionPdf(record());
  // Requested before the first has failed, so it is already waiting behind that print when the
  // error comes.
  const next = pdf.generateTransactionPdf(record());
  await expect(failed).rejects.toThrow('webview crashed');
  await expect(next).resolves.toBe('file:///cache/Print/a.pdf');
});
