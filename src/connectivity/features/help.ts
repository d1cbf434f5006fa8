/*
 * Opens the help screens by navigating to a route name with the asset id. The general help route
 * also takes a feature key, and for speed levels a subtype that selects the section list.
 */
import { isKrb, isKxt } from '@/tools/catalogue/projects';

import type { HelpOpener } from './model';

export const BLE_HELP_SCREEN = 'BleHelpScreen';
export const BLE_FAVORITE_MODE_HELP_SCREEN = 'BleFavoriteModeHelpScreen';
export const BLE_AFTER_RUN_TIME_MODE_HELP_SCREEN = 'BleAfterRunTimeModeHelpScreen';

export const openBleHelpScreen: HelpOpener = (navigation, assetId, bleFeature) =>
  navigation.navigate(BLE_HELP_SCREEN, { bleFeature, assetId });

export const openBleFavoriteModeHelpScreen: HelpOpener = (navigation, assetId) =>
  navigation.navigate(BLE_FAVORITE_MODE_HELP_SCREEN, { assetId });

export const openBleAfterRunTimeModeHelpScreen: HelpOpener = (navigation, assetId) =>
  navigation.navigate(BLE_AFTER_RUN_TIME_MODE_HELP_SCREEN, { assetId });

export const openSpeedLevelHelpScreen: HelpOpener = (navigation, assetId, bleFeature, tool) => {
  // The last branch is a default: a tool that neither check accepts gets 'kjpKjrSpeedLevels'.
  const subType = isKxt(tool) ? 'kxtSpeedLevels' : isKrb(tool) ? 'krbSpeedLevels' : 'kjpKjrSpeedLevels';
  navigation.navigate(BLE_HELP_SCREEN, { bleFeature, assetId, subType });
};
