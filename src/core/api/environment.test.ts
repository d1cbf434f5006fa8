/*
 * Checks which addresses, sign-in settings and override results follow from a bundle identifier.
 * The environment module computes its constants while it loads, so each case goes through
 * `startWith`, which sets the simulated build and device values first and then requires the
 * modules in a registry of their own. The modules are imported above the tests as types only,
 * because a normal import would load them before those values are set.
 */
import type { BuildSettings } from '@/platform';

import type * as AuthModule from './AuthService';
import type * as EnvironmentModule from './environment';
import type * as SelectorsModule from './selectors';

const PRODUCTION_ID = 'com.orvane.zentory';
const SECRET = 'Q1w2E3r4T5y6U7i8O9p0AsDfGhJkLzXc';

interface Loaded {
  environment: typeof EnvironmentModule;
  auth: typeof AuthModule;
  selectors: typeof SelectorsModule;
  ignoreAllLogs: jest.Mock;
}

/** Loads the environment modules afresh, as a start of a build with this bundle identifier. */
const startWith = (bundleId: string, build: Partial<BuildSettings> = {}): Loaded => {
  let loaded: Loaded | undefined;
  // The callback runs synchronously, so `loaded` is set before the return below. An error thrown
  // while a module loads passes through to the caller, which the test of an unknown identifier
  // relies on.
  jest.isolateModules(() => {
    // Required inside the callback so that the values are set on the same module instance the
    // environment module will read. An instance from outside this registry would leave it with
    // other settings.
    const simulation = require('@/platform/simulation') as typeof import('@/platform/simulation');
    // `build` is spread last, so a case can replace a default, such as an empty `clientSecret`.
    simulation.simulatedBuildSettings.set({ productionBundleId: PRODUCTION_ID, clientSecret: SECRET, ...build });
    simulation.simulatedDeviceInfo.set({ bundleId });
    const { LogBox } = require('react-native') as typeof import('react-native');
    // The spy must be in place before `./environment` is required, since that module calls
    // `ignoreAllLogs` as it loads. LogBox has to come from this registry too, or the spy would sit
    // on another instance.
    const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {}) as unknown as jest.Mock;
    loaded = {
      environment: require('./environment'),
      auth: require('./AuthService'),
      selectors: require('./selectors'),
      ignoreAllLogs,
    };
  });
  return loaded as Loaded;
};

describe('deployment environment by bundle identifier', () => {
  // After the identifier come the environment, back-end origin, client id, `force_idp` value,
  // tracking environment and the argument for `ignoreAllLogs`. The review row shows that the last
  // two are independent: it tracks as `qa`, like dev, yet ignores warnings, like production.
  it.each([
    [PRODUCTION_ID, 'prod', 'https://zentory.example.com', 'Zentory-mobile', 'plid-p', 'prod', true],
    [`${PRODUCTION_ID}.na`, 'prod', 'https://zentory.example.com', 'Zentory-mobile', 'plid-p', 'prod', true],
    [`${PRODUCTION_ID}.development`, 'dev', 'https://dev.zentory.example.com', 'Zentory-mobile-new', 'plid-stage', 'qa', false],
    [`${PRODUCTION_ID}.review`, 'review', 'https://review.zentory.example.com', 'Zentory-mobile-new', 'plid-stage', 'qa', true],
  ])('%s is %s', (bundleId, expected, origin, clientId, forceIdp, trackingEnv, ignoresWarnings) => {
    // The hosts all differ, so a setting built from the wrong one fails its comparison.
    const { environment, auth, ignoreAllLogs } = startWith(bundleId, {
      backendHost: 'zentory.example.com',
      identityHost: 'id.example.com',
      identityStagingHost: 'id-staging.example.com',
      repairHost: 'repair.example.com',
      repairQaHost: 'repair-qa.example.com',
      rewardImageHost: 'rewards.example.com',
      webOrigin: 'https://www.example.com',
    });
    const isProd = expected === 'prod';

    expect(environment.deploymentEnvironment()).toBe(expected);
    expect(environment.backendBaseUrl).toBe(origin);
    expect(environment.apiBaseUrl).toBe(`${origin}/api`);
    expect(environment.authCredentials).toEqual({
      issuer: isProd
        ? 'https://id.example.com/auth/realms/central_profile/'
        : 'https://id-staging.example.com/auth/realms/central_profile/',
      clientId,
      ...(isProd ? { clientSecret: SECRET } : {}),
    });
    expect(environment.additionalParameters).toEqual({ force_idp: forceIdp });
    expect(environment.trackingEnv).toBe(trackingEnv);
    expect(environment.onlineRepairBaseUrl).toBe(
      isProd ? 'https://www.example.com' : 'https://repair-qa.example.com/preview?touchpoint=zentory',
    );
    expect(environment.onlineRepairEmbeddedComponentBaseUrl).toBe(
      isProd ? 'https://repair.example.com/zentory' : 'https://repair-qa.example.com/zentory',
    );
    expect(environment.rewardImageBaseUrl).toBe('https://rewards.example.com');
    expect(ignoreAllLogs).toHaveBeenCalledWith(ignoresWarnings);
    // Only the production client has a secret, and every environment signs in on the production scheme.
    expect(auth.authConfig.clientSecret).toBe(isProd ? SECRET : undefined);
    expect(auth.authConfig.redirectUrl).toBe(`${PRODUCTION_ID}://login/`);
  });

  it('lists the four identifiers the app knows', () => {
    expect(startWith(PRODUCTION_ID).environment.bundleIds).toEqual({
      prod: PRODUCTION_ID,
      na: `${PRODUCTION_ID}.na`,
      dev: `${PRODUCTION_ID}.development`,
      review: `${PRODUCTION_ID}.review`,
    });
  });

  it('refuses to start with an unknown identifier', () => {
    // Nothing is called on the loaded modules: the error comes from the `require` itself, as the
    // environment is worked out at load.
    expect(() => startWith('com.example.other')).toThrow('Unrecognized app bundle ID: com.example.other');
  });

  it('leaves out an empty client secret setting', () => {
    // `toHaveProperty` looks for the key itself, so `clientSecret: undefined` would fail here,
    // while `toEqual` would accept it.
    expect(startWith(PRODUCTION_ID, { clientSecret: '' }).environment.authCredentials).not.toHaveProperty('clientSecret');
  });
});

describe('the back-end override', () => {
  // Holds just the one field these cases need. The cast hides the rest of the state from the type
  // check, so a selector that starts reading another slice fails at run time, not at compile time.
  const stateWith = (backEndEnvironment?: 'dev' | 'review') =>
    ({ userSettings: { backEndEnvironment } }) as unknown as Parameters<typeof SelectorsModule.selectDeploymentEnvironment>[0];

  // Without an override the build's own environment applies. The last row shows the exception: the
  // production identifier stays `prod` although `dev` is asked for.
  it.each([
    [`${PRODUCTION_ID}.development`, 'review', 'review'],
    [`${PRODUCTION_ID}.development`, undefined, 'dev'],
    [`${PRODUCTION_ID}.review`, undefined, 'review'],
    [`${PRODUCTION_ID}.review`, 'dev', 'dev'],
    [PRODUCTION_ID, 'dev', 'prod'],
  ] as const)('%s with the override %s is %s', (bundleId, override, expected) => {
    const { selectors } = startWith(bundleId);
    expect(selectors.selectDeploymentEnvironment(stateWith(override))).toBe(expected);
  });
});
