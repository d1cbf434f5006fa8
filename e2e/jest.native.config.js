// The native-project check: only e2e/nativeConfig.test.ts, in plain Node, against a prebuilt copy.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/nativeConfig.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
