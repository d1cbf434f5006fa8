import type { BuildSettings } from '@/platform/buildSettings/types';

const DEFAULT_PRODUCTION_BUNDLE_ID = 'com.orvane.zentory';

/** What a build without an `extra` block gets: a development build against placeholder hosts. */
export const DEFAULT_BUILD_SETTINGS: Readonly<BuildSettings> = Object.freeze({
  appName: 'Zentory',
  productionBundleId: DEFAULT_PRODUCTION_BUNDLE_ID,
  bundleIdentifier: `${DEFAULT_PRODUCTION_BUNDLE_ID}.development`,
  backendHost: 'zentory.example.com',
  identityHost: 'id.example.com',
  identityStagingHost: 'id-staging.example.com',
  repairHost: 'repair.example.com',
  repairQaHost: 'repair-qa.example.com',
  rewardImageHost: 'rewards.example.com',
  webOrigin: 'https://www.example.com',
  clientSecret: '',
  nfcHandshakeKey: 'c3a1f07e5b2d4e96a8170f3c62d9b4e5',
  toolAccessTokenKey: '5e0b7d21c94f4a3e8b16d2f07a9c3e58',
  journalBaseUrl: 'https://dev.connectivity.orvane.example',
  journalAccessValue: 'dummy_bearer',
  appStoreId: '',
  enabledFeatures: '',
  simulated: false,
});

type Extra = Record<string, unknown>;

const isRecord = (value: unknown): value is Extra => typeof value === 'object' && value !== null && !Array.isArray(value);

// The app config already read each setting and judged it: a text is taken as it stands, so the app gets
// byte for byte what the build checked. Only a missing or malformed entry gets its default.
const text = (extra: Extra, key: string, fallback: string): string => {
  const value = extra[key];
  return typeof value === 'string' ? value : fallback;
};

const flag = (value: unknown): boolean => value === true || value === '1' || (typeof value === 'string' && value.toLowerCase() === 'true');

/** Build settings from the app config's `extra` block, as it wrote them; anything missing or malformed gets its default. */
export function readBuildSettings(extra: unknown): BuildSettings {
  const source: Extra = isRecord(extra) ? extra : {};
  const productionBundleId = text(source, 'productionBundleId', DEFAULT_BUILD_SETTINGS.productionBundleId);
  return {
    appName: text(source, 'appName', DEFAULT_BUILD_SETTINGS.appName),
    productionBundleId,
    bundleIdentifier: text(source, 'bundleIdentifier', `${productionBundleId}.development`),
    backendHost: text(source, 'backendHost', DEFAULT_BUILD_SETTINGS.backendHost),
    identityHost: text(source, 'identityHost', DEFAULT_BUILD_SETTINGS.identityHost),
    identityStagingHost: text(source, 'identityStagingHost', DEFAULT_BUILD_SETTINGS.identityStagingHost),
    repairHost: text(source, 'repairHost', DEFAULT_BUILD_SETTINGS.repairHost),
    repairQaHost: text(source, 'repairQaHost', DEFAULT_BUILD_SETTINGS.repairQaHost),
    rewardImageHost: text(source, 'rewardImageHost', DEFAULT_BUILD_SETTINGS.rewardImageHost),
    webOrigin: text(source, 'webOrigin', DEFAULT_BUILD_SETTINGS.webOrigin),
    clientSecret: text(source, 'clientSecret', ''),
    nfcHandshakeKey: text(source, 'nfcHandshakeKey', DEFAULT_BUILD_SETTINGS.nfcHandshakeKey),
    toolAccessTokenKey: text(source, 'toolAccessTokenKey', DEFAULT_BUILD_SETTINGS.toolAccessTokenKey),
    journalBaseUrl: text(source, 'journalBaseUrl', DEFAULT_BUILD_SETTINGS.journalBaseUrl),
    journalAccessValue: text(source, 'journalAccessValue', DEFAULT_BUILD_SETTINGS.journalAccessValue),
    appStoreId: text(source, 'appStoreId', ''),
    enabledFeatures: text(source, 'enabledFeatures', ''),
    simulated: flag(source.simulated),
  };
}
