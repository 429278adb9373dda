import { Asset } from 'expo-asset';

import type { PdfFaces } from './pdfFont';

// The same two subset faces the web documents embed, shipped on the phone as packaged files
// rather than as 60 KB of text inside the script every start loads. They are read at the first
// print and kept for the next ones.
const SOURCES = {
  regular: require('../../../assets/fonts/web/Vazirmatn-FD-Regular.woff2') as number,
  bold: require('../../../assets/fonts/web/Vazirmatn-FD-Bold.woff2') as number,
};

// A print waits no longer than this for the faces; past it the document is drawn in the
// family's fallback faces, and the faces, once read, serve the next print.
export const FACE_WAIT_MS = 4000;

let faces: PdfFaces | null = null;
let reading: Promise<PdfFaces> | undefined;

// React Native reads a local file through fetch as a blob, and a blob as a data URL.
async function readAsBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the packaged face answered ${response.status}`);
  const blob = await response.blob();
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the packaged face could not be read'));
    reader.readAsDataURL(blob);
  });
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma === -1)
    throw new Error('the packaged face read as no data');
  return url.slice(comma + 1);
}

async function readFace(source: number): Promise<string> {
  const asset = Asset.fromModule(source);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('the packaged face has no local file');
  const base64 = await readAsBase64(asset.localUri);
  if (!base64) throw new Error('the packaged face is empty');
  return base64;
}

function startReading(): Promise<PdfFaces> {
  if (!reading) {
    const read = Promise.all([readFace(SOURCES.regular), readFace(SOURCES.bold)]).then(
      ([regular, bold]) => (faces = { regular, bold }),
    );
    // A read that failed is tried again at the next print.
    read.catch(() => {
      reading = undefined;
    });
    reading = read;
  }
  return reading;
}

// The faces read so far; null until a read has succeeded.
export const pdfFaces = (): PdfFaces | null => faces;

// Never rejects: a print goes on without the faces rather than fail or hang over them.
export async function loadPdfFaces(): Promise<void> {
  if (faces) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FACE_WAIT_MS);
  });
  try {
    await Promise.race([startReading(), giveUp]);
  } catch (error) {
    console.warn('قلم سند خوانده نشد؛ سند با قلم جایگزین ساخته می‌شود:', error);
  } finally {
    clearTimeout(timer);
  }
}
