/*
 * Fills eleven screen exports from one factory call with the same feature name and title key, so
 * the exports differ only in name. The local screwModes is a function, not a ready value, which
 * means that the factory runs once for each export.
 */
import { featureSheetStandIn } from '@/connectivity/features/screens/standInScreens';

// Stand-ins until the screw-mode screens land.
const screwModes = () => featureSheetStandIn('screwModes', 'bleFeatureScreen.screwModes.title');

export const BleScrewModeSelectionScreen = screwModes();
export const BleScrewModeListScreen = screwModes();
export const BleScrewModeEditScreen = screwModes();
export const BleScrewModeReactionSelectionScreen = screwModes();
export const BleScrewModeAssignScreen = screwModes();
export const BleCreateScrewModeScreen = screwModes();
export const BleCreateScrewModeNameScreen = screwModes();
export const BleCreateScrewModeWorkingDirectionScreen = screwModes();
export const BleCreateScrewModeSelectReactionScreen = screwModes();
export const BleScrewModeHelpScreen = screwModes();
export const BleCreateScrewModeEditPropertiesScreen = screwModes();
