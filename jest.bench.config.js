const base = require('./jest.config');

const [babelJest, babelOptions] = base.transform['\\.[jt]sx?$'];
// Compiled as the phone's build compiles it (the Hermes profile keeps classes, async functions and
// destructuring as written): the test profile turns them into helper calls that the phone never runs,
// and the figures would count them.
const asOnThePhone = [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, engine: 'hermes' } }];

/** Benchmarks run through the same mocks as the tests, but only `*.bench.ts(x)`. */
module.exports = {
  ...base,
  transform: { ...base.transform, '\\.mjs$': asOnThePhone, '\\.[jt]sx?$': asOnThePhone },
  testMatch: ['<rootDir>/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
  // A memory limit would move the run out of band, into worker processes.
  workerIdleMemoryLimit: undefined,
};
