import { baseUrl as libraryBaseUrl } from '@/tools/bluetooth';

import type { OrvStage } from './stageMap';

/** Origin of the connectivity back end of a stage; the library knows one for every stage. */
export const baseUrl = (stage: OrvStage): string => {
  const origin = libraryBaseUrl(stage);
  if (!origin) throw new Error(`No connectivity back end for stage ${stage}`);
  return origin;
};
