/*
 * Proves that the staged-level scenario is able to fail. The screen hook is replaced by one that
 * claims every tap as its own, and the outcome must then differ from STAGED_LEVEL_KEPT. A scenario
 * that gave the same result whatever the screen did would be caught here.
 */
import { nfcTestBed } from '@/tools/nfc/testing/harness';

import { STAGED_LEVEL_KEPT, stagedLevelMeetsAnotherWrite } from '../testing/featureSheet';

// The screen as a change could make it: it takes every finished write as its own.
jest.mock('./useNfcFeatureScreenHook', () => {
  const actual = jest.requireActual<typeof import('./useNfcFeatureScreenHook')>('./useNfcFeatureScreenHook');
  return {
    ...actual,
    // The real hook still runs and keeps its behaviour; just isOwnTap is overridden, so a
    // different outcome can be put down to that one answer.
    useNfcFeatureScreenHook: (...args: Parameters<typeof actual.useNfcFeatureScreenHook>) => {
      const hook = actual.useNfcFeatureScreenHook(...args);
      return { ...hook, output: { ...hook.output, isOwnTap: () => true } };
    },
  };
});

nfcTestBed();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a feature screen that resets on any finished write', () => {
  it('fails the row of a write it did not ask: the staged level and Apply are gone', async () => {
    expect(await stagedLevelMeetsAnotherWrite()).not.toEqual(STAGED_LEVEL_KEPT);
  });
});
