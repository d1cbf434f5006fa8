import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { rootInitialState, rootReducer } from '@/core/store/rootReducer';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';

import { getCurrentUserSucceededAction, getUserFeaturesEnabledSucceededAction } from './actions';
import { selectIsFeatureEnabled, selectUserType } from './selectors';

const build = (suffix: string) => `${simulatedBuildSettings.values.productionBundleId}${suffix}`;

describe('selectIsFeatureEnabled', () => {
  const withTask = rootReducer(rootInitialState, getUserFeaturesEnabledSucceededAction(['task']));

  afterEach(() => {
    simulatedDeviceInfo.reset();
    setDevEnabledFeatures([]);
    toggleFeatures('');
  });

  it.each([
    ['review', '.review'],
    ['prod', ''],
  ])('in a %s build follows the user profile toggles', (_label, suffix) => {
    simulatedDeviceInfo.set({ bundleId: build(suffix) });
    expect(selectIsFeatureEnabled('task')(withTask)).toBe(true);
    expect(selectIsFeatureEnabled('homepage')(withTask)).toBe(false);
    expect(selectIsFeatureEnabled('task')(rootInitialState)).toBe(false);
  });

  it('in a dev build follows the local list, not the profile', () => {
    setDevEnabledFeatures(['homepage']);
    toggleFeatures('');
    expect(selectIsFeatureEnabled('homepage')(rootInitialState)).toBe(true);
    expect(selectIsFeatureEnabled('task')(withTask)).toBe(false);
  });

  it('gives one selector per key', () => {
    expect(selectIsFeatureEnabled('task')).toBe(selectIsFeatureEnabled('task'));
  });
});

describe('selectUserType', () => {
  it('is null before the account is known, then its type', () => {
    expect(selectUserType(rootInitialState)).toBeNull();
    const state = rootReducer(rootInitialState, getCurrentUserSucceededAction({ account: { type: 'DEALER' } }));
    expect(selectUserType(state)).toBe('DEALER');
  });
});
