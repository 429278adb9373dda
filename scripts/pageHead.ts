// What the web export writes into its page's head, from the exported files themselves: the
// font faces (every alias, at the addresses Expo gave the faces, the first screen's first faces
// preloaded) and, for a start with stored credentials, an early request for the signed-in
// screens' script. public/index.html holds their places; the content policy is computed after.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startFaces, webFaceWeights } from '../src/components/text/fontLoadOrder';
import { TOKEN_KEY } from '../src/utils/storageKeys';
import {
  complementRange,
  firstScreenSources,
  firstScreenText,
  FIRST_WEIGHTS,
  type FirstWeight,
  unicodeRange,
} from './subsetFonts';

export const FONT_FACES_PLACEHOLDER = '<!-- %WEB_FONT_FACES% -->';
export const SIGNED_IN_HINT_PLACEHOLDER = '<!-- %SIGNED_IN_HINT% -->';

const FONT_DIR = 'assets/assets/fonts/web';
const SCRIPT_DIR = '_expo/static/js/web';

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

// A start with stored credentials goes to the tab bar: its script is asked for at once, beside
// the start-up scripts, rather than once they have run.
export function signedInHintHtml(scriptAddress: string): string {
  const key = JSON.stringify(TOKEN_KEY);
  return `<script>try { if (localStorage.getItem(${key})) { var hint = document.createElement('link'); hint.rel = 'preload'; hint.as = 'script'; hint.href = ${JSON.stringify(scriptAddress)}; document.head.appendChild(hint); } } catch (error) {}</script>`;
}

export function signedInScript(outputDir: string): string | undefined {
  const name = readdirSync(join(outputDir, SCRIPT_DIR)).find((file) =>
    /^signedInScreens-[0-9a-f]+\.js$/.test(file),
  );
  return name && `/${SCRIPT_DIR}/${name}`;
}

// Fills both places of the exported page.
export function fillPageHead(html: string, outputDir: string): string {
  if (!html.includes(FONT_FACES_PLACEHOLDER) || !html.includes(SIGNED_IN_HINT_PLACEHOLDER))
    throw new Error('the exported page has no place for the font faces or the signed-in hint');
  const faces = exportedFaces(outputDir);
  const addressOf = (file: string) => {
    const address = faces.get(file);
    if (!address) throw new Error(`the web export holds no ${file}`);
    return address;
  };
  const script = signedInScript(outputDir);
  if (!script) throw new Error('the web export holds no signed-in screens script');
  return html
    .replace(FONT_FACES_PLACEHOLDER, () =>
      fontFacesHtml(addressOf, firstScreenText(firstScreenSources())),
    )
    .replace(SIGNED_IN_HINT_PLACEHOLDER, () => signedInHintHtml(script));
}
