/*
 * Declares the actions that the feature and screw-mode screens dispatch, together with two that
 * carry data to be kept with a paired tool. The payload types build on one base that holds the
 * tool, so whoever reads an event can tell which tool it concerns without looking at the state.
 * Nothing is computed here: a screen creates the action, and chains or reducers recognise it by
 * its type string, which therefore has to stay unique.
 */
import { createAction } from '@/core/store/action';

import type { BleAsset } from '../types';

// User-interface events of the feature and screw-mode screens; only the feature analytics chain reads them.

interface ToolEvent {
  /**
   * The tool as the screen knew it at the dispatch; a later change of its status does not alter
   * the event.
   */
  bleAsset: BleAsset;
}
/**
 * Expanding and closing a help section share this payload, so the two events can be matched by
 * tool and section.
 */
interface HelpEvent extends ToolEvent {
  helpSection: string;
}
interface CapabilityEvent extends ToolEvent {
  /**
   * A plain string, so the compiler does not check it against the catalogue of capability names.
   * The value the user picked is not part of the event.
   */
  capabilityName: string;
}

/**
 * Several type strings repeat the `Action` ending of the constant and others leave it out, so copy
 * the exact string when looking for one in a log.
 */
export const afterRunTimeModeHelpExpandAction = createAction<HelpEvent>('connectivity/bleFeature/afterRunTimeModeHelpExpandAction');
export const afterRunTimeModeHelpCloseAction = createAction<HelpEvent>('connectivity/bleFeature/afterRunTimeModeHelpCloseAction');
export const favoriteModeHelpExpandAction = createAction<HelpEvent>('connectivity/bleFeature/favoriteModeHelpExpandAction');
export const favoriteModeHelpCloseAction = createAction<HelpEvent>('connectivity/bleFeature/favoriteModeHelpCloseAction');
/**
 * The general help events also name the feature, because the section alone does not say which
 * feature's help was opened.
 */
export const helpExpandAction = createAction<HelpEvent & { bleFeature: string }>('connectivity/bleFeature/helpExpandAction');
export const helpCloseAction = createAction<HelpEvent & { bleFeature: string }>('connectivity/bleFeature/helpCloseAction');
/**
 * Screw-mode help is divided into tabs, so its events name the tab in addition to the section.
 */
export const screwModeHelpExpandAction = createAction<HelpEvent & { tab: string }>('connectivity/bleFeature/screwModeHelpExpandAction');
export const screwModeHelpCloseAction = createAction<HelpEvent & { tab: string }>('connectivity/bleFeature/screwModeHelpCloseAction');
/**
 * Choosing a tab concerns no single section, so this payload builds on the base type and not on
 * the help one.
 */
export const screwModeHelpTabSelectAction = createAction<ToolEvent & { tab: string }>(
  'connectivity/bleFeature/screwModeHelpTabSelectAction',
);
/**
 * The type string does not follow the constant's name here; a search for one will not find the
 * other.
 */
export const clickedDisconnectedNavigateToAdp = createAction<ToolEvent & { bleFeature: string }>('connectivity/bleFeature/disconnectedAdp');
export const dropdownValueSelectAction = createAction<CapabilityEvent>('connectivity/bleFeature/dropdownValueSelect');
/**
 * Tells which capability the user declined to change; together with the select event it separates
 * a started change from an abandoned one.
 */
export const dropdownConfirmationDeclineAction = createAction<CapabilityEvent>('connectivity/bleFeature/dropdownConfirmationDecline');
export const sliderGroupFirstSliderUseAction = createAction<CapabilityEvent>('connectivity/bleFeature/sliderGroupFirstSliderUse');
export const clickDeleteScrewModeAction = createAction<ToolEvent>('connectivity/bleFeature/clickDeleteScrewMode');
export const clickDeleteScrewModeDisabledAction = createAction<ToolEvent>('connectivity/bleFeature/clickDeleteScrewModeDisabled');
export const screwModeEditScreenAssignPopupOpenAction = createAction<ToolEvent>(
  'connectivity/bleFeature/screwModeEditScreenAssignPopupOpenAction',
);
export const screwModeEditScreenAssignPopupDoNotAssignAction = createAction<ToolEvent>(
  'connectivity/bleFeature/screwModeEditScreenAssignPopupDoNotAssignAction',
);
export const screwModeReactionAssignPopupOpenAction = createAction<ToolEvent>(
  'connectivity/bleFeature/screwModeReactionAssignPopupOpenAction',
);
export const screwModeReactionAssignPopupDoNotAssignAction = createAction<ToolEvent>(
  'connectivity/bleFeature/screwModeReactionAssignPopupDoNotAssignAction',
);
export const screwModeReactionChangeAction = createAction<ToolEvent>('connectivity/bleFeature/screwModeReactionChangeAction');
export const screwModeTypeChangeAction = createAction<ToolEvent & { screwModeType: string }>(
  'connectivity/bleFeature/screwModeTypeChangeAction',
);
export const screwModeCreateNameChangedAction = createAction<ToolEvent>('connectivity/bleFeature/screwModeCreateNameChanged');
export const screwModeCreateReactionTypeChangeAction = createAction<ToolEvent & { reactionType: string }>(
  'connectivity/bleFeature/screwModeCreateReactionTypeChangeAction',
);
/**
 * `propertyValue` is `unknown` because screw-mode properties differ in type; a reader has to
 * narrow it before use.
 */
export const screwModePropertyChangedAction = createAction<ToolEvent & { propertyName: string; propertyValue: unknown }>(
  'connectivity/bleFeature/screwModePropertyChanged',
);
export const clickCreateScrewModeDirectionAction = createAction<ToolEvent & { direction: string }>(
  'connectivity/bleFeature/clickCreateScrewModeDirection',
);

// Feature data kept with the paired tool.

export const saveMaintenanceDateAction = createAction<{
  /**
   * Unlike the events above, this payload is data to store. `recordIndex` says which maintenance
   * record the date belongs to, and `date` is a plain number, so the action stays serialisable.
   */
  bleAsset: BleAsset;
  maintenanceDate: { recordIndex: number; date: number };
}>('connectivity/bleFeature/saveMaintenanceDate');
/**
 * Carries the count itself and not an increment, so dispatching the same action twice does not add
 * up.
 */
export const saveJawsCleaningConfirmCountAction = createAction<{ bleAsset: BleAsset; confirmCount: number }>(
  'connectivity/bleFeature/saveJawsCleaningConfirmCount',
);
