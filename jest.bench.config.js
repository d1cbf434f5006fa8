const base = require('./jest.config');

/** Benchmarks run through the same mocks and the same compilation as the tests, but only `*.bench.ts(x)`. */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
  // A memory limit would move the run out of band, into worker processes.
  workerIdleMemoryLimit: undefined,
};
