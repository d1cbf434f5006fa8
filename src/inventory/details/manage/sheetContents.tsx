/*
 * Holds the contents of the assignment, location and notes sheets together with the Save button
 * they share. Each content edits a draft owned by its parent, and on Save builds the one field it
 * changes and hands it to saveAsset with the intent id from the button. The sheet closes only from
 * the success callback, so after a failure it stays open with the entered value and the user can
 * press Save again.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import type { AssignedEmployee } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { readAlike, readVisibleTextOrEmpty, type VisibleText } from '@/core/text/invisibleText';
import { AssetListAnalyticsEvents } from '@/inventory/constants';
import { selectIsUpdatingAssetDetails } from '@/inventory/selectors';
import {
  type BottomSheetHandle,
  Button,
  Dropdown,
  type DropdownItem,
  MULTILINE_DEFAULT_MAX_LENGTH,
  MultiLineTextField,
  Text,
  WriteableDropdown,
} from '@/shared/components';
import { LocationIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { sortDropdownItemsByLabel } from './sortDropdownItemsByLabel';
import { useManageAsset } from './useManageAsset';

export const useSheetContentStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Bold.TextL, marginVertical: theme.spacings.medium },
    save: { marginVertical: theme.spacings.medium },
  }),
);

type SheetRef = RefObject<BottomSheetHandle | null>;

// Busy in the press: a double tap saves once.
const SaveButton = ({ onSave, disabled = false }: { onSave: (intentId: IntentId) => void; disabled?: boolean }) => {
  const { t } = useTranslation();
  const { styles } = useSheetContentStyles();
  const { input } = useManageAsset();
  // Ties the button to the store's updating flag, which covers updates of the asset's details in
  // general, not just the one started by this button.
  const saving = useDecisionWhile(selectIsUpdatingAssetDetails);
  const press = () => {
    // Claims the press before anything is sent. Without an id the press was refused, and onSave
    // must not run, because the id is what identifies the save.
    const intentId = saving.press();
    if (!intentId) return;
    onSave(intentId);
    // Comes after onSave, which dispatches the update within the same call; told earlier, the hook
    // would count an action as sent that had not gone out yet.
    saving.dispatched();
  };
  return (
    <Button
      type="primary"
      background="secondaryBackground"
      title={t('shared.labels.save')}
      onPress={press}
      disabled={disabled}
      isLoading={input.isUpdatingAssetDetails || saving.isBusy}
      containerStyle={styles.save}
    />
  );
};

/** What a sheet's user has entered; the card holds it, so that it outlives a closed sheet. */
export interface Draft<T> {
  /**
   * The value and its setter travel together, so a content component can be controlled without
   * knowing where the value is stored.
   */
  value: T;
  set: (value: T) => void;
}

export interface AssignmentSheetContentProps {
  assignedEmployee?: AssignedEmployee | null;
  bottomSheetRef: SheetRef;
  chosen: Draft<string>;
}

export const AssignmentSheetContent = ({ assignedEmployee, bottomSheetRef, chosen }: AssignmentSheetContentProps) => {
  const { t } = useTranslation();
  const { styles } = useSheetContentStyles();
  const { input, output } = useManageAsset();
  // No assignee becomes '', the same form the card gives its draft, so the comparison at the Save
  // button works for an unassigned asset too: '' against '' keeps Save disabled, 'e7' against ''
  // enables it.
  const currentId = assignedEmployee?.id ?? '';
  const { value: chosenId, set: setChosenId } = chosen;

  const save = (intentId: IntentId) =>
    output.saveAsset({
      intentId,
      data: { assignedEmployeeId: String(chosenId) },
      // Runs only once the update has succeeded, so the event counts completed assignments rather
      // than presses on Save.
      handleSuccess: () => {
        trackTealiumEvent(AssetListAnalyticsEvents.AssetEditAssignEmployee);
        bottomSheetRef.current?.closeBottomSheet();
      },
      handleFailure: output.onUpdateFailureNotification,
    });

  return (
    <>
      <Text style={styles.title}>{t('assetDetailsScreen.addAssignee')}</Text>
      <Dropdown
        background="secondaryBackground"
        label={t('editAssetDetailsScreen.notAssigned')}
        items={sortDropdownItemsByLabel(input.employees)}
        value={chosenId}
        isPushContent
        onSelect={(item: DropdownItem) => setChosenId(String(item.value))}
      />
      <SaveButton onSave={save} disabled={chosenId === currentId} />
    </>
  );
};

export interface LocationDraft {
  /**
   * Kept exactly as typed or picked; it is reduced to its visible text only when it is sent.
   */
  text: string;
  /**
   * Whether the text reads differently from the asset's location. It alone enables Save, so
   * clearing an existing location counts as a change, while retyping the same one does not.
   */
  changed: boolean;
}

