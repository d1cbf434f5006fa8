/*
 * Checks how the dev list and the build setting together form the list that `isFeatureEnabled`
 * looks in. Both lists live in the module and outlast a single test, so each test is followed by a
 * reset.
 */
import { devEnabledFeatures, FEATURE_TOGGLE_KEYS, isFeatureEnabled, setDevEnabledFeatures, toggleFeatures } from './featureToggles';

describe('local feature toggles', () => {
  // A copy, because `setDevEnabledFeatures` empties and refills the exported array itself.
  const shipped = [...devEnabledFeatures];

  afterEach(() => {
    setDevEnabledFeatures(shipped);
    toggleFeatures('');
  });

  it('holds every key off until the list is built', () => {
    // Has to run before any `toggleFeatures` call, including the one in `afterEach`, so it must
    // stay the first test.
    expect(isFeatureEnabled('task')).toBe(false);
  });

  it('ships all 55 keys on', () => {
    expect(FEATURE_TOGGLE_KEYS).toHaveLength(55);
    expect(new Set(FEATURE_TOGGLE_KEYS).size).toBe(55);
    toggleFeatures('');
    expect(FEATURE_TOGGLE_KEYS.every((key) => isFeatureEnabled(key))).toBe(true);
    expect(isFeatureEnabled('connectivityKJP,KJR_KXT')).toBe(true);
    expect(isFeatureEnabled('unknownFeature')).toBe(false);
  });

  it('adds trimmed keys of the build setting that a development build may switch on', () => {
    setDevEnabledFeatures(['homepage']);
    // Splits into 'task', 'unknownFeature', an empty text and 'explore' once trimmed; only the two
    // known keys are added to 'homepage'.
    toggleFeatures(' task ,unknownFeature,, explore');
    expect(['homepage', 'task', 'explore'].map(isFeatureEnabled)).toEqual([true, true, true]);
    expect(isFeatureEnabled('unknownFeature')).toBe(false);
    expect(isFeatureEnabled('repairs')).toBe(false);
  });

  it('changes the dev list in place, reaching the lookup only through the next build', () => {
    toggleFeatures('');
    const list = devEnabledFeatures;
    setDevEnabledFeatures(['task']);
    expect(list).toBe(devEnabledFeatures);
    expect(devEnabledFeatures).toEqual(['task']);
    expect(isFeatureEnabled('homepage')).toBe(true);
    toggleFeatures('');
    expect(isFeatureEnabled('homepage')).toBe(false);
  });
});
