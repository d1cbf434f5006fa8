/*
 * Tries the account endpoints with answers of many shapes, through the shared endpoint drivers.
 * The toggle fetch has its own run, because its failure shows no outcome to wait for and can be
 * judged only by the toggles left in the state.
 */
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { getUserFeaturesEnabledAction, getUserFeaturesEnabledSucceededAction } from './actions';
import { featureTogglesSchema } from './schemas';
import { accountEndpointDrivers } from './testing/endpointDrivers';
import { runSilentEndpoint } from './testing/silentEndpoints';

describeEndpoints('account', accountEndpointDrivers);

describe('account: the toggle fetch, whose failures end silently', () => {
  const held = ['task'];

  it('keeps the held toggles for an unreadable answer, takes a readable one, and the other chains go on', async () => {
    const failures = await runSilentEndpoint({
      endpoint: 'GET */api/v2/featureToggles/permissionToggles',
      service: 'userProfileService',
      call: 'getUserFeaturesEnabled',
      sample: ['task', 'homepage'],
      extraBodies: [['task', 3, null], { task: true }, null],
      // Toggles are put in the state first, so that a lost value can be told from one that was
      // never there.
      prepare: () => [getUserFeaturesEnabledSucceededAction(held)],
      start: () => getUserFeaturesEnabledAction(),
      check: (state, body) => {
        // The expected toggles come from the real schema: `['task', 'homepage']` replaces the held
        // list, while `null` does not parse and must leave `['task']` in place. `check` returns
        // undefined when all is well and a message otherwise.
        const read = featureTogglesSchema.safeParse(body);
        const expected = JSON.stringify(read.success ? read.data : held);
        const toggles = JSON.stringify(state.userProfile.featuresEnabled);
        return toggles === expected ? undefined : `toggles ${toggles}, expected ${expected}`;
      },
    });
    expect(failures).toEqual([]);
  }, 180000);
});
