/*
 * Shows a bottom sheet in which the user either picks one of the offered groups or names a new
 * one. The typed name lives in a form shared through FormProvider, and each render works out anew
 * what is wrong with it, which drives both the hint and the create button. Creating closes the
 * sheet first and then passes a request with a freshly made id to the parent; joining passes on
 * the chosen id. Closing the sheet restores its starting mode and empties the name, since that
 * state would otherwise last until the next opening.
 */
import { type RefObject, useEffect, useState } from 'react';
import { FormProvider, useController, useForm, useFormContext } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { readVisibleText } from '@/core/text/invisibleText';
import {
  Bold,
  type BottomSheetHandle,
  Button,
  Dropdown,
  type DropdownItem,
  DynamicHeightBottomSheet,
  Text,
  TextField,
  type TextFieldProps,
  useCloseOnBlur,
} from '@/shared/components';
import { PlusIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { type AssetGroup, createGroupId, GROUP_NAME_MAX_LENGTH, groupNameProblem } from '../model';
import type { CreateGroupRequest } from './useAssetGroup';
import { openGroupAction } from './useAssetGroup';

const NAME_FIELD = 'assetGroupName';
const DROPDOWN_OPEN_HEIGHT = 150;

/**
 * The form owns the value, so callers cannot set it here; onChangeText comes back as an optional
 * listener that is told of the text as well.
 */
export interface AssetGroupNameFieldProps extends Omit<TextFieldProps, 'value' | 'onChangeText'> {
  hintText?: string;
  isFieldValid: (name: string) => boolean;
  onChangeText?: (name: string) => void;
}

/** The group name, bound to the form field of the sheet. */
export const AssetGroupNameField = ({ hintText, isFieldValid, onChangeText, ...props }: AssetGroupNameFieldProps) => {
  // Needs a FormProvider above it whose form has this field; the control is taken from there, not
  // from props.
  const { control } = useFormContext<{ [NAME_FIELD]: string }>();
  const { field } = useController({ control, name: NAME_FIELD, rules: { validate: isFieldValid } });
  return (
    <TextField
      value={field.value}
      onChangeText={(text) => {
        // The form takes the text first, then the caller's listener hears of it.
        field.onChange(text);
        onChangeText?.(text);
      }}
      onBlur={field.onBlur}
      hintText={hintText}
      hintType="Error"
      alwaysShowHint={Boolean(hintText)}
      maxLength={GROUP_NAME_MAX_LENGTH}
      returnKeyType="done"
      testID="assetGroupName"
      {...props}
    />
  );
};

export interface AddAssetGroupBottomSheetProps {
  addToAssetGroup: (groupId: string) => void;
  assetGroups: AssetGroup[];
  belongsToAssetGroups: AssetGroup[];
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  createAssetGroup: (request: CreateGroupRequest) => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { gap: theme.spacings.medium, paddingVertical: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextL },
  }),
);

