import type { OrvStage } from './stageMap';

// Stand-in for the Bluetooth library's back-end table until it exports its own.
const origins: Readonly<Record<OrvStage, string>> = {
  DEV: 'https://dev.connectivity.orvane.com',
  QA: 'https://qa.connectivity.orvane.com',
  PROD: 'https://connectivity.orvane.com',
};

/** Origin of the connectivity back end of a stage. */
export const baseUrl = (stage: OrvStage): string => origins[stage];
