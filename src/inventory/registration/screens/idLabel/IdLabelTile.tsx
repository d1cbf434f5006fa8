/*
 * Shows the ID label of an existing asset and provides the sheet for typing a new one. The tile
 * holds no state and hands its presses to the owner, who opens the sheet through the ref. Inside
 * the sheet a form checks the text and passes it to onSubmit; the owner then reports progress
 * through isLoading and a refusal through validationError. The form does not close the sheet, so
 * that is left to the owner.
 */
import type { RefObject } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { dateToLocaleString } from '@/core/i18n/dates';
import { AssignmentTile, type BottomSheetHandle, Button, FullScreenBottomSheet } from '@/shared/components';
import { RemoveIcon, SuccessIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';

import { IdLabelManualRegistrationContent, useIdLabelValidationError } from './IdLabelManualRegistrationContent';

export interface IdLabelTileProps {
  asset: Pick<Asset, 'idLabel' | 'idLabelUpdateTime'>;
  isIdLabelEnabled: boolean;
  isAddDisabled: boolean;
  isDeleteDisabled: boolean;
  /**
   * Goes to whichever control is shown, the delete tile or the add button, so one handler serves
   * both disabled states.
   */
  disabledOnPress?: () => void;
  onDeleteIdLabel: () => void;
  onRegisterIdLabel: () => void;
}

/** The label of an existing asset: shown with a delete control, or a button to attach one. */
export const IdLabelTile = ({
  asset,
  isIdLabelEnabled,
  isAddDisabled,
  isDeleteDisabled,
  disabledOnPress,
  onDeleteIdLabel,
  onRegisterIdLabel,
}: IdLabelTileProps) => {
  if (!isIdLabelEnabled) return null;
  // Both values are required, since the message formats the time: an asset with a label but no
  // time falls through to the add button.
  if (asset.idLabel && asset.idLabelUpdateTime) {
    return (
      <AssignmentTile
        icon={SuccessIcon}
        title={t('idLabelScreen.badge.header.withId', { code: asset.idLabel })}
        message={t('idLabelScreen.badge.text.withId', { date: dateToLocaleString(asset.idLabelUpdateTime) })}
        rightIcon={RemoveIcon}
        rightIconScheme="majorSignalError"
        onPressRightIcon={onDeleteIdLabel}
        accessibilityHint={t('editAssetDetailsScreen.deleteIdLabelDialog.title')}
        disabled={isDeleteDisabled}
        disabledOnPress={disabledOnPress}
      />
    );
  }
  return (
    <Button
      type="tertiary"
      background="secondaryBackground"
      title={t('assetDetailsScreen.addIdLabel')}
      disabled={isAddDisabled}
      disabledOnPress={disabledOnPress}
      onPress={onRegisterIdLabel}
    />
  );
};

/**
 * The ref and initializeState stay with the sheet, while the other props are passed on to the form
 * inside it.
 */
export interface ManualRegistrationBottomSheetProps {
  background?: BackgroundKind;
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  validationError?: string;
  isLoading: boolean;
  userLegalLocale?: string | null;
  onSubmit: (idLabel: string) => void;
  onClose: () => void;
  onOpenScanner?: () => void;
  initializeState: () => void;
}

/** Typing the label of an existing asset; a refusal from the back end lands under the field. */
export const ManualRegistrationBottomSheet = ({
  background = 'secondaryBackground',
  bottomSheetRef,
  initializeState,
  ...content
}: ManualRegistrationBottomSheetProps) => (
  <FullScreenBottomSheet ref={bottomSheetRef} background={background} stackBehavior="push" onOpenAsked={initializeState}>
    <ManualRegistrationForm background={background} {...content} />
  </FullScreenBottomSheet>
);

// Mounted with each opening of the sheet: a closed sheet runs no form.
const ManualRegistrationForm = ({
  background,
  validationError,
  isLoading,
  userLegalLocale,
  onSubmit,
  onClose,
  onOpenScanner,
}: Omit<ManualRegistrationBottomSheetProps, 'bottomSheetRef' | 'initializeState'> & { background: BackgroundKind }) => {
  // Mode 'all' validates on change and on blur, so isValid follows the typing and Save is released
  // as soon as the text is acceptable. With no default value, a new form is neither dirty nor
  // valid and Save starts out disabled.
  const methods = useForm<{ idLabel?: string }>({ mode: 'all' });
  const { formState, handleSubmit } = methods;
  // Belongs in this component because it needs the form methods. On reopening, the new form is not
  // dirty, so a refusal still held by the owner is not set on the untouched field.
  useIdLabelValidationError(methods, validationError, isLoading);

  // The provider lets the field find the form without props. Taps are handled with the keyboard
  // open, so the scan icon reacts to the first press. Cancel is locked while loading, and
  // handleSubmit returns a function, hence the second pair of brackets. The required rule stops an
  // empty value before the fallback to an empty string could matter.
  return (
    <FormProvider {...methods}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IdLabelManualRegistrationContent background={background} userLegalLocale={userLegalLocale} onOpenScanner={onOpenScanner} />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.button}>
          <Button type="tertiary" background={background} title={t('shared.labels.cancel')} disabled={isLoading} onPress={onClose} />
        </View>
        <View style={styles.button}>
          <Button
            type="primary"
            background={background}
            title={t('shared.labels.save')}
            isLoading={isLoading}
            disabled={!formState.isValid || !formState.isDirty}
            onPress={() => void handleSubmit(({ idLabel }) => onSubmit(idLabel ?? ''))()}
          />
        </View>
      </View>
    </FormProvider>
  );
};

/**
 * The buttons sit outside the scroll view, so they stay in place while the content moves; flex 1
 * on both gives them equal widths.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  footer: { flexDirection: 'row', gap: 8, padding: 16 },
  button: { flex: 1 },
});
