/*
 * Checks how the user profile and the user settings come back from device storage when the stored
 * record is intact or partly unreadable. A test writes a record, starts a store on the same device
 * and reads the resulting state. Fields are judged one by one: an unreadable field falls back to
 * its initial value and the others stay.
 */
import { createDevice, type SimulatedDevice, startStore, storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';
import { demoFeatureToggles, demoUserProfile } from '@/simulation/backend/accountHandlers';

import { userProfileInitialState, userSettingsInitialState } from './slice';

/**
 * Created anew for each test, so no record of an earlier test is restored.
 */
let device: SimulatedDevice;

beforeEach(() => {
  device = createDevice();
  // Restoring reports each field it leaves out on the debug console.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const restore = async (key: string, fields: Record<string, unknown>) => {
  // The record has to be in storage before the store starts, as restoring happens during the
  // start. The _persist entry is bookkeeping that lies beside the fields.
  device.storage.preload({ [storageKeyOf(key)]: storedRecord({ ...fields, _persist: { version: -1, rehydrated: true } }) });
  return (await startStore(device)).store.getState();
};

describe('the stored user profile', () => {
  it('comes back as it was stored', async () => {
    const state = await restore('userProfile', { data: demoUserProfile, featuresEnabled: demoFeatureToggles });
    expect(state.userProfile).toMatchObject({ data: demoUserProfile, featuresEnabled: demoFeatureToggles });
  });

  // An account that is a text costs the whole profile, unlike a single odd field inside the
  // account, which the next test covers.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a profile whose account is a text', { data: { ...demoUserProfile, account: 'PRIVATE' } }, { data: userProfileInitialState.data }],
    ['a profile that is a text', { data: 'profile' }, { data: userProfileInitialState.data }],
    ['toggles that are a record', { featuresEnabled: { task: true } }, { featuresEnabled: userProfileInitialState.featuresEnabled }],
  ])('starts from the initial value for %s and keeps the other field', async (_label, broken, initial) => {
    const state = await restore('userProfile', { data: demoUserProfile, featuresEnabled: demoFeatureToggles, ...broken });
    // Picks the field the row left intact, to show that the broken one did not take it along.
    const kept = 'data' in broken ? { featuresEnabled: demoFeatureToggles } : { data: demoUserProfile };
    expect(state.userProfile).toMatchObject({ ...kept, ...initial });
  });

  // Inside a readable profile the loss is smaller: email and language become undefined, the name
  // stays, and the list loses its 7 but keeps its order.
  it('keeps what can be read inside the profile and the toggle list', async () => {
    const state = await restore('userProfile', {
      data: { ...demoUserProfile, email: {}, account: { ...demoUserProfile.account, preferredLanguage: 42 } },
      featuresEnabled: ['task', 7, 'homepage'],
    });
    expect(state.userProfile.data?.email).toBeUndefined();
    expect(state.userProfile.data?.account).toMatchObject({ firstName: 'Jamie', preferredLanguage: undefined });
    expect(state.userProfile.featuresEnabled).toEqual(['task', 'homepage']);
  });
});

describe('the stored user settings', () => {
  // The timestamp is a text of digits and is not converted. In the pairing record just the 'x' is
  // replaced, by true, while corded stays false; a list in place of a record is given up as a
  // whole.
  it('start from the initial value where a setting cannot be read and keep the others', async () => {
    const state = await restore('userSettings', {
      showScanHelpAgain: 'no',
      showRateAppAgain: false,
      rateAppLastShownTimestamp: '1735000000000',
      showBlePairingHelpAgain: { corded: false, battery: 'x' },
      showBleGroupOperationCautionAgain: [false],
    });
    expect(state.userSettings).toMatchObject({
      showScanHelpAgain: userSettingsInitialState.showScanHelpAgain,
      showRateAppAgain: false,
      rateAppLastShownTimestamp: userSettingsInitialState.rateAppLastShownTimestamp,
      showBlePairingHelpAgain: { corded: false, battery: true },
      showBleGroupOperationCautionAgain: userSettingsInitialState.showBleGroupOperationCautionAgain,
    });
  });
});