export interface LocationSheetContentProps {
  assignedLocation?: string | null;
  bottomSheetRef: SheetRef;
  entered: Draft<LocationDraft>;
}

/**
 * The location a typed text names, as it is sent: its visible text, written as the known location it reads
 * alike when there is one, so that one place keeps one spelling; the empty text when it shows nothing.
 */
export const locationToSend = (typed: string, known: readonly string[]): VisibleText | '' => {
  // Blank input ends here with '', before the search, so it is never matched against a known
  // location.
  const visible = readVisibleTextOrEmpty(typed);
  if (visible === '') return '';
  // The first known location that reads alike wins, so the order of the list decides when several
  // do.
  const same = known.find((location) => readAlike(location, visible));
  // With 'Depot' known and a typed text that reads alike, 'Depot' is sent; with no match the
  // visible part of the typed text is sent. The last alternative covers a known entry that shows
  // nothing itself, which would otherwise turn a typed location into an empty one.
  return same === undefined ? visible : readVisibleTextOrEmpty(same) || visible;
};

export const LocationSheetContent = ({ assignedLocation, bottomSheetRef, entered }: LocationSheetContentProps) => {
  const { t } = useTranslation();
  const { styles } = useSheetContentStyles();
  const { input, output } = useManageAsset();
  const current = assignedLocation ?? '';
  const { text, changed } = entered.value;

  // A text that reads as the asset's own location changes nothing.
  const enter = (value: string) => entered.set({ text: value, changed: !readAlike(value, current) });
  const save = (intentId: IntentId) =>
    output.saveAsset({
      intentId,
      data: { location: locationToSend(text, input.locations) },
      handleSuccess: () => {
        // Disables Save again right after success. The card resets the flag only when the asset's
        // location changes, so this does not depend on when, or whether, a new value arrives
        // there.
        entered.set({ text, changed: false });
        bottomSheetRef.current?.closeBottomSheet();
      },
      handleFailure: output.onUpdateFailureNotification,
    });

  return (
    <>
      <Text style={styles.title}>{t('assetDetailsScreen.addLocation')}</Text>
      <WriteableDropdown
        background="secondaryBackground"
        label={t('editAssetDetailsScreen.location')}
        leftIcon={LocationIcon}
        suggestionIcon={LocationIcon}
        value={text}
        results={input.locations}
        isPushContent
        inputFieldTestId="assetDetailLocation"
        onChangeText={enter}
        onSearchResultSelected={enter}
      />
      <SaveButton onSave={save} disabled={!changed} />
    </>
  );
};

export interface NotesSheetContentProps {
  bottomSheetRef: SheetRef;
  /** Counts the openings of the sheet; each one focuses the field. */
  openCount: number;
  entered: Draft<string>;
}

export const NotesSheetContent = ({ bottomSheetRef, openCount, entered }: NotesSheetContentProps) => {
  const { t } = useTranslation();
  const { styles } = useSheetContentStyles();
  const { output } = useManageAsset();
  const { value: text, set: setText } = entered;
  // Filled by the text field through inputRef, so that the effect below can focus it.
  const field = useRef<TextInput | null>(null);

  // Keyed to the number of openings and not to mounting, so a content that stays mounted is
  // focused again: going from 1 to 2 runs it, typing does not. At 0 the sheet has not been opened
  // and the keyboard must stay away.
  useEffect(() => {
    if (openCount > 0) field.current?.focus();
  }, [openCount]);

  // The notes are not compared with the stored ones, so Save works for unchanged text as well.
  // Text that shows nothing is sent as '', and the multiline option is passed because notes may
  // have several lines.
  const save = (intentId: IntentId) =>
    output.saveAsset({
      intentId,
      data: { notes: readVisibleTextOrEmpty(text, { multiline: true }) },
      // Shows a success notice before closing, which the assignment and location saves do not do.
      handleSuccess: () => {
        output.onUpdateSuccessNotification();
        bottomSheetRef.current?.closeBottomSheet();
      },
      handleFailure: output.onUpdateFailureNotification,
    });

  return (
    <>
      <Text style={styles.title}>{t('assetDetailsScreen.addNotes')}</Text>
      <MultiLineTextField
        background="secondaryBackground"
        value={text}
        onChangeText={setText}
        maxLength={MULTILINE_DEFAULT_MAX_LENGTH}
        testID="assetDetailNotes"
        accessibilityLabel={t('assetDetailsScreen.notes')}
        inputRef={field}
      />
      <SaveButton onSave={save} />
    </>
  );
};
