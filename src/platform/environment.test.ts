/*
 * Checks when the app picks the simulated platform. The table fakes an Android phone with a given
 * build config and environment, and expects the switch to count in non-store builds and to be
 * ignored in store builds. The last test expects the browser to be simulated even with a store
 * config. Platform and environment are process-wide, so they are put back after each test.
 */
import { Platform } from 'react-native';

import { expoExtra } from '@/platform/buildSettings/expoExtra';
import { runsOnSimulatedPlatform } from '@/platform/environment';

jest.mock('@/platform/buildSettings/expoExtra', () => ({ expoExtra: jest.fn() }));

const extraOf = jest.mocked(expoExtra);

const STORE = { productionBundleId: 'com.orvane.zentory', bundleIdentifier: 'com.orvane.zentory' };
/**
 * Its identifier differs from the production one, yet the table expects store behaviour, so a
 * plain equality check would not do.
 */
const STORE_NA = { productionBundleId: 'com.orvane.zentory', bundleIdentifier: 'com.orvane.zentory.na' };
const DEVELOPMENT = { productionBundleId: 'com.orvane.zentory', bundleIdentifier: 'com.orvane.zentory.development' };
const REVIEW = { productionBundleId: 'com.orvane.zentory', bundleIdentifier: 'com.orvane.zentory.review' };

describe('runsOnSimulatedPlatform', () => {
  const platformOs = Platform.OS;
  // A copy, since onPhone changes process.env in place.
  const saved = { ...process.env };

  afterEach(() => {
    Platform.OS = platformOs;
    process.env = { ...saved };
  });

  const onPhone = (extra: Record<string, unknown>, environment: Record<string, string | undefined>): boolean => {
    Platform.OS = 'android';
    extraOf.mockReturnValue(extra);
    // A switch set in the shell that runs the tests would otherwise leak into cases that expect
    // none; the case's own values go in after.
    delete process.env.ZENTORY_SIMULATED;
    Object.assign(process.env, environment);
    return runsOnSimulatedPlatform();
  };

  it.each([
    ['a development build with the switch in its config', { ...DEVELOPMENT, simulated: '1' }, {}, true],
    ['a review build with the switch in its config', { ...REVIEW, simulated: 'true' }, {}, true],
    ['a development build under Node with the switch', DEVELOPMENT, { ZENTORY_SIMULATED: '1' }, true],
    ['a development build without the switch', DEVELOPMENT, {}, false],
    ['a development build with the switch off', { ...DEVELOPMENT, simulated: '0' }, { ZENTORY_SIMULATED: '0' }, false],
    ['a store build with the switch in its config', { ...STORE, simulated: '1' }, {}, false],
    ['a store build under Node with the switch', STORE, { ZENTORY_SIMULATED: '1' }, false],
    ['the North American store build with the switch', { ...STORE_NA, simulated: 'true' }, { ZENTORY_SIMULATED: 'true' }, false],
  ])('%s', (_case, extra, environment, simulated) => {
    expect(onPhone(extra, environment)).toBe(simulated);
  });

  it('runs the browser preview on the simulated platform, whatever the build', () => {
    extraOf.mockReturnValue(STORE);
    Platform.OS = 'web';
    expect(runsOnSimulatedPlatform()).toBe(true);
  });
});
