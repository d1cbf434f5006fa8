// What is test tooling rather than the app: tests and benchmarks, and everything in a testing folder or a
// testing module. The lint rules, the structure checks and the action-type check share this one reading.
// Plain JavaScript, so that the lint plugin loads it in Node as it is.

const TEST_MODULE = /\.(test|bench)(\.[cm]?[jt]sx?)?$/;
const IN_TESTING = /(^|[\\/])testing([\\/]|(\.[cm]?[jt]sx?)?$)/;

/**
 * A test, a benchmark or a test helper, named by its file or by an import's path (with or without extension).
 * @param {string} file
 * @returns {boolean}
 */
export const isTestFile = (file) => TEST_MODULE.test(file) || IN_TESTING.test(file);