/** Puts the light into an offered group, or into a new one named here. */
export const AddAssetGroupBottomSheet = ({
  addToAssetGroup,
  assetGroups,
  belongsToAssetGroups,
  bottomSheetRef,
  createAssetGroup,
}: AddAssetGroupBottomSheetProps) => {
  const visit = useScreenVisit();
  const { t } = useTranslation();
  const { styles } = useStyles();
  const [createMode, setCreateMode] = useState(false);
  // Empty until the effect below picks the first offered group; applying sends whatever id is held
  // here.
  const [chosenGroupId, setChosenGroupId] = useState('');
  const form = useForm<{ [NAME_FIELD]: string }>({ mode: 'all', defaultValues: { [NAME_FIELD]: '' } });
  const name = form.watch(NAME_FIELD);
  // With nothing to choose from, naming a new group is the only way on, whatever createMode says.
  const inCreateMode = assetGroups.length === 0 || createMode;
  // Names of groups the light is already in count as taken too, though the dropdown does not offer
  // them.
  const takenNames = [...assetGroups, ...belongsToAssetGroups].map((group) => group.name);
  const problem = groupNameProblem(name ?? '', takenNames);
  // Once typed in or left, the field says what is wrong with it.
  const [edited, setEdited] = useState(false);
  const touched = edited || form.formState.touchedFields[NAME_FIELD];
  // For example, with Hall taken, typing Hall gives the duplicated text and clearing the field
  // gives the empty one. Before an edit or blur an empty name shows no hint, yet the button is
  // already disabled.
  const hint =
    touched && problem
      ? t(problem === 'duplicated' ? 'assetGroup.createNewGroup.duplicatedName' : 'assetGroup.createNewGroup.emptyField')
      : undefined;

  const firstId = assetGroups[0]?.id;
  useEffect(() => {
    // An empty list keeps the previous choice, which is not shown then because create mode takes
    // over.
    if (firstId !== undefined) setChosenGroupId(firstId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change in the number of groups picks the first again
  }, [assetGroups.length]);

  const close = () => bottomSheetRef.current?.closeBottomSheet();
  useCloseOnBlur(close);
  // form.reset also clears the touched mark, so with edited set back too, the next opening starts
  // without a hint.
  const onSheetClose = () => {
    setCreateMode(false);
    setEdited(false);
    form.reset({ [NAME_FIELD]: '' });
  };

  // The sheet closes even when the name is refused. name and problem are the values of this
  // render, so the reset that closing triggers does not change them here. The id is made before
  // the request so that openGroupAction can point to the same group.
  const onCreate = () => {
    Keyboard.dismiss();
    close();
    const groupName = readVisibleText(name);
    if (problem || !groupName) return;
    const groupId = createGroupId();
    // After the sheet has begun to close.
    setTimeout(() => createAssetGroup({ groupId, groupName, successAction: openGroupAction(groupId, visit) }), 0);
  };

  const items: DropdownItem[] = assetGroups.map((group) => ({ label: group.name, value: group.id }));

  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef} onSheetClose={onSheetClose}>
      <FormProvider {...form}>
        <View style={styles.content}>
          <Bold style={styles.title} accessibilityRole="header">
            {t(inCreateMode ? 'assetGroup.createNewGroup.title' : 'assetGroup.chooseGroup.title')}
          </Bold>
          <Text>{t(inCreateMode ? 'assetGroup.createNewGroup.subTitle' : 'assetGroup.chooseGroup.subTitle')}</Text>
          {inCreateMode ? (
            <>
              <AssetGroupNameField
                label={t('assetGroup.createNewGroup.nameLabel')}
                hintText={hint}
                isFieldValid={(text) => groupNameProblem(text, takenNames) === undefined}
                onChangeText={() => setEdited(true)}
                onSubmitEditing={() => (problem ? undefined : onCreate())}
              />
              <Button
                type="primary"
                icon={PlusIcon}
                title={t('assetGroup.createNewGroup.button')}
                disabled={problem !== undefined}
                onPress={onCreate}
                testID="createAssetGroupButton"
              />
            </>
          ) : (
            <>
              <Dropdown
                label={t('editAssetDetailsScreen.notAssigned')}
                items={items}
                value={chosenGroupId}
                maxHeight={DROPDOWN_OPEN_HEIGHT}
                onSelect={(item: DropdownItem) => setChosenGroupId(String(item.value))}
              />
              <Button
                type="primary"
                title={t('assetGroup.chooseGroup.apply')}
                onPress={() => addToAssetGroup(chosenGroupId)}
                testID="applyAssetGroupButton"
              />
              <Button
                type="secondary"
                icon={PlusIcon}
                title={t('assetGroup.createNewGroup.button')}
                onPress={() => setCreateMode(true)}
                testID="newAssetGroupButton"
              />
            </>
          )}
        </View>
      </FormProvider>
    </DynamicHeightBottomSheet>
  );
};
