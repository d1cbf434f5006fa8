import { i18n } from '@/core/i18n';
import { createAction } from '@/core/store/action';
import { uuidV4 } from '@/core/store/uuid';
import { readVisibleText, type VisibleText } from '@/core/text/invisibleText';

import type { BleAsset } from '../types';
import { allScrewModes, type ScrewMode, type ScrewModeChannel, type ScrewModeType } from './types';

export interface ScrewModeImport {
  /** One fresh id per channel, a then b. */
  ids: readonly [string, string];
  /** Per type, the adapted-mode name with its `{{number}}` placeholder still standing. */
  names: Readonly<Record<ScrewModeType, string>>;
}

const adaptedNames = (): Record<ScrewModeType, string> =>
  Object.fromEntries(
    allScrewModes.map((type) => [type, i18n.t('bleScrewModeSelectionScreen.assignedScrewModes.adapted', { context: type })]),
  ) as Record<ScrewModeType, string>;

export const readAssignedScrewModesAction = createAction<{ bleAsset: BleAsset }>('connectivity/bleFeature/readAssignedScrewModes');
/** The read of the channels is done; the import then takes the values the read answered with. */
export const assignedScrewModesReadAction = createAction<{ bleAsset: BleAsset }>('connectivity/bleFeature/assignedScrewModesRead');
// Ids and texts are made here, so that the reducer that adopts the modes stays a pure function.
export const importScrewModesAction = createAction('connectivity/bleFeature/saveScrewMode', (payload: { bleAsset: BleAsset }) => ({
  payload,
  meta: { ids: [uuidV4(), uuidV4()], names: adaptedNames() } as ScrewModeImport,
}));
export const updateScrewModeAction = createAction<{ bleAsset: BleAsset; screwMode: ScrewMode }>('connectivity/bleFeature/updateScrewMode');
export const writeScrewModeAction = createAction<{
  bleAsset: BleAsset;
  screwMode: ScrewMode;
  channel: ScrewModeChannel;
  successMessage?: string;
  errorMessage?: string;
}>('connectivity/bleFeature/writeScrewMode');
export const writeScrewModeReactionAction = createAction<{
  bleAsset: BleAsset;
  screwMode: ScrewMode;
  channel: ScrewModeChannel;
}>('connectivity/bleFeature/writeScrewModeReaction');
export const writeScrewModeReactionSuccessAction = createAction<{ bleAsset: BleAsset; screwMode: ScrewMode }>(
  'connectivity/bleFeature/writeScrewModeReactionSuccess',
);
export const resetScrewModeAction = createAction<{
  bleAsset: BleAsset;
  screwMode: ScrewMode;
  channel?: ScrewModeChannel;
}>('connectivity/bleFeature/resetScrewMode');
export const resetDefaultScrewModesAction = createAction<{ bleAsset: BleAsset }>('connectivity/bleFeature/resetDefaultScrewModes');
export const deleteScrewModeAction = createAction<{ bleAsset: BleAsset; screwModeId: string }>('connectivity/bleFeature/deleteScrewMode');

export interface ScrewModeRename {
  bleAsset: BleAsset;
  screwModeId: string;
  /** A name that shows. */
  updatedName: VisibleText;
}
/** The typed name as a rename sends it; nothing while it shows nothing, and the mode keeps the last name that did. */
export const screwModeRenameOf = (typed: string): VisibleText | undefined => readVisibleText(typed);
/** A rename request on each change of the name field; the rename itself follows after a pause. */
export const startChangeScrewModeNameAction = createAction<ScrewModeRename>('connectivity/bleFeature/startChangeScrewModeName');
export const changeScrewModeNameAction = createAction<ScrewModeRename>('connectivity/bleFeature/changeScrewModeName');
