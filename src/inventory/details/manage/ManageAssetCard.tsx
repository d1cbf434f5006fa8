/*
 * Shows four tiles for one asset and mounts the sheets that change its values; a press on a tile
 * opens the matching sheet through a ref handle. The entered assignee, location and notes are
 * state of the card and go down to the sheets as a value with its setter, while the status choice
 * stays inside its own sheet. Saves leave from the sheets through useManageAsset, and a changed
 * asset prop then resets the assignee and location drafts.
 */
import { useEffect, useRef, useState } from 'react';

import type { Asset } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { type BottomSheetHandle, CardBlock, DynamicHeightBottomSheet } from '@/shared/components';

import { AssignmentEmployee, LocationTile } from './AssignmentTiles';
import { NotesTile } from './NotesTile';
import { AssignmentSheetContent, type LocationDraft, LocationSheetContent, NotesSheetContent } from './sheetContents';
import { StatusSheet } from './StatusSheet';
import { StatusTile } from './StatusTile';
import { useManageAsset } from './useManageAsset';

export interface ManageAssetCardProps {
  asset: Asset;
  hasEditAssetPermissions: boolean;
  isDisabled: boolean;
  isOffline: boolean;
  isCompany: boolean;
}

/** Status, assignee, location and notes of the asset, each with the sheet that changes it. */
export const ManageAssetCard = ({ asset, hasEditAssetPermissions, isDisabled, isOffline, isCompany }: ManageAssetCardProps) => {
  const { t } = useTranslation();
  const statusSheet = useRef<BottomSheetHandle>(null);
  const assignmentSheet = useRef<BottomSheetHandle>(null);
  const locationSheet = useRef<BottomSheetHandle>(null);
  const notesSheet = useRef<BottomSheetHandle>(null);
  // A counter rather than a flag: each opening gives a new number, so the effect in
  // NotesSheetContent that depends on it runs again. 0 stands for "not opened yet" and leaves the
  // field without focus.
  const [notesOpenings, setNotesOpenings] = useState(0);
  // The entered values live here, as long as the card: a closed sheet keeps them.
  const currentAssigneeId = asset.assignedEmployee?.id ?? '';
  const currentLocation = asset.location ?? '';
  const [chosenId, setChosenId] = useState(currentAssigneeId);
  const [location, setLocation] = useState<LocationDraft>({ text: currentLocation, changed: false });
  // Taken once: a reload of the asset does not overwrite notes being typed.
  const [notes, setNotes] = useState(() => asset.notes ?? '');
  // Depends on the id, not on the asset object, so a reload with the same assignee keeps an
  // unsaved choice. With assignee 'a' and 'b' chosen, a reload that still says 'a' leaves 'b',
  // while one that says 'c' sets 'c'.
  useEffect(() => setChosenId(currentAssigneeId), [currentAssigneeId]);
  useEffect(() => setLocation({ text: currentLocation, changed: false }), [currentLocation]);
  const { fetchCompanyEmployees, fetchLocations } = useManageAsset().output;

  // Once per showing of the card, not on each opening of a sheet.
  useEffect(() => {
    // The employees only feed the assignment sheet, which is mounted under the same flag.
    // fetchLocations changes its identity with the asset list id, so a new list id runs this
    // effect again.
    if (isCompany) fetchCompanyEmployees();
    fetchLocations();
  }, [fetchCompanyEmployees, fetchLocations, isCompany]);
  const isLocked = isDisabled || !hasEditAssetPermissions;
  // Builds a press handler for one sheet. The ref is read at the press, not at render, because it
  // is filled only after mounting; a sheet that is not mounted leaves it null and the press does
  // nothing.
  const openUnlessLocked = (sheet: typeof statusSheet) => () => {
    if (!isLocked) sheet.current?.openBottomSheet();
  };

  return (
    <CardBlock title={t('assetDetailsScreen.manageAsset')}>
      <StatusTile status={asset.status} isDisabled={isDisabled} isOffline={isOffline} onPress={openUnlessLocked(statusSheet)} />
      <AssignmentEmployee
        assignedEmployee={asset.assignedEmployee}
        isDisabled={isLocked}
        isOffline={isOffline}
        onPress={openUnlessLocked(assignmentSheet)}
      />
      <LocationTile
        assignedLocation={asset.location}
        isDisabled={isLocked}
        isOffline={isOffline}
        onPress={openUnlessLocked(locationSheet)}
      />
      <NotesTile notes={asset.notes} isDisabled={isLocked} isOffline={isOffline} onPress={openUnlessLocked(notesSheet)} />
      <StatusSheet asset={asset} bottomSheetRef={statusSheet} isDisabled={isDisabled} isOffline={isOffline} />
      {isCompany ? (
        <DynamicHeightBottomSheet ref={assignmentSheet}>
          <AssignmentSheetContent
            assignedEmployee={asset.assignedEmployee}
            bottomSheetRef={assignmentSheet}
            chosen={{ value: chosenId, set: setChosenId }}
          />
        </DynamicHeightBottomSheet>
      ) : null}
      <DynamicHeightBottomSheet ref={locationSheet}>
        <LocationSheetContent
          assignedLocation={asset.location}
          bottomSheetRef={locationSheet}
          entered={{ value: location, set: setLocation }}
        />
      </DynamicHeightBottomSheet>
      <DynamicHeightBottomSheet ref={notesSheet} onSheetOpen={() => setNotesOpenings((count) => count + 1)}>
        <NotesSheetContent bottomSheetRef={notesSheet} openCount={notesOpenings} entered={{ value: notes, set: setNotes }} />
      </DynamicHeightBottomSheet>
    </CardBlock>
  );
};
