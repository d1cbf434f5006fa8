import type { DeploymentEnvironment } from '@/core/domain';

import { APP_RATING_MIN_ASSETS_NUMBER, APP_RATING_TIMEOUT_PRODUCTION, APP_RATING_TIMEOUT_TESTING } from './constants';

export interface RateAppConditions {
  showRateAppAgain: boolean;
  rateAppLastShownTimestamp: number;
  /** Null while no list is known. */
  assetCount: number | null;
  isMovingAssetList: boolean;
  deploymentEnvironment: DeploymentEnvironment;
  now: number;
}

/** Whether the asset list may ask for a rating now. */
export const isRateAppPromptDue = ({
  showRateAppAgain,
  rateAppLastShownTimestamp,
  assetCount,
  isMovingAssetList,
  deploymentEnvironment,
  now,
}: RateAppConditions): boolean => {
  const timeout = deploymentEnvironment === 'prod' ? APP_RATING_TIMEOUT_PRODUCTION : APP_RATING_TIMEOUT_TESTING;
  return (
    showRateAppAgain &&
    now >= rateAppLastShownTimestamp + timeout &&
    (assetCount ?? 0) > APP_RATING_MIN_ASSETS_NUMBER &&
    !isMovingAssetList
  );
};
