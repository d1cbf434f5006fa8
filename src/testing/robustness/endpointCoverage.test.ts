/*
 * Holds the features' endpoint entries against the simulated back end's handlers in both
 * directions, and requires a reason that is not blank on each entry without a driver.
 */
import { isDriverless } from './endpointDriver';
import { allEndpointEntries as entries } from './endpointEntries';
import { coverageGaps, servedEndpoints } from './harness';

describe('the answer property suites', () => {
  it('drive every endpoint the simulated back end serves, or say why none of the app calls it', () => {
    const gaps = coverageGaps(entries);
    console.info(
      `${servedEndpoints().length} endpoints served; ${entries.filter((entry) => !isDriverless(entry)).length} driven, ${entries.filter(isDriverless).length} without a caller`,
    );
    // `unknown` catches the reverse slip: an entry whose text equals no handler's header.
    expect(gaps).toEqual({ withoutEntry: [], unknown: [] });
  });

  it('give every driverless endpoint its reason', () => {
    expect(entries.filter(isDriverless).filter((entry) => entry.driverless.trim() === '')).toEqual([]);
  });
});
