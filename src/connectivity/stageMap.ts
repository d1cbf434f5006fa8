import type { DeploymentEnvironment } from '@/core/api/environment';
import { OrvStage } from '@/tools/bluetooth/backend/stage';

// The stages are the Bluetooth library's; the connectivity layer only maps environments onto them.
export { OrvStage };

export const stageMap: Readonly<Record<DeploymentEnvironment, OrvStage>> = {
  dev: OrvStage.DEV,
  review: OrvStage.QA,
  prod: OrvStage.PROD,
};
