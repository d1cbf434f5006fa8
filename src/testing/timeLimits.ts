/**
 * The limit of what a test file pays once, in its `beforeAll`: loading its screens' modules (with a
 * cold transform cache, half a minute on a lightly loaded machine) and a first render. Ten minutes
 * leaves the same twentyfold room as the per-case limit of `jest.config.js`; it too ends only hangs.
 * It also bounds the wait after each case for an ended case's steps (`jest/setupTests.ts`), which a
 * lowered `--testTimeout` must not cut short.
 */
export const ONE_OFF_LIMIT_MS = 600_000;

/**
 * How long a wait of the testing library (`waitFor`, `findBy…`) polls for its state before it fails: it
 * ends a hang, never judges speed. Its own default of one second failed states that a loaded machine
 * reached later; this leaves the same room as the per-case limit of `jest.config.js`, and ends first, so
 * that the wait's own message (the state it last saw) is what a hang prints.
 */
export const WAIT_LIMIT_MS = 60_000;
