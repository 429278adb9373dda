import type { ConfigContext, ExpoConfig } from 'expo/config';

// The desk's production API, used whenever a build is made without BASE_URL.
const PRODUCTION_API_HOST = process.env.PRODUCTION_API_HOST || 'https://api.velmoragold.ir';

// Style sheet of the web font the PDF documents import while they print.
const PDF_FONT_CSS_URL =
  process.env.PDF_FONT_CSS_URL ||
  'https://fonts.googleapis.com/css2?family=Vazirmatn:wght@300;400;500;600;700&display=swap';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora Gold',
  slug: 'velmora-gold',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velmoragold',
  userInterfaceStyle: 'light',
  android: {
    package: 'ir.velmoragold.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language only: the app lays out right to left itself, and a right-to-left
    // document would flip every row a second time.
    lang: 'fa',
  },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    'expo-font',
    'expo-secure-store',
    'expo-updates',
  ],
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    url: process.env.EXPO_UPDATES_URL || undefined,
    enabled: Boolean(process.env.EXPO_UPDATES_URL),
  },
  extra: {
    baseUrl: process.env.BASE_URL || '',
    productionApiHost: PRODUCTION_API_HOST,
    pdfFontCssUrl: PDF_FONT_CSS_URL,
  },
});
