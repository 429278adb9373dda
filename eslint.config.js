// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports that pull in whole libraries for a few functions.
const OWN_DATES = 'Write dates with formatJalali (src/utils/dates.ts).';
const OWN_RULES = 'Use the plain rule functions of src/components/auth/formRules.ts.';
const HEAVY_PATHS = [
  {
    name: 'date-fns-jalali',
    message: 'Import each function by subpath, e.g. date-fns-jalali/getYear.',
  },
  // The general formatter and its locale weigh several times the functions the app reads.
  { name: 'date-fns-jalali/format', message: OWN_DATES },
  { name: 'date-fns-jalali/locale', message: OWN_DATES },
  { name: 'date-fns-jalali/locale/fa-IR', message: OWN_DATES },
  { name: 'zod', message: OWN_RULES },
  {
    name: 'react-hook-form',
    message: `Keep a form's state by hand, as useLoginForm.ts does. ${OWN_RULES}`,
  },
];
const HEAVY_PATTERNS = [{ group: ['zod/*'], message: OWN_RULES }];

function restrictedImports(paths = [], patterns = []) {
  return { paths: [...HEAVY_PATHS, ...paths], patterns: [...HEAVY_PATTERNS, ...patterns] };
}

// The floors of src, lowest first; a file may import its own floor and those below.
const FLOORS = [
  ['utils', 'theme'],
  ['api'],
  ['queries'],
  ['providers'],
  ['components'],
  ['routes'],
];
// Navigation is the screens' business: nothing below components imports the router.
const ROUTER = {
  name: 'expo-router',
  message:
    'Navigation belongs to components and routes; return what happened and let the screen go.',
};

// The rule of one floor, with any further patterns of a folder inside it.
function floorRule(index, more = []) {
  const floor = FLOORS[index];
  const router = !floor.some((folder) => folder === 'components' || folder === 'routes');
  const above = FLOORS.slice(index + 1).flat();
  const patterns = above.length
    ? [
        {
          // A relative path through a higher floor's folder, e.g. '../queries/price'.
          regex: `^\\.{1,2}/(\\.\\./)*(${above.join('|')})(/|$)`,
          message: `${floor.join(' and ')} ${floor.length > 1 ? 'sit' : 'sits'} below ${above.join(', ')}: import downwards only.`,
        },
      ]
    : [];
  patterns.push(...more);
  const paths = router ? [ROUTER] : [];
  // A util is a pure rule; hooks live in components, queries and providers.
  if (index === 0)
    paths.push({ name: 'react', message: 'A util or the palette never imports React.' });
  return { 'no-restricted-imports': ['error', restrictedImports(paths, patterns)] };
}

function layerRules() {
  const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
  const floors = FLOORS.map((floor, index) => ({
    files: [
      ...floor.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
      ...(index === 0 ? ['src/config.ts'] : []),
    ],
    ignores: tests,
    rules: floorRule(index),
  }));
  const floorOf = (folder) => FLOORS.findIndex((floor) => floor.includes(folder));
  // The icons are drawn by the shared pieces (the text field's eye), so they take nothing of them.
  const icons = {
    files: ['src/components/icons/**/*.{ts,tsx}'],
    ignores: tests,
    rules: floorRule(floorOf('components'), [
      { regex: '^\\.\\./ui(/|$)', message: 'ui draws the icons: icons import nothing of ui.' },
    ]),
  };
  return [...floors, icons];
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  // Bundle weight everywhere, and in src the layers: an import never runs from a lower floor to
  // a higher one (utils and theme, then api, queries, providers, components, routes). Each floor
  // gets one rule with both lists, since a later rule of the same name replaces the earlier.
  { rules: { 'no-restricted-imports': ['error', restrictedImports()] } },
  ...layerRules(),
  {
    // A colour is named once, by role, in the palette; screens use the names.
    files: ['src/components/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}'],
    // The documents' style sheets are HTML text, printed apart from the screens.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/components/pdf/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Name the colour by its role in src/theme/colors.ts and use the name.',
        },
      ],
    },
  },
  {
    // Asset requires, with woff2 added as in metro.config.js.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.build/*',
    ],
  },
]);
