/*
 * Takes a service code, has the parent validate it once complete, and offers registration when a
 * service class comes back. The typed text is the form's own state; results come in as props, and
 * the flags derived from both choose the hint, warning, error, modal and footer. A scan enters by
 * another way: its code is written into the field and not sent for validation again. Any edit
 * after a result or a scan asks the parent to reset, so an old answer does not stay beside a new
 * code.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import type { Asset } from '@/core/domain';
import { t, Trans } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { Button, Text, TextField, TextLink } from '@/shared/components';
import { SearchIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { TenuraAnalyticsEvents } from '@/warranty/rules';

import { TenuraRegistrationStatus } from '../types';
import {
  CategoryMismatchWarning,
  MultiAssetValidationSuccess,
  type TenuraFailureDetails,
  TenuraInlineValidationError,
  TenuraModalValidationError,
} from './ValidationResults';

/**
 * Accepts upper case alone, which works because typed text is converted before it is stored.
 */
export const TENURA_CODE_PATTERN = /^[0-9A-Z]{10}$/;
/**
 * Must equal the count in the pattern above; with a smaller limit no typed code could ever be
 * complete.
 */
const CODE_LENGTH = 10;

const styles = StyleSheet.create({
  content: { flex: 1, gap: 8 },
  headline: { fontWeight: 'bold', fontSize: 20 },
  small: { fontSize: 12 },
  footer: { gap: 8, paddingVertical: 16 },
  terms: { textAlign: 'center' },
});

/** The service registration state a code form shows. */
export interface TenuraServiceInfo {
  /**
   * Read for the class MIRO alone, to choose between two success texts.
   */
  codeAssetType?: string | null;
  /**
   * While set, the code does not count as validated, even if a service class is present too.
   */
  failureReason?: string | null;
  registrationStatus: TenuraRegistrationStatus;
  /**
   * Includes two country characters in front, unlike the text in the field.
   */
  scannedTenuraCode?: string | null;
  serviceClass?: string | null;
  serviceLength?: number | null;
  serviceRegisteredAssets: readonly { id: string }[];
  serviceValidatedAssetIds: readonly string[];
  /**
   * An empty object counts as no details and raises no warning.
   */
  validationDetails?: TenuraFailureDetails | null;
  isValidating: boolean;
}

export interface RegistrationFormProps extends TenuraServiceInfo {
  background?: BackgroundKind;
  registrationAssets: readonly Asset[];
  userCountry?: string | null;
  userType?: string | null;
  userLegalLocale?: string | null;
  initializeQRScanner: () => void;
  onScannerIconPress: () => void;
  onCancel: () => void;
  /**
   * Gets the ten characters without a country, whereas validateTenuraCode gets them with the
   * country in front.
   */
  onRegister: (code: string) => void;
  validateTenuraCode: (tenuraCode: string, assetIds: string[]) => void;
  /**
   * The purchase button is shown just when this is given.
   */
  navigateToPurchaseTenura?: () => void;
}

/**
 * MIRO has two texts: BATTERY and CHARGER give 'battery', and everything else, a missing type
 * included, gives 'tool'. Other classes are used as the last part of the key directly.
 */
const successKey = (serviceClass: string, codeAssetType: string | null | undefined) => {
  if (serviceClass !== 'MIRO') return `shared.tenura.validation.success.${serviceClass}`;
  return `shared.tenura.validation.success.MIRO.${codeAssetType === 'BATTERY' || codeAssetType === 'CHARGER' ? 'battery' : 'tool'}`;
};

const legalLink = (key: string, legalLocale: string | null | undefined) => t(key, { lng: legalLocale ?? undefined });

