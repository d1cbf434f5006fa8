import { type EndpointEntry, isDriverless } from './endpointDriver';

// The screens drawn after the answers open their sheets on the test double.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);
import { runEndpointCases } from './harness';

/**
 * One feature's answer property suite: every driven endpoint of `entries` gets arbitrary JSON and
 * its real answer with one field off; each case ends without a thrown error (in nothing, for the
 * answers its driver names as ending so), and another chain answers after it. Prints how many endpoints and cases ran.
 */
export const describeEndpoints = (feature: string, entries: readonly EndpointEntry[]) => {
  describe(`${feature}: every answer of the simulated back end`, () => {
    let endpoints = 0;
    let cases = 0;
    afterAll(() => {
      console.info(`${feature}: ${endpoints} endpoints, ${cases} cases`);
    });
    it.each(entries.filter((entry) => !isDriverless(entry)).map((entry) => [entry.endpoint, entry] as const))(
      '%s ends in success or failure, and the other chains go on',
      async (_endpoint, entry) => {
        if (isDriverless(entry)) return;
        const result = await runEndpointCases(entry);
        endpoints += 1;
        cases += result.cases;
        expect(result.failures).toEqual([]);
      },
      60000,
    );
  });
};
