import { platform } from '@/platform';

export const FEATURE_TOGGLE_KEYS = [
  'antiFakeDDCheck',
  'assetFilter',
  'assetUserManuals',
  'claimStatus',
  'connectivityAddon',
  'connectivityDebug',
  'connectivityEUDataAct',
  'connectivityKVM',
  'connectivityKVN',
  'connectivityKWR_6-42',
  'connectivityKWR_dev',
  'connectivityKYB_KYC_KYF',
  'connectivityKZH',
  'connectivityKJP,KJR_KXT',
  'connectivityKMN',
  'connectivityKMNGroup',
  'connectivityKQP',
  'connectivityKQW_14-C',
  'connectivityKQX_KQT_3',
  'connectivityKQX_KQT_4',
  'connectivityKRB',
  'connectivityJournal',
  'connectivityNFC',
  'connectivityRegistrationViaBLE',
  'connectivityRelease_5.0.0',
  'connectivityService_Nurix-recognition',
  'connectivityTelemetry',
  'connectivityUsage_Data',
  'connectivityUsage_Protection',
  'dealershipSubStore',
  'homepage',
  'idLabel',
  'kitRegistration',
  'message',
  'migration',
  'packageScanning',
  'pointSystem',
  'tenura',
  'tenuraEcommerce',
  'promotion',
  'repairs',
  'rolloutCountriesAlbania',
  'rolloutCountriesIndonesia',
  'rolloutCountriesMalaysia',
  'rolloutCountriesPhilippines',
  'rolloutCountriesSingapore',
  'rolloutCountriesThailand',
  'rolloutCountriesTurkey',
  'rolloutCountriesUS',
  'rolloutCountriesVietnam',
  'samePurchaseFlow',
  'task',
  'taxNumber',
  'vatNumber',
  'explore',
] as const;

/** Keys are plain texts; the back end's `featuresEnabled` uses the same ones. */
export type FeatureToggleKey = (typeof FEATURE_TOGGLE_KEYS)[number];

/** What a development build has on; changed in place by `setDevEnabledFeatures`. */
export const devEnabledFeatures: FeatureToggleKey[] = [...FEATURE_TOGGLE_KEYS];

/** The keys a development build may add through the enabled-features build setting. */
export const devAvailableFeatures: readonly string[] = FEATURE_TOGGLE_KEYS;

let localEnabledFeatures: string[] = [];

const enabledFeaturesSetting = (): string => platform.buildSettings.enabledFeatures ?? '';

/** Builds the local enabled list: the dev list, then the allowed keys of the build setting. */
export const toggleFeatures = (enabledFeatures: string = enabledFeaturesSetting()): void => {
  const added = enabledFeatures
    .split(',')
    .map((part) => part.trim())
    .filter((part) => devAvailableFeatures.includes(part));
  localEnabledFeatures = [...devEnabledFeatures, ...added];
};

export const isFeatureEnabled = (key: string): boolean => localEnabledFeatures.includes(key);

/** Takes effect with the next `toggleFeatures`. */
export const setDevEnabledFeatures = (keys: readonly FeatureToggleKey[]): void => {
  devEnabledFeatures.splice(0, devEnabledFeatures.length, ...keys);
};
