// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Bundle weight: these imports pull in whole libraries for a few functions.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns-jalali',
              message: 'Import each function by subpath, e.g. date-fns-jalali/format.',
            },
            {
              name: 'date-fns-jalali/locale',
              message: 'Import the Persian locale alone: date-fns-jalali/locale/fa-IR.',
            },
            { name: 'zod', message: "Use react-hook-form's rules or a plain function." },
          ],
          patterns: [
            { group: ['zod/*'], message: "Use react-hook-form's rules or a plain function." },
          ],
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
