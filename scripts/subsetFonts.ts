// Build-time step for the web: the Vazirmatn faces some screen draws, cut down to the
// characters the app can show, into assets/fonts/web (not committed; every web build and
// `npm install` writes them). The subsets are made by harfbuzz, which keeps every glyph the
// shaping of those characters can reach, so Persian joins and marks still shape. The phone
// keeps the full TTF faces. `tsx scripts/subsetFonts.ts` writes them alone.
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { getPersianDate } from '../src/utils/dates';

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

// The first screen's faces: the weights the login screen waits for, cut much further, to the
// characters of the login and code screens' own texts, so the page's first text waits for a
// few kilobytes. Each covers only its characters (its unicode-range); any other character of
// the same alias is drawn from the full subset face above, which loads at the first idle
// moment (src/components/text/useAppFonts.web.ts) or when a text first needs it.
export const FIRST_WEIGHTS = ['Regular', 'Medium', 'Bold'] as const;
export type FirstWeight = (typeof FIRST_WEIGHTS)[number];
export const firstFace = (weight: FirstWeight) =>
  join(SUBSET_DIR, `Vazirmatn-FD-${weight}-first.woff2`);

// Where the login and code screens' texts are written.
const FIRST_SCREEN_DIRS = ['src/components/auth', 'src/routes/(auth)'];
const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);
export function firstScreenSources(root = ROOT): { file: string; text: string }[] {
  return FIRST_SCREEN_DIRS.flatMap((dir) =>
    readdirSync(join(root, dir))
      .filter(isSource)
      .sort()
      .map((name) => ({
        file: `${dir}/${name}`,
        text: readFileSync(join(root, dir, name), 'utf8'),
      })),
  );
}

const PERSIAN = /[\u0600-\u06ff]/;
// The Persian digits and the space. Latin ones (typed, and a few in the error messages) pull
// in a large share of the face's figure variants: they come from the full face.
const ALWAYS = '۰۱۲۳۴۵۶۷۸۹ ';
// Latin o and O: the browser's hinting on Linux (FreeType's auto-fitter) measures a face's
// stems on them, and draws the neutral marks (the bar, the full stop) a subpixel apart in a
// face that lacks them. A few hundred bytes for the same pixels as the full face.
const HINTING_REFERENCE = 'oO';

// The characters each first face must draw, read from the sources: Bold the texts of TextBold
// elements; Medium those of TextMedium elements and of button labels (medium by default);
// Regular every Persian text of the files, the catch-all of fields, errors and sentences. A
// character missed here is not lost: the full face draws it.
export function firstScreenText(sources: { text: string }[]): Record<FirstWeight, string> {
  const chars: Record<FirstWeight, Set<string>> = {
    Regular: new Set(ALWAYS + HINTING_REFERENCE),
    Medium: new Set(ALWAYS + HINTING_REFERENCE),
    Bold: new Set(' ' + HINTING_REFERENCE),
  };
  // Persian letters, marks and digits, ZWNJ, the space and a few marks of punctuation: Latin
  // letters and digits are left to the full face (a typed password or number has them).
  const add = (weight: FirstWeight, text: string) => {
    for (const char of text.replace(/\$\{[^}]*\}/g, '').replace(/\s+/g, ' '))
      if (/[\u0600-\u06ff\u200c .,:!?()|«»-]/.test(char)) chars[weight].add(char);
  };
  // A literal's or a JSX text's characters, when it holds Persian.
  // (A JSX text may hold expressions: their braces are cut out, their literals read on their own.)
  const persianTexts = (code: string) =>
    [...code.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`]*)`|>([^<>]+)</g)]
      .map((match) => match.slice(1).find((part) => part !== undefined) ?? '')
      .map((text) => text.replace(/\{[^{}]*\}/g, ' '))
      .filter((text) => PERSIAN.test(text));
  for (const { text } of sources) {
    for (const literal of persianTexts(text)) add('Regular', literal);
    for (const [, body] of text.matchAll(/<TextBold\b[^>]*>([\s\S]*?)<\/TextBold>/g))
      for (const literal of persianTexts(`>${body}<`)) add('Bold', literal);
    for (const [, body] of text.matchAll(/<TextMedium\b[^>]*>([\s\S]*?)<\/TextMedium>/g))
      for (const literal of persianTexts(`>${body}<`)) add('Medium', literal);
    for (const [, label] of text.matchAll(/\b(?:busyL|l)abel="([^"]+)"/g)) add('Medium', label);
  }
  const sorted = (set: Set<string>) => [...set].sort().join('');
  return { Regular: sorted(chars.Regular), Medium: sorted(chars.Medium), Bold: sorted(chars.Bold) };
}

