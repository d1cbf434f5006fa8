/**
 * Names the screens of the legal stack and types each of them as taking no parameters.
 */
export const IMPRINT_SCREEN = 'ImprintScreen';
export const DATA_PRIVACY_SCREEN = 'DataPrivacyScreen';
export const LOCAL_DATA_PRIVACY_SCREEN = 'LocalDataPrivacyScreen';
export const OSS_SCREEN = 'OssScreen';

export type LegalBarParamList = {
  [IMPRINT_SCREEN]: undefined;
  [DATA_PRIVACY_SCREEN]: undefined;
  [LOCAL_DATA_PRIVACY_SCREEN]: undefined;
  [OSS_SCREEN]: undefined;
};
