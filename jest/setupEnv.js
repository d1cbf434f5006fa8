/* global jest */
// Tests always run against the in-memory platform and the simulated back end.
process.env.ZENTORY_SIMULATED = '1';

if (process.env.ZENTORY_JITTER) {
  // React's act ends on an immediate of Node's own timers module: it is late as the file's immediates are
  // (`jest/jitter.js`).
  const mockSetImmediate = globalThis.setImmediate;
  const mockClearImmediate = globalThis.clearImmediate;
  jest.mock('timers', () => ({ ...jest.requireActual('timers'), setImmediate: mockSetImmediate, clearImmediate: mockClearImmediate }));
}
