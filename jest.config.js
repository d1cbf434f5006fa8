const preset = require('jest-expo/jest-preset');

// msw and a few redux/rxjs helpers ship untranspiled ESM; let babel see them.
const esmPackages = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  '@bundled-es-modules',
  '@open-draft',
  'immer',
  'redux-observable',
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  '@gorhom/.*',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-ble-plx',
  'react-native-app-auth',
  'react-native-permissions',
  'react-native-nfc-manager',
  'uuid',
];

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
  transform: {
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
    ...preset.transform,
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'node', 'mjs'],
  testEnvironmentOptions: {
    ...(preset.testEnvironmentOptions ?? {}),
    customExportConditions: ['node', 'require', 'default'],
  },
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/platform/platformBindings$': '<rootDir>/src/platform/platformBindings.web.ts',
    ...(preset.moduleNameMapper ?? {}),
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupTests.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/artifacts/'],
  clearMocks: true,
  // A shared CI machine can be several times slower than a laptop; a real hang still fails.
  testTimeout: 15000,
};
