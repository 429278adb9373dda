// The zero-width non-joiner: Persian writes it inside a word where two parts touch but must not
// join, as in "می‌خواهید", "نشست‌های" and "سه‌شنبه".
export const ZWNJ = '\u200C';

// Letters that join the one after them; after the others (ا د ذ ر ز ژ و) a joiner changes nothing.
const JOINING = 'بپتثجچحخسشصضطظعغفقکگلمنهیئ';

// Verb stems the present prefix "می" ("نمی") stands before.
const VERB_STEMS = [
  'خواه',
  'کن',
  'شو',
  'باش',
  'توان',
  'ده',
  'گیر',
  'آی',
  'رس',
  'دان',
  'گذار',
  'مان',
  'رو',
  'آور',
  'بین',
  'گوی',
  'گرد',
  'زن',
  'پذیر',
  'فرست',
  'ساز',
  'یاب',
  'خور',
  'نویس',
  'خوان',
  'کش',
];

// Compounds the texts use, written right; a space or nothing in the joiner's place is wrong.
const COMPOUNDS = ['سه‌شنبه', 'پنج‌شنبه', 'نرم‌افزار', 'به‌روز', 'صورت‌حساب', 'لحظه‌ای', 'داده‌ای'];
const MISSPELT = COMPOUNDS.flatMap((word) => [word.replace(ZWNJ, ''), word.replace(ZWNJ, ' ')]);

// Words that end in "ها" of their own or are written joined by custom.
const OWN_HA = new Set(['تنها', 'آنها', 'اینها', 'بها', 'رها']);

const PREFIX = new RegExp(`^ن?می(${VERB_STEMS.join('|')})`);
// "می" standing apart from its verb by a space.
const LOOSE_PREFIX = new RegExp(
  `(?<![\u0600-\u06FF])ن?می (${VERB_STEMS.join('|')})[\u0600-\u06FF]*`,
  'g',
);
const PLURAL = new RegExp(`[${JOINING}](ها|های|هایی|هایم|هایت|هایش|هایمان|هایتان|هایشان)$`);
const WORD = /[\u0600-\u06FF\u200C]+/g;

// The words of a text written without a joiner where Persian writes one.
export function joinerlessWords(text: string): string[] {
  const words = (text.match(WORD) ?? []).filter((word) => {
    if (PREFIX.test(word)) return true;
    if (MISSPELT.some((misspelt) => word.includes(misspelt))) return true;
    return PLURAL.test(word) && !OWN_HA.has(word) && !OWN_HA.has(word.replace(/ی+$/, ''));
  });
  const apart = [
    ...(text.match(LOOSE_PREFIX) ?? []),
    ...MISSPELT.filter((misspelt) => misspelt.includes(' ') && text.includes(misspelt)),
  ];
  return [...words, ...apart];
}
