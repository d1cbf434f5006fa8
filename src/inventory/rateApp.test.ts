/*
 * Checks when the rating prompt is due by changing one or two conditions at a time in a set that
 * is otherwise due.
 */
import { isRateAppPromptDue, type RateAppConditions } from './rateApp';

describe('isRateAppPromptDue', () => {
  const DAY = 86_400_000;
  const due: RateAppConditions = {
    showRateAppAgain: true,
    rateAppLastShownTimestamp: 0,
    assetCount: 11,
    isMovingAssetList: false,
    deploymentEnvironment: 'prod',
    now: 124 * DAY,
  };
  // The empty change proves that the base set is due, so each false comes from its own change. The
  // text timestamp reads as 0: at 124 days the production wait has then passed, and the prompt is
  // due.
  it.each([
    ['11 assets once 124 days have passed in production', {}, true],
    ['exactly 10 assets', { assetCount: 10 }, false],
    ['no list yet', { assetCount: null }, false],
    ['a day too early in production', { now: 123 * DAY }, false],
    ['7 days in another environment', { deploymentEnvironment: 'dev', now: 7 * DAY }, true],
    ['after the user said no', { showRateAppAgain: false }, false],
    ['while assets are being moved', { isMovingAssetList: true }, false],
    ['a stored ask-again flag that is not a boolean', { showRateAppAgain: 'false' }, true],
    ['a stored time that is not a number', { rateAppLastShownTimestamp: '1735000000000', now: 124 * DAY }, true],
    ['a stored time that is not finite', { rateAppLastShownTimestamp: Number.NaN }, true],
  ] as const)('is offered for %s: %s', (_case, change, expected) => {
    expect(isRateAppPromptDue({ ...due, ...change })).toBe(expected);
  });
});
