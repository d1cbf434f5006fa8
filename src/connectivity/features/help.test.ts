/*
 * Checks that each help opener navigates to its route with exactly the expected params. The
 * navigation object is a stub whose navigate is a jest mock, so no navigator is mounted.
 */
import { projectMap } from '@/tools/catalogue/projects';

import { openBleAfterRunTimeModeHelpScreen, openBleFavoriteModeHelpScreen, openBleHelpScreen, openSpeedLevelHelpScreen } from './help';

const navigation = () => ({ navigate: jest.fn() });

it.each([
  ['lumet', 'kxtSpeedLevels'],
  ['wyvaneBow', 'krbSpeedLevels'],
  ['varnok', 'kjpKjrSpeedLevels'],
] as const)('the speed-level help of a %s tool opens the %s sections', (project, subType) => {
  const nav = navigation();
  // Just bareToolNumber is set, hence the cast: the project checks have to decide from that
  // number.
  openSpeedLevelHelpScreen(nav, 'asset-1', 'speedLevels', { bareToolNumber: projectMap[project][0] } as never);
  expect(nav.navigate).toHaveBeenCalledWith('BleHelpScreen', { bleFeature: 'speedLevels', assetId: 'asset-1', subType });
});

it.each([
  [openBleHelpScreen, 'BleHelpScreen', { bleFeature: 'dailyElvReminder', assetId: 'asset-1' }],
  [openBleFavoriteModeHelpScreen, 'BleFavoriteModeHelpScreen', { assetId: 'asset-1' }],
  [openBleAfterRunTimeModeHelpScreen, 'BleAfterRunTimeModeHelpScreen', { assetId: 'asset-1' }],
])('%# opens %s', (open, route, params) => {
  const nav = navigation();
  // All the openers get the same arguments; the two mode openers must leave the feature key out of
  // their params.
  open(nav, 'asset-1', 'dailyElvReminder', undefined);
  expect(nav.navigate).toHaveBeenCalledWith(route, params);
});
