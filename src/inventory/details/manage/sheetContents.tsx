import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import type { AssignedEmployee } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { AssetListAnalyticsEvents } from '@/inventory/constants';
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

const SaveButton = ({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) => {
  const { t } = useTranslation();
  const { styles } = useSheetContentStyles();
  const { input } = useManageAsset();
  return (
    <Button
      type="primary"
      background="secondaryBackground"
      title={t('shared.labels.save')}
      onPress={onPress}
      disabled={disabled}
      isLoading={input.isUpdatingAssetDetails}
      containerStyle={styles.save}
    />
  );
};

export interface AssignmentSheetContentProps {
  assignedEmployee?: AssignedEmployee | null;
  bottomSheetRef: SheetRef;
}

export const AssignmentSheetContent = ({ assignedEmployee, bottomSheetRef }: AssignmentSheetContentProps) => {
  const { t } = useTranslation();
  const { styles } = useSheetContentStyles();
  const { input, output } = useManageAsset();
  const currentId = assignedEmployee?.id ?? '';
  const [chosenId, setChosenId] = useState(currentId);
  useEffect(() => setChosenId(currentId), [currentId]);

  const save = () =>
    output.saveAsset({
      data: { assignedEmployeeId: String(chosenId) },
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
      <SaveButton onPress={save} disabled={chosenId === currentId} />
    </>
  );
};

export interface LocationSheetContentProps {
  assignedLocation?: string | null;
  bottomSheetRef: SheetRef;
}

export const LocationSheetContent = ({ assignedLocation, bottomSheetRef }: LocationSheetContentProps) => {
  const { t } = useTranslation();
  const { styles } = useSheetContentStyles();
  const { input, output } = useManageAsset();
  const current = assignedLocation ?? '';
  const [text, setText] = useState(current);
  const [changed, setChanged] = useState(false);
  useEffect(() => {
    setText(current);
    setChanged(false);
  }, [current]);

  const enter = (value: string) => {
    setText(value);
    setChanged(value !== current);
  };
  const save = () =>
    output.saveAsset({
      data: { location: text },
      handleSuccess: () => {
        setChanged(false);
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
        value={text}
        results={input.locations}
        isPushContent
        inputFieldTestId="assetDetailLocation"
        onChangeText={enter}
        onSearchResultSelected={enter}
      />
      <SaveButton onPress={save} disabled={!changed} />
    </>
  );
};

export interface NotesSheetContentProps {
  notes?: string | null;
  bottomSheetRef: SheetRef;
  /** Counts the openings of the sheet; each one focuses the field. */
  openCount: number;
}

export const NotesSheetContent = ({ notes, bottomSheetRef, openCount }: NotesSheetContentProps) => {
  const { t } = useTranslation();
  const { styles } = useSheetContentStyles();
  const { output } = useManageAsset();
  // Taken once: a reload of the asset does not overwrite what the user is typing.
  const [text, setText] = useState(() => notes ?? '');
  const field = useRef<TextInput | null>(null);

  useEffect(() => {
    if (openCount > 0) field.current?.focus();
  }, [openCount]);

  const save = () =>
    output.saveAsset({
      data: { notes: text },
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
        inputRef={field}
      />
      <SaveButton onPress={save} />
    </>
  );
};
