const preset = require('jest-expo/jest-preset');

const { machineWorkerCount } = require('./jest/workerCount');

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

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
// Compiled as the phone's build compiles it (the Hermes profile; the web build keeps the same syntax):
// the default profile turns object spread into Object.assign, which reads an own `__proto__` key of
// outside data as the copy's prototype, where the phone keeps it as an ordinary key. Classes, async
// functions and destructuring stay as written too.
const asOnThePhone = [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, engine: 'hermes' } }];

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
  transform: {
    '\\.mjs$': asOnThePhone,
    ...preset.transform,
    '\\.[jt]sx?$': asOnThePhone,
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'node', 'mjs'],
  testEnvironmentOptions: {
    ...(preset.testEnvironmentOptions ?? {}),
    customExportConditions: ['node', 'require', 'default'],
  },
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    // Metro opens the gesture handler at its sources (its `react-native` entry), where the worklets
    // plugin marks every gesture callback; its prebuilt `main` keeps only the ones written with a
    // 'worklet' directive, so under Jest a gesture mixed both kinds and the library complained.
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable/index.ts',
    '^react-native-gesture-handler/jest-utils$': '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils/index.ts',
    '^@/platform/platformBindings$': '<rootDir>/src/platform/platformBindings.web.ts',
    ...(preset.moduleNameMapper ?? {}),
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testEnvironment: '<rootDir>/jest/debugConsoleEnvironment.js',
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupTests.ts', '<rootDir>/jest/strictConsole.ts', '<rootDir>/jest/debugConsole.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/artifacts/'],
  clearMocks: true,
  // A limit per case that only ends hangs, the same in CI and locally: 25 times the slowest case on a
  // lightly loaded machine (3.6 s, the theft claim's whole walk), which leaves room for the tenfold
  // slowdown seen with two CI runs side by side at a load of 60 on 15 cores. No test judges its speed.
  // What a file pays once (loading its screens, a first render) is paid in a `beforeAll` with
  // `ONE_OFF_LIMIT_MS` of `src/testing/timeLimits.ts`.
  testTimeout: 90_000,
  // Every file runs in a fresh worker: a limit below any worker's size recycles each one after its
  // file. A worker that has run a few files holds 0.6–0.9 GB (mostly Jest's own caches of the code
  // it loaded). When the run ends, Jest ends all workers at once and waits half a second; the
  // machine frees their memory one after another, and fourteen such workers took longer, so Jest
  // reported a force-exited worker although none was still busy. Fresh workers exit at once, and
  // nothing a file leaves in its worker reaches the next file.
  workerIdleMemoryLimit: '1MB',
  // Shared with the other runs on the machine and bounded by its memory beside the workers they took
  // (`jest/workerCount.js`). A test that reads this file inside a worker takes no part in the count.
  maxWorkers: process.env.JEST_WORKER_ID === undefined ? machineWorkerCount() : 1,
};
