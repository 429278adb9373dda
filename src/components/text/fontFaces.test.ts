/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  complementRange,
  firstFaceText,
  firstScreenText,
  unicodeRange,
} from '../../../scripts/subsetFonts';
import { fontFacesHtml } from '../../../scripts/pageHead';
import { laterFaces, startFaces, webFaceWeights } from './fontLoadOrder';
import { USER_NAME_FALLBACK } from '../headers/HomeHeaderRight';
import { tabTable } from '../tabs/tabTable';
import { getPersianDate } from '../../utils/dates';

/**
 * Works on the source text, so no font file is loaded: a line such as Bold: require('a/b.woff2')
 * gives { key: 'Bold', path: 'a/b.woff2' }.
 */
const table = (source: string) =>
  [...source.matchAll(/(\w+): require\('([^']+)'\)/g)].map(([, key, path]) => ({ key, path }));

// The code points a unicode-range names.
function pointsOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    // A part without a dash is a single point, so to falls back to from: U+61-62 gives 61 and 62
    // hex, U+20 gives 20 alone.
    const [from, to = from] = part.replace('U+', '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) points.add(point);
  }
  return points;
}

describe('the web font faces', () => {
  // The text holds both tables, the full and the first faces, so its keys repeat; the test below
  // uses only the paths.
  const webSource = readFileSync(join(__dirname, 'fontFaces.web.ts'), 'utf8');
  const phoneAliases = table(readFileSync(join(__dirname, 'fontFaces.ts'), 'utf8')).map(
    ({ key }) => key,
  );
  const firstText = firstFaceText();
  // The address function keeps the file names as they are, so a rule's weight can be read from its
  // address.
  const html = fontFacesHtml((file) => `/fonts/${file}`, firstText);
  const rules = [
    ...html.matchAll(
      /@font-face\{font-family:"(\w+)";src:url\("([^"]+)"\);(?:unicode-range:([^;]+);)?/g,
    ),
  ].map(([, family, url, range]) => ({ family, url, range }));

  it('give every alias of the phone a drawn weight, each weight loaded first or later once', () => {
    // Arrays compare in order, so webFaceWeights must list the aliases in the same order as
    // fontFaces.ts.
    expect(Object.keys(webFaceWeights)).toEqual(phoneAliases);
    const drawn = [...startFaces, ...laterFaces].map(
      (alias) => webFaceWeights[alias as keyof typeof webFaceWeights],
    );
    // The set drops duplicates, so equal sizes mean no weight is loaded under two aliases: here
    // five aliases give five weights.
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(new Set(Object.values(webFaceWeights))).toEqual(new Set(drawn));
    // The export ships what the page declares.
    const shipped = table(webSource).map(({ path }) => path.split('/').pop());
    // Only file names are compared, because the folders differ between the page's addresses and
    // the require paths.
    for (const { url } of rules) expect(shipped).toContain(url.split('/').pop());
  });

  it('declare each alias once, a start alias twice: its first face and its full face for the rest', () => {
    expect(new Set(rules.map((rule) => rule.family))).toEqual(new Set(phoneAliases));
    for (const alias of phoneAliases) {
      const own = rules.filter((rule) => rule.family === alias);
      const weight = webFaceWeights[alias as keyof typeof webFaceWeights];
      // Aliases outside startFaces, the borrowing ones included, get one rule without a range:
      // IranYekanBlack points at the full Bold file.
      if (!startFaces.includes(alias)) {
        expect(own).toEqual([
          { family: alias, url: `/fonts/Vazirmatn-FD-${weight}.woff2`, range: undefined },
        ]);
        continue;
      }
      // The filter keeps the page's order, so this also requires the full face to be declared
      // before the first one.
      const [full, first] = own;
      expect([full.url, first.url]).toEqual([
        `/fonts/Vazirmatn-FD-${weight}.woff2`,
        `/fonts/Vazirmatn-FD-${weight}-first.woff2`,
      ]);
      // Between them every character, and none twice.
      const mine = pointsOf(first.range!);
      const rest = pointsOf(full.range!);
      // Unicode has 0x110000 code points, 0 to 10FFFF. Sizes that add up to this, with no point
      // shared, put every point in exactly one face.
      expect(mine.size + rest.size).toBe(0x110000);
      for (const point of mine) expect(rest.has(point)).toBe(false);
    }
  });

  it('preload the first faces alone and start decoding them from the page', () => {
    const preloads = [
      ...html.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g,
      ),
    ];
    // Sorted, so the order of the preload links is free; the expected weights are already
    // alphabetical.
    expect(preloads.map(([, url]) => url).sort()).toEqual(
      ['Bold', 'Medium', 'Regular'].map((weight) => `/fonts/Vazirmatn-FD-${weight}-first.woff2`),
    );
    // The script opens with an array literal that is also valid JSON, and it must name the start
    // aliases in the order of startFaces.
    const script = html.match(/<script>(\[[^\]]*\])\.forEach/);
    expect(JSON.parse(script![1])).toEqual(startFaces);
  });

  it('cut the first faces to the texts of the login and code screens', () => {
    // The login screen's own title, field names and button.
    const need = { Bold: 'ورود | ثبت نام', Regular: 'شماره موبایل رمز عبور', Medium: 'ادامه' };
    // Spaces and the bar in the title count too, so each face must also hold these.
    for (const [weight, text] of Object.entries(need))
      for (const char of text) expect(firstText[weight as keyof typeof need]).toContain(char);
  });

  // The third of each month in 2025 falls in twelve different Persian months and covers all seven
  // weekdays. 20 March is 30 Esfand, which brings in the digit zero that the other dates, days 11
  // to 15, lack.
  it('hold in the Medium first face what the tab bar and its header draw on a signed-in start', () => {
    // Its labels, the name's stand-in and the header's date, whatever the day: from these the
    // Medium first face takes letters the login screens never use (پ, ف, چ, the ZWNJ).
    const drawn = [
      ...tabTable.map((tab) => tab.label),
      USER_NAME_FALLBACK,
      ...Array.from({ length: 12 }, (_, month) => getPersianDate(new Date(2025, month, 3))),
      getPersianDate(new Date(2025, 2, 20)),
    ].join(' ');
    for (const char of drawn) expect(firstText.Medium).toContain(char);
    // The pattern passes over O and o, so these two letters may be in the face.
    expect(firstText.Medium).not.toMatch(/[A-NP-Za-np-z0-9]/);
  });

  it.each([
    [
      'a bold text, a label and a field hint',
      `<TextBold style={s}>سلام {name}</TextBold><Button label="برو" /><Field placeholder="نام" />`,
      { Bold: 'سلام', Medium: 'برو', Regular: 'سلامبرونام' },
    ],
    [
      'a template with its expression left out, Latin letters and digits to the full face',
      'show(`کد ${code} رفت: OK 12`)',
      { Bold: '', Medium: '', Regular: 'کدرفت:' },
    ],
  ])('read %s', (_, text, wanted) => {
    // In the first sample Regular gets the letters of all three texts, while Bold and Medium are
    // checked for their own text only.
    const got = firstScreenText([{ text }]);
    for (const [weight, chars] of Object.entries(wanted)) {
      const own = got[weight as keyof typeof got];
      for (const char of chars) expect(own).toContain(char);
      // Braces and the dollar sign are barred as well, so neither {name} nor ${code} may leave a
      // trace.
      expect(own).not.toMatch(/[A-NP-Za-np-z0-9{}$]/);
    }
    // In the samples this letter occurs only in the button's label, so finding it here would mean
    // label text had reached Bold.
    expect(got.Bold).not.toContain('ب');
  });

  // Neighbours join and lone points stand alone: a c is 20, 61 and 63 hex, which leaves 62 as a
  // single point in the rest. The last row starts at zero, so its rest has no piece before it.
  it.each([
    ['ab', 'U+61-62', 'U+0-60,U+63-10FFFF'],
    ['a c', 'U+20,U+61,U+63', 'U+0-1F,U+21-60,U+62,U+64-10FFFF'],
    ['\u0000', 'U+0', 'U+1-10FFFF'],
  ])('write the range of %j and the rest', (text, range, rest) => {
    expect(unicodeRange(text)).toBe(range);
    expect(complementRange(text)).toBe(rest);
  });
});
