/*
 * Collects a nine-character code, checks its shape locally and hands it to the parent, which
 * answers through props whether a check is running, the code was rejected or the registration
 * failed. Typed text is upper-cased and cut to length before it reaches react-hook-form, whose
 * validity decides if the continue button can be pressed. A rejection appears as the field's hint,
 * while a failed registration raises an alert whose retry submits the field again. The form keeps
 * only the code; the outcome of a submission lives with the caller.
 */
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { platform } from '@/platform';
import { Button, FormContainer, Text, TextField } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { PLENARA_CODE_LENGTH, type PlenaraCodeValidationError } from '@/warranty/serviceRegistration/types';

/**
 * Lower case fails here, which is why the field upper-cases its input first. The nine is written
 * separately from PLENARA_CODE_LENGTH, which cuts the input, so the two have to change together.
 */
export const PLENARA_CODE_PATTERN = /^[0-9A-Z]{9}$/;

const styles = StyleSheet.create({
  content: { gap: 12 },
  headline: { fontWeight: 'bold', fontSize: 20 },
});

export interface PlenaraErrorDialogProps {
  isVisible: boolean;
  onTryAgain: () => void;
  /**
   * The form below passes none, so its cancel button carries no handler of its own.
   */
  onCancel?: () => void;
}

/** Raises the failed-registration alert once each time a failure arrives; draws nothing itself. */
export const PlenaraErrorDialog = ({ isVisible, onTryAgain, onCancel }: PlenaraErrorDialogProps) => {
  // The flag has to fall back to false between two failures for the second one to alert; while it
  // stays true, re-renders do nothing.
  useEffect(() => {
    if (!isVisible) return;
    platform.alerts.alert(
      t('assetPurchaseDateScreen.plenaraRegistrationErrorDialog.title'),
      t('assetPurchaseDateScreen.plenaraRegistrationErrorDialog.text'),
      [
        { text: t('shared.labels.tryAgain'), onPress: onTryAgain },
        { text: t('shared.labels.cancel'), style: 'destructive', onPress: onCancel },
      ],
    );
    // Only a new failure raises the alert again, not new callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
};

export interface PlenaraRegistrationFormProps {
  asset?: Asset | null;
  background?: BackgroundKind;
  codeCategory?: string | null;
  didRegistrationFail: boolean;
  /**
   * Becomes the last part of a translation key, so each possible value needs a text under
   * plenaraCodeValidationScreen.
   */
  failureReason?: PlenaraCodeValidationError | null;
  isValidating: boolean;
  onSubmitCode: (code: string) => void;
}

/** The 36-month code field with its rules and the back end's verdict as the field's hint. */
export const PlenaraRegistrationForm = ({
  asset,
  background = 'secondaryBackground',
  codeCategory,
  didRegistrationFail,
  failureReason,
  isValidating,
  onSubmitCode,
}: PlenaraRegistrationFormProps) => {
  // With onTouched, errors first appear when the field loses focus and are then refreshed on every
  // change, so a half-typed code is not called wrong while the user is still on it.
  const { control, watch, setValue, setError, getFieldState, getValues, formState } = useForm<{ serviceCode: string }>({
    mode: 'onTouched',
    defaultValues: { serviceCode: '' },
  });
  const serviceCode = watch('serviceCode');
  const assetCategory = asset?.guarantee?.plenaraCategory ?? '';
  // Reads the field when called rather than when rendered, so a retry from the alert sends the
  // code as it then stands.
  const submit = () => onSubmitCode(getValues('serviceCode'));

  // A rejection stays visible only while the rejected nine characters stand in the field.
  const hintText =
    serviceCode.length !== PLENARA_CODE_LENGTH || !failureReason
      ? formState.errors.serviceCode?.message || undefined
      : t(`plenaraCodeValidationScreen.${failureReason}`, { assetCategory, codeCategory: codeCategory ?? '' });

  return (
    <FormContainer
      background={background}
      style={styles.content}
      renderFooter={() => (
        <Button
          type="primary"
          title={t('shared.labels.continue')}
          disabled={!formState.isValid}
          isLoading={isValidating}
          onPress={submit}
        />
      )}
    >
      <Text style={styles.headline}>{t('plenaraCodeValidationScreen.header')}</Text>
      <Text>{t('guaranteeData.category', { category: assetCategory })}</Text>
      <Controller
        control={control}
        name="serviceCode"
        rules={{
          required: t('shared.messages.emptyField'),
          pattern: { value: PLENARA_CODE_PATTERN, message: t('plenaraCodeValidationScreen.PLENARA_CODE_INVALID') },
        }}
        render={({ field }) => (
          <TextField
            background={background}
            label={t('plenaraCodeValidationScreen.36mplCode')}
            testID="plenaraCodeField"
            value={field.value}
            maxLength={PLENARA_CODE_LENGTH}
            autoCapitalize="characters"
            returnKeyType="next"
            isLoading={isValidating}
            alwaysShowHint
            hintType="Error"
            hintText={hintText}
            onBlur={field.onBlur}
            onChangeText={(text) => {
              // Cutting comes after upper-casing because that can lengthen a text ("ß" becomes
              // "SS"). With a length of nine, "ab12cd34ef" ends up as "AB12CD34E".
              const upper = text.toUpperCase().slice(0, PLENARA_CODE_LENGTH);
              const previous = field.value;
              field.onChange(upper);
              // A pasted or completed code enables continue without leaving the field.
              if (!getFieldState('serviceCode').isTouched && upper.length === PLENARA_CODE_LENGTH) {
                // Marking the field touched also closes this branch: later edits find isTouched
                // true and are validated through onChange.
                setValue('serviceCode', upper, { shouldTouch: true, shouldValidate: true });
              }
              // Pasting "ABC123456" over "ABC123457" leaves the length unchanged. The error set
              // for such a swap has no message, so it adds no hint text of its own.
              if (upper.length === PLENARA_CODE_LENGTH && previous.length === PLENARA_CODE_LENGTH && upper !== previous) {
                setError('serviceCode', { type: 'toggle' });
              }
            }}
          />
        )}
      />
      <PlenaraErrorDialog isVisible={didRegistrationFail} onTryAgain={submit} />
    </FormContainer>
  );
};