// A start with stored credentials draws the tab bar first: its labels, the header's date and
// the name's stand-in, all in the Medium weight. Their characters join the Medium first face,
// so the tab bar waits for no full face (the date: every day of a year).
const TAB_BAR_SOURCES = [
  'src/components/tabs/tabTable.tsx',
  'src/components/headers/HomeHeaderRight.tsx',
];
export function tabBarText(root = ROOT): string {
  const literals = TAB_BAR_SOURCES.flatMap((file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/'([^'\\\n]*)'/g)].map(([, text]) => text),
  );
  const day = 24 * 60 * 60 * 1000;
  const from = Date.UTC(2025, 0, 1);
  const dates = Array.from({ length: 366 }, (_, at) => getPersianDate(new Date(from + at * day)));
  return [...literals.filter((text) => PERSIAN.test(text)), ...dates].join(' ');
}

// The first faces' characters: the login and code screens', and the tab bar's in Medium.
export function firstFaceText(root = ROOT): Record<FirstWeight, string> {
  const login = firstScreenText(firstScreenSources(root));
  const medium = new Set(login.Medium);
  for (const char of tabBarText(root)) if (/[\u0600-\u06ff\u200c ]/.test(char)) medium.add(char);
  return { ...login, Medium: [...medium].sort().join('') };
}

// The code points of a text as a CSS unicode-range, in ascending runs.
export function unicodeRange(text: string): string {
  const points = [...new Set([...text].map((char) => char.codePointAt(0)!))].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const point of points) {
    const last = runs[runs.length - 1];
    if (last && point === last[1] + 1) last[1] = point;
    else runs.push([point, point]);
  }
  const hex = (point: number) => point.toString(16).toUpperCase();
  return runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

// Every code point the range leaves out, as a unicode-range too.
export function complementRange(text: string): string {
  const points = new Set([...text].map((char) => char.codePointAt(0)!));
  const runs: string[] = [];
  let from = 0;
  const hex = (point: number) => point.toString(16).toUpperCase();
  for (const point of [...points].sort((a, b) => a - b)) {
    if (point > from)
      runs.push(point - 1 === from ? `U+${hex(from)}` : `U+${hex(from)}-${hex(point - 1)}`);
    from = point + 1;
  }
  if (from <= 0x10ffff) runs.push(`U+${hex(from)}-10FFFF`);
  return runs.join(',');
}

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;

// Writes the face unless the same bytes are there already (a rewrite alone would wake Metro's
// watcher).
function writeIfChanged(target: string, bytes: Buffer) {
  if (!existsSync(target) || !readFileSync(target).equals(bytes)) writeFileSync(target, bytes);
}

// Writes every subset face, full and first.
export async function writeSubsetFaces(): Promise<string[]> {
  const subsetFont = requireHere('subset-font') as SubsetFont;
  mkdirSync(SUBSET_DIR, { recursive: true });
  const text = subsetText();
  const written: string[] = [];
  for (const weight of DRAWN_WEIGHTS) {
    const target = subsetFace(weight);
    writeIfChanged(
      target,
      await subsetFont(readFileSync(fullFace(weight)), text, { targetFormat: 'woff2' }),
    );
    written.push(target);
  }
  const first = firstFaceText();
  for (const weight of FIRST_WEIGHTS) {
    const target = firstFace(weight);
    writeIfChanged(
      target,
      await subsetFont(readFileSync(fullFace(weight)), first[weight], { targetFormat: 'woff2' }),
    );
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
