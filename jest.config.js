// Dates are asserted in the desk's own zone; workers inherit this.
process.env.TZ = 'Asia/Tehran';

module.exports = {
  preset: 'jest-expo/android',
  // A cold run on a fresh checkout transforms the whole module graph inside the first tests.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/desk-sim', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // The preset's asset transform, for the web faces the phone also packages (PDF documents).
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|date-fns-jalali|@tanstack/.*|standard-navigation|vazirmatn)',
  ],
};
