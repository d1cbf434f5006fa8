/*
 * Derives the app's service addresses, sign-in settings and tracking environment from the bundle
 * identifier and the build settings. While the module loads, the identifier selects an
 * environment, `environmentSettingsOf` turns it into one record, and most of that record is
 * exported as constants. An override given to `getDeploymentEnvironment` does not change those
 * constants; the address of another environment comes from `backendOriginOf` and the functions
 * that extend an origin. Importing the module also sets LogBox.
 */
import { LogBox } from 'react-native';

import { type BuildSettings, platform } from '@/platform';

export type DeploymentEnvironment = 'prod' | 'dev' | 'review';

/** The deployment values this module reads from the build (app.config.ts `extra`). */
export type EnvironmentBuildSettings = Pick<
  BuildSettings,
  | 'productionBundleId'
  | 'backendHost'
  | 'identityHost'
  | 'identityStagingHost'
  | 'repairHost'
  | 'repairQaHost'
  | 'rewardImageHost'
  | 'webOrigin'
  | 'clientSecret'
>;

export interface BundleIds {
  prod: string;
  na: string;
  dev: string;
  review: string;
}

export interface AuthCredentialsSettings {
  issuer: string;
  clientId: string;
  clientSecret?: string;
}

export interface AdditionalParameters {
  force_idp: string;
}

export type TrackingEnv = 'prod' | 'qa';

export interface EnvironmentSettings {
  backendBaseUrl: string;
  apiBaseUrl: string;
  mediaBaseUrl: string;
  authCredentials: AuthCredentialsSettings;
  additionalParameters: AdditionalParameters;
  trackingEnv: TrackingEnv;
  onlineRepairBaseUrl: string;
  onlineRepairEmbeddedComponentBaseUrl: string;
  rewardImageBaseUrl: string;
  ignoreAllWarnings: boolean;
}

/**
 * Starts with its own slash, so the identity hosts in the build settings have to be bare host
 * names, without scheme or trailing slash.
 */
const ISSUER_PATH = '/auth/realms/central_profile/';

const settingsOfBuild = (): EnvironmentBuildSettings => platform.buildSettings;

export const bundleIdsOf = (productionBundleId: string): BundleIds => ({
  prod: productionBundleId,
  na: `${productionBundleId}.na`,
  dev: `${productionBundleId}.development`,
  review: `${productionBundleId}.review`,
});

/**
 * Has to stand before `settings` below: `environmentOfBundleId` takes it as its default while the
 * module is still loading.
 */
export const bundleIds: BundleIds = bundleIdsOf(settingsOfBuild().productionBundleId);

/** Maps a bundle identifier to its environment; throws for one the app does not know. */
export const environmentOfBundleId = (bundleId: string, ids: BundleIds = bundleIds): DeploymentEnvironment => {
  // Identifiers are compared whole. One that merely begins with the production identifier, say
  // with `.beta` added, reaches the default branch and throws.
  switch (bundleId) {
    case ids.prod:
    case ids.na:
      return 'prod';
    case ids.dev:
      return 'dev';
    case ids.review:
      return 'review';
    default:
      throw new Error(`Unrecognized app bundle ID: ${bundleId}`);
  }
};

/** The environment of this build, from the bundle identifier read anew on every call. */
export const deploymentEnvironment = (): DeploymentEnvironment => environmentOfBundleId(platform.deviceInfo.getBundleId());

/** The user's back-end override wins, except in the production build itself. */
export const getDeploymentEnvironment = (override?: DeploymentEnvironment | null): DeploymentEnvironment => {
  // An override of null or undefined falls through to the build's own environment. A review build
  // given `dev` returns `dev`.
  if (override && platform.deviceInfo.getBundleId() !== bundleIds.prod) {
    return override;
  }
  return deploymentEnvironment();
};

export const backendOriginOf = (
  environment: DeploymentEnvironment,
  build: Pick<EnvironmentBuildSettings, 'backendHost'> = settingsOfBuild(),
): string => (environment === 'prod' ? `https://${build.backendHost}` : `https://${environment}.${build.backendHost}`);

export const apiBaseUrlOf = (origin: string): string => `${origin}/api`;
export const mediaBaseUrlOf = (origin: string): string => `${origin}/media`;

/**
 * Works from its two arguments alone, without asking the platform, so it can give the settings of
 * any environment, not just the running one.
 */
export const environmentSettingsOf = (environment: DeploymentEnvironment, build: EnvironmentBuildSettings): EnvironmentSettings => {
  const backendBaseUrl = backendOriginOf(environment, build);
  // Dev and review share everything that hangs on this flag: the staging identity host, the QA
  // repair host and `qa` tracking. They differ in their back-end addresses and in whether warnings
  // are ignored.
  const isProd = environment === 'prod';
  // The secret's key is left out when the setting is empty, and the client used outside production
  // gets none at all.
  const authCredentials: AuthCredentialsSettings = isProd
    ? {
        issuer: `https://${build.identityHost}${ISSUER_PATH}`,
        clientId: 'Zentory-mobile',
        ...(build.clientSecret ? { clientSecret: build.clientSecret } : {}),
      }
    : { issuer: `https://${build.identityStagingHost}${ISSUER_PATH}`, clientId: 'Zentory-mobile-new' };
  return {
    backendBaseUrl,
    apiBaseUrl: apiBaseUrlOf(backendBaseUrl),
    mediaBaseUrl: mediaBaseUrlOf(backendBaseUrl),
    authCredentials,
    additionalParameters: { force_idp: isProd ? 'plid-p' : 'plid-stage' },
    trackingEnv: isProd ? 'prod' : 'qa',
    onlineRepairBaseUrl: isProd ? build.webOrigin : `https://${build.repairQaHost}/preview?touchpoint=zentory`,
    onlineRepairEmbeddedComponentBaseUrl: isProd ? `https://${build.repairHost}/zentory` : `https://${build.repairQaHost}/zentory`,
    rewardImageBaseUrl: `https://${build.rewardImageHost}`,
    ignoreAllWarnings: environment !== 'dev',
  };
};

// Fixed once when the app's modules load: an unknown bundle identifier stops start-up right here.
const settings = environmentSettingsOf(deploymentEnvironment(), settingsOfBuild());

// Runs on import. It passes false in dev, so warnings stay visible there, and true in production
// and review.
LogBox.ignoreAllLogs(settings.ignoreAllWarnings);

/**
 * These keep their values until the app restarts. `mediaBaseUrl` is not among them;
 * `mediaBaseUrlOf` builds it from an origin.
 */
export const {
  backendBaseUrl,
  apiBaseUrl,
  authCredentials,
  additionalParameters,
  trackingEnv,
  onlineRepairBaseUrl,
  onlineRepairEmbeddedComponentBaseUrl,
  rewardImageBaseUrl,
} = settings;
