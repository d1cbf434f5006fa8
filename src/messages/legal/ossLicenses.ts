import list from './ossLicenses.json';

/** One open-source library the app ships; written by scripts/ossLicenses.mjs. */
export interface OssLicense {
  licenses: string;
  repository: string;
  licenseFile: string;
  licenseUrl: string;
  parents: string;
  name: string;
  licenseText: string;
}

export const ossLicenses: readonly OssLicense[] = list;
