import type { DeploymentEnvironment } from '@/core/api/environment';

/** Stages of the maker's connectivity and telemetry back end. */
export const OrvStage = { DEV: 'DEV', QA: 'QA', PROD: 'PROD' } as const;
export type OrvStage = (typeof OrvStage)[keyof typeof OrvStage];

export const stageMap: Readonly<Record<DeploymentEnvironment, OrvStage>> = {
  dev: OrvStage.DEV,
  review: OrvStage.QA,
  prod: OrvStage.PROD,
};
