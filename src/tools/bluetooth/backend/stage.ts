/** Deployment stage of the connectivity back end; the values equal the names. */
export const OrvStage = Object.freeze({ DEV: 'DEV', QA: 'QA', PROD: 'PROD' } as const);
export type OrvStage = (typeof OrvStage)[keyof typeof OrvStage];

export const OrvStages: readonly OrvStage[] = Object.freeze([OrvStage.DEV, OrvStage.QA, OrvStage.PROD]);
