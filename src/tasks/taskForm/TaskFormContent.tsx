/*
 * Renders the fields and buttons of the task form, and guards saving and removing against repeated
 * taps. The form itself belongs to the caller and is shared with the fields through
 * `FormProvider`. Saving validates first and then hands the values to the caller, while removing
 * asks the user before calling the caller's delete handler. Each path has its own decision, which
 * begins with the tap and is given back when nothing gets sent or the caller reports a failure.
 * When an edit has marked every occurrence deleted, saving turns into the removal question.
 */
import { type ReactNode, useRef, useState } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { Button, ModalWindow, Text } from '@/shared/components';
import { PlusIcon, RemoveIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { AssetTile } from './AssetTile';
import { StartDateField, TaskFormOccurrences, TaskTypeField } from './fields';
import type { EditTaskFormData, FormDecision } from './types';

export interface TaskFormContentProps {
  asset?: Asset;
  background?: BackgroundKind;
  /**
   * Placed between the recurrence fields and the buttons; the edit sheet puts its occurrence list
   * here.
   */
  children?: ReactNode;
  customTaskTypes: readonly string[];
  disabled: boolean;
  isEditable: boolean;
  isEditingTask?: boolean;
  isLoading: boolean;
  /**
   * Has an effect only together with `isEditingTask`, where it sends the save button to the
   * removal question.
   */
  allOccurrencesDeleted?: boolean;
  methods: UseFormReturn<EditTaskFormData>;
  handleClose: () => void;
  /**
   * Called only with values that passed validation. The caller should run `decision.onFailure`
   * when sending fails, otherwise the button stays busy.
   */
  handleSubmitPress: (values: EditTaskFormData, decision: FormDecision) => void;
  handleTaskDelete?: (decision: FormDecision) => void;
  handleAddAsset?: () => void;
  upcomingDueDates?: readonly string[];
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    heading: theme.fonts.Bold.TextL,
    block: { gap: theme.spacings.small },
    buttons: { gap: theme.spacings.small, marginTop: theme.spacings.medium },
  }),
);

export const TaskFormContent = ({
  asset,
  background = 'secondaryBackground',
  children,
  customTaskTypes,
  disabled,
  isEditable,
  isEditingTask = false,
  isLoading,
  allOccurrencesDeleted = false,
  methods,
  handleClose,
  handleSubmitPress,
  handleTaskDelete,
  handleAddAsset,
  upcomingDueDates,
}: TaskFormContentProps) => {
  const { styles } = useStyles();
  const [isLeaveOpen, setIsLeaveOpen] = useState(false);
  const [isRemoveOpen, setIsRemoveOpen] = useState(false);
  // Busy in the press itself: validation is awaited, and a second tap meanwhile would send again.
  const save = useDecision();
  // Covers both the open question and the deletion that follows, so the remove button is busy from
  // the first tap on.
  const removal = useDecision();
  // A ref rather than state, because a second tap can arrive before the next render and would
  // still see the old state value.
  const isAskingRemoval = useRef(false);
  // `begin` refuses while a removal is already under way, so a double tap opens a single question.
  const askRemoval = () => {
    if (!removal.begin()) return;
    isAskingRemoval.current = true;
    setIsRemoveOpen(true);
  };
  // Nothing was sent, so the decision is released and the user may ask again.
  const declineRemoval = () => {
    isAskingRemoval.current = false;
    setIsRemoveOpen(false);
    removal.release();
  };
  // The first confirmation clears the ref, which makes a second one return early. The decision is
  // not released here: it stays busy while the deletion runs, and `startOver` is handed on for the
  // case that it fails.
  const confirmRemoval = () => {
    if (!isAskingRemoval.current) return;
    isAskingRemoval.current = false;
    setIsRemoveOpen(false);
    handleTaskDelete?.({ intentId: removal.intentId(), onFailure: removal.startOver });
  };
  const onSave = () => {
    // Removing the whole task replaces saving here, so neither validation nor the `save` decision
    // is involved.
    if (isEditingTask && allOccurrencesDeleted) {
      askRemoval();
      return;
    }
    // The decision must begin before `handleSubmit`, whose callbacks run later. Its second
    // argument is called when validation fails; releasing there keeps the button usable after the
    // values are corrected.
    if (!save.begin()) return;
    void methods.handleSubmit(
      (values) => handleSubmitPress(values, { intentId: save.intentId(), onFailure: save.startOver }),
      save.release,
    )();
  };
  // Taps on buttons get through while the keyboard is open because of `keyboardShouldPersistTaps`.
  // The save button also shows the removal's progress when all occurrences are deleted, since it
  // is then the button that started it.
  return (
    <FormProvider {...methods}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('shared.task.form.details')}</Text>
        <View style={styles.block}>
          <TaskTypeField isEditable={isEditable} customTaskTypes={customTaskTypes} background={background} />
          <StartDateField editable={isEditable} />
        </View>
        {asset ? (
          <AssetTile asset={asset} isEditable={isEditable} handleEdit={handleAddAsset} />
        ) : (
          <Button type="tertiary" icon={PlusIcon} title={t('task.form.addAsset.button')} onPress={handleAddAsset} />
        )}
        <TaskFormOccurrences editable={isEditable} upcomingDueDates={upcomingDueDates} />
        {children}
        <View style={styles.buttons}>
          {isEditingTask ? (
            <Button
              type="tertiary"
              scheme="majorSignalError"
              icon={RemoveIcon}
              title={t('shared.task.form.remove.button')}
              isLoading={removal.isBusy}
              onPress={askRemoval}
            />
          ) : null}
          <Button type="tertiary" title={t('shared.labels.cancel')} disabled={disabled} onPress={() => setIsLeaveOpen(true)} />
          <Button
            type="primary"
            testID="saveTask"
            title={t(isEditingTask ? 'shared.labels.save' : 'shared.task.form.create.button')}
            isLoading={isLoading || save.isBusy || (allOccurrencesDeleted && removal.isBusy)}
            disabled={disabled}
            onPress={onSave}
          />
        </View>
      </ScrollView>
      <ModalWindow
        visible={isLeaveOpen}
        title={t('shared.task.form.edit.cancel.title')}
        text={t('shared.task.form.cancel.subtitle')}
        leftButtonLabel={t('shared.labels.cancel')}
        leftButtonAction={() => setIsLeaveOpen(false)}
        rightButtonLabel={t('shared.labels.exit')}
        rightButtonAction={() => {
          // The question is closed along with the sheet, so it would not still be open if this
          // component stays mounted.
          setIsLeaveOpen(false);
          handleClose();
        }}
      />
      {isEditingTask ? (
        <ModalWindow
          visible={isRemoveOpen}
          title={t('shared.task.form.remove.title')}
          text={t('shared.task.form.remove.subtitle')}
          leftButtonLabel={t('shared.labels.cancel')}
          leftButtonAction={declineRemoval}
          rightButtonLabel={t('shared.task.form.remove.button')}
          rightButtonWarning
          rightButtonAction={confirmRemoval}
        />
      ) : null}
    </FormProvider>
  );
};
