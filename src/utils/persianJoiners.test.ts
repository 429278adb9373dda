/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { joinerlessWords } from './persianJoiners';

describe('joinerlessWords', () => {
  it.each([
    ['آیا مطمئن هستید که میخواهید خارج شوید؟', ['میخواهید']],
    ['شماره موبایل نمیتواند بیشتر از 11 رقم باشد', ['نمیتواند']],
    ['نشستهای فعال', ['نشستهای']],
    ['دانلود همه تراکنشها', ['تراکنشها']],
    ['سهشنبه و پنجشنبه', ['سهشنبه', 'پنجشنبه']],
    ['این نرمافزار', ['نرمافزار']],
    ['اعمال بهروزرسانی', ['بهروزرسانی']],
    ['صفحه درحال بروزرسانی می باشد!', ['می باشد']],
    ['نسخه جدید نرم افزار', ['نرم افزار']],
  ])('finds the joiner-less words of "%s"', (text, words) => {
    // Order counts: joined misspellings found word by word come first, in text order, then the
    // forms split by a space.
    expect(joinerlessWords(text)).toEqual(words);
  });

  it.each([
    'آیا مطمئن هستید که می‌خواهید خارج شوید؟',
    'مدیریت نشست‌های فعال',
    'سه‌شنبه، پنج‌شنبه، یکشنبه، چهارشنبه',
    // Words that begin with "می" or end in "ها" of their own, and "ها" after a non-joining letter.
    'بیست میلیون و سه میلیارد تومان، میزان و میانگین',
    'تنها آنها، فیلدها و کارت‌ها',
  ])('finds nothing in "%s"', (text) => {
    expect(joinerlessWords(text)).toEqual([]);
  });
});

// Every text the app and the demo desk show, read straight from their sources.
const ROOT = join(__dirname, '..', '..');
const SOURCES = ['src', 'desk-sim'];

/**
 * Walks the tree depth first. Folders named "test" and *.test files are left out at every level,
 * since samples such as the ones above hold misspelt words on purpose and would fail the scan.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    const shown = /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return shown ? [path] : [];
  });
}

it('no text of the app is missing its joiner', () => {
  // Each file is scanned as raw text, so Persian in comments counts as much as Persian in strings.
  const found = SOURCES.flatMap((dir) => sourceFiles(join(ROOT, dir))).flatMap((file) =>
    joinerlessWords(readFileSync(file, 'utf8')).map((word) => `${relative(ROOT, file)}: ${word}`),
  );
  // Comparing with an empty list, rather than a count, makes a failure print each path with its
  // word.
  expect(found).toEqual([]);
});
