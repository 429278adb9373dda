// What the web export writes into its page's head, from the exported files themselves: the
// font faces (every alias, at the addresses Expo gave the faces, the first screen's first faces
// preloaded; public/index.html holds their place, the content policy is computed after); and,
// ahead of the entry script, what a start does before the app's modules run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startFaces, webFaceWeights } from '../src/components/text/fontLoadOrder';
import { LOGIN_PATH } from '../src/components/navigation/loginAddress';
import { TOKEN_KEY } from '../src/utils/storageKeys';
import { prependToEntry, SCRIPT_DIR } from './foldChunks';
import {
  complementRange,
  firstFaceText,
  FIRST_WEIGHTS,
  type FirstWeight,
  unicodeRange,
} from './subsetFonts';

export const FONT_FACES_PLACEHOLDER = '<!-- %WEB_FONT_FACES% -->';

const FONT_DIR = 'assets/assets/fonts/web';

// The exported address of each face file, by its name before Expo's hash.
export function exportedFaces(outputDir: string): Map<string, string> {
  const faces = new Map<string, string>();
  for (const name of readdirSync(join(outputDir, FONT_DIR))) {
    const match = name.match(/^(.+)\.[0-9a-f]{32}\.woff2$/);
    if (match) faces.set(`${match[1]}.woff2`, `/${FONT_DIR}/${name}`);
  }
  return faces;
}

const isFirstWeight = (weight: string): weight is FirstWeight =>
  (FIRST_WEIGHTS as readonly string[]).includes(weight);

// The preloads, the declarations and the script that starts decoding the first faces. A start
// alias has two faces: its first face for the first screen's characters, and its full face for
// every other one (useAppFonts.web.ts puts the full face in charge of all once it is in).
export function fontFacesHtml(
  addressOf: (file: string) => string,
  firstText: Record<FirstWeight, string>,
): string {
  const face = (family: string, file: string, range?: string) =>
    `@font-face{font-family:"${family}";src:url("${addressOf(file)}");${range ? `unicode-range:${range};` : ''}font-display:auto}`;
  const rules: string[] = [];
  for (const [alias, weight] of Object.entries(webFaceWeights)) {
    const full = `Vazirmatn-FD-${weight}.woff2`;
    if (startFaces.includes(alias) && isFirstWeight(weight)) {
      rules.push(face(alias, full, complementRange(firstText[weight])));
      rules.push(
        face(alias, `Vazirmatn-FD-${weight}-first.woff2`, unicodeRange(firstText[weight])),
      );
    } else rules.push(face(alias, full));
  }
  const firstFiles = [
    ...new Set(
      startFaces.map(
        (alias) =>
          `Vazirmatn-FD-${webFaceWeights[alias as keyof typeof webFaceWeights]}-first.woff2`,
      ),
    ),
  ];
  return [
    ...firstFiles.map(
      (file) =>
        `<link rel="preload" href="${addressOf(file)}" as="font" type="font/woff2" crossorigin />`,
    ),
    `<style id="expo-generated-fonts">\n${rules.join('\n')}\n</style>`,
    // The default text, a space, is a first face's alone: this asks for the first faces only.
    `<script>${JSON.stringify(startFaces)}.forEach(function (family) { document.fonts.load('1em "' + family + '"').catch(function () {}); });</script>`,
  ].join('\n');
}

// What a start asks for as soon as the start-up script has arrived, before its modules run.
// With stored credentials it goes to the tab bar: it asks for the signed-in screens' script.
// Asked for earlier, beside the start-up script, it would share the line with it and hold it
// up, while nothing can use it before the start-up script has run; asked for when the app
// asks, it would wait for the app's start. Without them the sign-in guard would send any
// address to the login's: the address is made the login's (as the guard makes it: no query,
// no fragment) before the router reads it, so the first draw is the login screen, not the
// start gate's spinner and then the login. One line, put ahead of the entry's code.
export function startPrelude(scriptAddress: string): string {
  const key = JSON.stringify(TOKEN_KEY);
  const login = JSON.stringify(LOGIN_PATH);
  return `try { if (localStorage.getItem(${key})) { var hint = document.createElement('link'); hint.rel = 'preload'; hint.as = 'script'; hint.href = ${JSON.stringify(scriptAddress)}; document.head.appendChild(hint); } else if (location.pathname + location.search + location.hash !== ${login}) history.replaceState(history.state, '', ${login}); } catch (error) {}`;
}

export function signedInScript(outputDir: string): string | undefined {
  const name = readdirSync(join(outputDir, SCRIPT_DIR)).find((file) =>
    /^signedInScreens-[0-9a-f]+\.js$/.test(file),
  );
  return name && `/${SCRIPT_DIR}/${name}`;
}

// Fills the faces' place of the exported page.
export function fillPageHead(html: string, outputDir: string): string {
  if (!html.includes(FONT_FACES_PLACEHOLDER))
    throw new Error('the exported page has no place for the font faces');
  const faces = exportedFaces(outputDir);
  const addressOf = (file: string) => {
    const address = faces.get(file);
    if (!address) throw new Error(`the web export holds no ${file}`);
    return address;
  };
  return html.replace(FONT_FACES_PLACEHOLDER, () => fontFacesHtml(addressOf, firstFaceText()));
}

// Puts the start prelude ahead of the exported entry script.
export function writeStartPrelude(outputDir: string): void {
  const script = signedInScript(outputDir);
  if (!script) throw new Error('the web export holds no signed-in screens script');
  prependToEntry(outputDir, startPrelude(script));
}
