import type { DeploymentEnvironment } from '@/core/domain';

import { APP_RATING_MIN_ASSETS_NUMBER, APP_RATING_TIMEOUT_PRODUCTION, APP_RATING_TIMEOUT_TESTING } from './constants';

export interface RateAppConditions {
  /** Stored fields: a value of the wrong type reads as the initial value. */
  showRateAppAgain: unknown;
  rateAppLastShownTimestamp: unknown;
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
  const askAgain = typeof showRateAppAgain === 'boolean' ? showRateAppAgain : true;
  const lastShown =
    typeof rateAppLastShownTimestamp === 'number' && Number.isFinite(rateAppLastShownTimestamp) ? rateAppLastShownTimestamp : 0;
  return askAgain && now >= lastShown + timeout && (assetCount ?? 0) > APP_RATING_MIN_ASSETS_NUMBER && !isMovingAssetList;
};
