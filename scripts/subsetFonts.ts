// Build-time step for the web: the Vazirmatn faces some screen draws, cut down to the
// characters the app can show, into assets/fonts/web (not committed; every web build and
// `npm install` writes them). The subsets are made by harfbuzz, which keeps every glyph the
// shaping of those characters can reach, so Persian joins and marks still shape. The phone
// keeps the full TTF faces. `tsx scripts/subsetFonts.ts` writes them alone.
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const SUBSET_DIR = join(ROOT, 'assets', 'fonts', 'web');
const FULL_DIR = 'vazirmatn/misc/Farsi-Digits/fonts/webfonts';

// The weights some screen draws; the other aliases borrow one of these.
export const DRAWN_WEIGHTS = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'] as const;
export type Weight = (typeof DRAWN_WEIGHTS)[number];

// Inclusive code point ranges: basic Latin, no-break space, guillemets, × and ÷; the Arabic
// letters, marks and punctuation with the Arabic-Indic digits, the Persian letters (پ چ ژ ک
// گ ۀ ی) and the Persian digits; dashes, quotes and ellipsis; ZWNJ, ZWJ and the direction
// marks and isolates.
export const SUBSET_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x600, 0x61f],
  [0x621, 0x65f],
  [0x660, 0x66d],
  [0x670, 0x670],
  [0x67e, 0x67e],
  [0x686, 0x686],
  [0x698, 0x698],
  [0x6a9, 0x6a9],
  [0x6af, 0x6af],
  [0x6c0, 0x6c0],
  [0x6cc, 0x6cc],
  [0x6f0, 0x6f9],
  [0x200c, 0x200f],
  [0x2010, 0x2027],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
];

export const subsetText = () =>
  SUBSET_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)),
  ).join('');

const requireHere = createRequire(__filename);
export const fullFace = (weight: Weight) =>
  requireHere.resolve(`${FULL_DIR}/Vazirmatn-FD-${weight}.woff2`);
export const subsetFace = (weight: Weight) => join(SUBSET_DIR, `Vazirmatn-FD-${weight}.woff2`);

// Writes each subset face unless the same bytes are there already (a rewrite alone would
// wake Metro's watcher).
export async function writeSubsetFaces(): Promise<string[]> {
  const subsetFont = requireHere('subset-font') as (
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2' },
  ) => Promise<Buffer>;
  mkdirSync(SUBSET_DIR, { recursive: true });
  const text = subsetText();
  const written: string[] = [];
  for (const weight of DRAWN_WEIGHTS) {
    const target = subsetFace(weight);
    const bytes = await subsetFont(readFileSync(fullFace(weight)), text, {
      targetFormat: 'woff2',
    });
    if (!existsSync(target) || !readFileSync(target).equals(bytes)) writeFileSync(target, bytes);
    written.push(target);
  }
  return written;
}

if (require.main === module) {
  writeSubsetFaces().then(
    (files) => console.log(`[fonts] ${files.length} subset faces in ${SUBSET_DIR}`),
    (error: unknown) => {
      console.error('[fonts] failed:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
