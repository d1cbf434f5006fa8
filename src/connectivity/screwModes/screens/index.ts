// The screw-mode screens by the names the feature sheet registers them under.
export {
  BleCreateScrewModeEditPropertiesScreen,
  BleCreateScrewModeNameScreen,
  BleCreateScrewModeScreen,
  BleCreateScrewModeSelectReactionScreen,
  BleCreateScrewModeWorkingDirectionScreen,
} from './BleCreateScrewModeScreens';
export { BleScrewModeEditScreen, BleScrewModeHelpScreen, BleScrewModeReactionSelectionScreen } from './BleScrewModeEditScreens';
export { BleScrewModeAssignScreen, BleScrewModeListScreen, BleScrewModeSelectionScreen } from './BleScrewModeSelectionScreens';