/** The paid-service code field with its validation while typing, its results and the apply button. */
export const RegistrationForm = ({
  background = 'secondaryBackground',
  registrationAssets,
  codeAssetType,
  failureReason,
  registrationStatus,
  scannedTenuraCode,
  serviceClass,
  serviceLength,
  serviceRegisteredAssets,
  serviceValidatedAssetIds,
  validationDetails,
  isValidating,
  userCountry,
  userType,
  userLegalLocale,
  initializeQRScanner,
  onScannerIconPress,
  onCancel,
  onRegister,
  validateTenuraCode,
  navigateToPurchaseTenura,
}: RegistrationFormProps) => {
  // onTouched makes the first check on blur and then checks on each change, so the length message
  // does not appear while a code is being typed for the first time.
  const { control, watch, setValue, getFieldState, formState } = useForm<{ serviceCode: string }>({
    mode: 'onTouched',
    defaultValues: { serviceCode: '' },
  });
  const serviceCode = watch('serviceCode');
  // Tested on each render apart from the form's own checks, so results and validation do not
  // depend on whether the field was touched.
  const passesRules = TENURA_CODE_PATTERN.test(serviceCode);
  const hasDetails = !!validationDetails && Object.keys(validationDetails).length > 0;
  // 'AB12CD34EF' with a class and no reason is validated; with nine characters, a reason or no
  // class it is not, and apply stays disabled.
  const isValidated = passesRules && !failureReason && !!serviceClass;
  const hasSeveralAssets = isValidated && registrationAssets.length > 1;
  // Details on a validated code are a warning and not a refusal: apply stays enabled beside it. It
  // goes once a registration starts.
  const showCategoryWarning = isValidated && hasDetails && registrationStatus === TenuraRegistrationStatus.Idle;
  // Splits with the next flag on the status: for the same reason, Error gives the modal and any
  // other status the inline message, so the two are not shown together.
  const showInlineError = passesRules && !!failureReason && registrationStatus !== TenuraRegistrationStatus.Error;
  const showModalError = passesRules && !!failureReason && registrationStatus === TenuraRegistrationStatus.Error;

  // Busy in the press itself; free again once the registration it started has ended.
  const registering = useDecision();
  const isRegistering = registrationStatus === TenuraRegistrationStatus.Registering;
  useEffect(() => {
    // Any status other than Registering counts as ended, so a failed registration frees the button
    // just as a successful one does.
    if (registering.isBusy && !isRegistering) registering.release();
  }, [registering, isRegistering]);
  const register = () => {
    // begin answers at once and not through a render, so a second quick press gets false and
    // registers nothing.
    if (registering.begin()) onRegister(serviceCode);
  };

  const registeredIds = useMemo(() => new Set(serviceRegisteredAssets.map((asset) => asset.id)), [serviceRegisteredAssets]);
  // Assets that already have the service are left out: of a, b and c with b registered, a and c
  // are sent. If all are registered the list is empty.
  const assetIdsToValidate = useMemo(
    () => registrationAssets.filter((asset) => !registeredIds.has(asset.id)).map((asset) => asset.id),
    [registrationAssets, registeredIds],
  );

  // Every new complete code is validated once, with the account's country in front.
  const validCode = passesRules ? serviceCode : null;
  // The callback and the ids may be new on each render, for instance when the parent builds its
  // list inline. As dependencies of the effect they would send the same code again; through the
  // ref the effect reads the current ones without reacting to them.
  const latest = useRef({ validateTenuraCode, assetIdsToValidate });
  latest.current = { validateTenuraCode, assetIdsToValidate };
  useEffect(() => {
    // An incomplete text gives null and stops here, so deleting a character and typing it again
    // does send the code a second time. A held scan stops it as well, and once that scan is
    // cleared the effect runs again for the text in the field.
    if (!validCode || scannedTenuraCode) return;
    // FR and AB12CD34EF are sent as FRAB12CD34EF; without a country the code goes alone.
    latest.current.validateTenuraCode(`${userCountry ?? ''}${validCode}`, latest.current.assetIdsToValidate);
  }, [validCode, userCountry, scannedTenuraCode]);

  // A scanned code fills the field without its own country; the scanner validated it already.
  useEffect(() => {
    if (!scannedTenuraCode) return;
    // DEAB12CD34EF becomes AB12CD34EF. The field is marked as touched and checked at once because
    // no blur follows a scan. The effect also runs when a class or reason arrives, writing the
    // held code again.
    setValue('serviceCode', scannedTenuraCode.slice(2), { shouldTouch: true, shouldValidate: true });
  }, [scannedTenuraCode, serviceClass, failureReason, setValue]);

  useEffect(() => {
    // The pattern is tested too, so a class that arrives while the text is incomplete leaves the
    // keyboard open.
    if (serviceClass && passesRules) Keyboard.dismiss();
    // Only the arrival of a class closes the keyboard, not later typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serviceClass]);

  // Before success the hint is an error without text until the form has a message; undefined
  // stands for no message.
  const hint = isValidated
    ? { hintType: 'Success' as const, hintText: `<p>${t(successKey(serviceClass ?? '', codeAssetType), { value: serviceLength })}</p>` }
    : { hintType: 'Error' as const, hintText: formState.errors.serviceCode?.message || undefined };

  return (
    <View style={styles.content}>
      <Text style={styles.headline}>{t('assetServiceSelectionScreen.addTenura')}</Text>
      <Text>{`${t('shared.tenura.registration.formDescription')} `}</Text>
      <Text style={styles.small}>
        <Trans
          i18nKey="tenura.info.text"
          components={{ 1: <TextLink url={legalLink('shared.tenura.info.link', userLegalLocale)} isExternalLink /> }}
        />
      </Text>
      <Controller
        control={control}
        name="serviceCode"
        rules={{
          required: t('shared.tenura.validation.tooShort'),
          pattern: { value: TENURA_CODE_PATTERN, message: t('shared.tenura.validation.tooShort') },
        }}
        render={({ field }) => (
          <TextField
            background={background}
            label={t('enterTenuraCodeScreen.serviceCode.label')}
            testID="serviceCodeField"
            prefix={`${userCountry ?? ''} \u2013`}
            value={field.value}
            maxLength={CODE_LENGTH}
            autoCapitalize="characters"
            hideClearButton
            isLoading={isValidating}
            alwaysShowHint
            {...hint}
            extraRightIcon={SearchIcon}
            extraRightIconLabel={t('scanScreen.tenura.title')}
            handleExtraRightIconPress={() => {
              // The reset comes first, so the scanner does not open on the state of an earlier
              // scan.
              initializeQRScanner();
              onScannerIconPress();
            }}
            onBlur={field.onBlur}
            onChangeText={(text) => {
              // Upper-casing comes before the cut because it can lengthen a text: ß becomes SS. A
              // longer pasted text loses its end.
              const upper = text.toUpperCase().slice(0, CODE_LENGTH);
              field.onChange(upper);
              // In a field not yet touched, onChange alone would not run the form's check. A
              // complete code is therefore marked as touched and checked right away, and later
              // edits are then checked as they come.
              if (!getFieldState('serviceCode').isTouched && upper.length === CODE_LENGTH) {
                setValue('serviceCode', upper, { shouldTouch: true, shouldValidate: true });
              }
              // The result or scan on hand belongs to the text before this change. With none of
              // the three set there is nothing to clear, so plain typing does not call the parent.
              if (serviceClass || failureReason || scannedTenuraCode) initializeQRScanner();
            }}
          />
        )}
      />
      {navigateToPurchaseTenura ? (
        <Button
          type="secondary"
          isMultiLines
          title={t('tenuraEcommerce.purchaseTenura.title')}
          accessibilityLabel={t('tenuraEcommerce.purchaseTenura.title')}
          testID="purchaseTenuraButton"
          onPress={navigateToPurchaseTenura}
        />
      ) : null}
      {hasSeveralAssets ? (
        <MultiAssetValidationSuccess assets={registrationAssets} tenuraValidatedAssetIds={serviceValidatedAssetIds} />
      ) : null}
      {showCategoryWarning ? <CategoryMismatchWarning background={background} /> : null}
      {showInlineError ? (
        <TenuraInlineValidationError
          background={background}
          failureDetails={validationDetails}
          failureReason={failureReason}
          registrationStatus={registrationStatus}
          userLegalLocale={userLegalLocale}
        />
      ) : null}
      <TenuraModalValidationError isVisible={showModalError} rightButtonAction={onCancel} />
      <View style={styles.footer}>
        {isValidated ? (
          <Text style={styles.terms}>
            <Trans
              i18nKey="legal.terms&ConditionsApply.label"
              components={{ 1: <TextLink url={legalLink('shared.tenura.terms.link', userLegalLocale)} isExternalLink /> }}
            />
          </Text>
        ) : (
          <Button
            type="tertiary"
            title={t('shared.labels.cancel')}
            onPress={() => {
              // Recorded for this button alone; the OK of the error modal also ends in onCancel
              // but sends no cancel event.
              trackTealiumEvent('service.registration.cancel', {
                ...TenuraAnalyticsEvents.RegistrationCancel,
                input: userType ?? undefined,
              });
              onCancel();
            }}
          />
        )}
        <Button
          type="primary"
          title={t('shared.labels.applyService')}
          disabled={!isValidated}
          isLoading={isRegistering || registering.isBusy}
          onPress={register}
        />
      </View>
    </View>
  );
};
