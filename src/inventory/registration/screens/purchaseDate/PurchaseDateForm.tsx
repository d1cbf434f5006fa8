/*
 * Collects a purchase date and hands it to the caller as a string, without saving anything itself.
 * The date lives in a form context shared with the date field, and the text, the hint and the
 * buttons are worked out from it together with the country, the eligibility and the presence of a
 * skip handler. The outcome of the save comes back through props: a failure for several assets
 * opens a dialog that can send the same date again.
 */
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { Button, Header } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { isGuaranteeAvailableInCountry, isPurchaseDateExpiredForServiceEligibility } from '@/warranty';

import { PurchaseDateField } from '../asset/manual/components';
import { GuaranteeServiceTermsAndConditions } from './GuaranteeServiceTermsAndConditions';
import { RegistrationFailedErrorModal } from './RegistrationFailedErrorModal';

export interface PurchaseDateFormProps {
  assets: readonly Asset[];
  background?: BackgroundKind;
  isEligibleForGuarantee: boolean;
  isGenericFailedRequest: boolean;
  /**
   * When true, a failed save opens no dialog here.
   */
  isSingleAssetFlow: boolean;
  isLoading: boolean;
  userCountry: string | undefined;
  userLegalLocale: string;
  onRegister: (purchaseDate: string) => void;
  /**
   * Leaving it out removes the skip button and makes the date limit strict: a date that is too old
   * then blocks continue and its hint is styled as an error rather than a warning.
   */
  onSkip?: () => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    footer: { flexDirection: 'row', gap: theme.spacings.small, padding: theme.spacings.medium },
    button: { flex: 1 },
  }),
);

/** Asks for the purchase date on which the guarantee depends; saving is the caller's. */
export const PurchaseDateForm = ({
  assets,
  background = 'secondaryBackground',
  isEligibleForGuarantee,
  isGenericFailedRequest,
  isSingleAssetFlow,
  isLoading,
  userCountry,
  userLegalLocale,
  onRegister,
  onSkip,
}: PurchaseDateFormProps) => {
  const { styles } = useStyles();
  // Validates on each change, so the continue button follows the field without waiting for a
  // submit.
  const methods = useForm<{ purchaseDate?: string }>({ mode: 'onChange' });
  const { formState, handleSubmit, watch } = methods;
  const [isFailureOpen, setFailureOpen] = useState(false);
  const purchaseDate = watch('purchaseDate');
  // A date that fails validation is withheld from the age check, so the field's own error is not
  // joined by the age hint on account of that date.
  const isOver30Days = isPurchaseDateExpiredForServiceEligibility(formState.errors.purchaseDate ? undefined : purchaseDate);
  const inCountry = isGuaranteeAvailableInCountry(userCountry);
  // Narrower than the age check itself, which on its own still disables continue when there is no
  // skip. In the US an old date therefore blocks the button without showing this hint.
  const shows30DayHint = isOver30Days && isEligibleForGuarantee && inCountry;
  // Assets that already carry a date count as saved: with two assets and one dated, the dialog is
  // told 1 of 2.
  const savedCount = assets.filter((asset) => !!asset.purchaseDate).length;

  useEffect(() => {
    // Waits for loading to end so the dialog reflects a finished attempt. If a retry fails too,
    // loading going true and back to false runs this again and reopens the dialog, even when the
    // failure flag never changed.
    if (isGenericFailedRequest && !isSingleAssetFlow && !isLoading) setFailureOpen(true);
  }, [assets, isGenericFailedRequest, isLoading, isSingleAssetFlow]);

  // Shared by the continue button and the retry. It validates again and reads the form's current
  // value, so a retry needs no stored copy of the date; an empty date calls nothing.
  const submit = () => void handleSubmit(({ purchaseDate: date }) => date && onRegister(date))();

  // Country comes first, then eligibility. Outside the guarantee countries there is only a title,
  // looked up per country, and no description.
  const header = inCountry
    ? isEligibleForGuarantee
      ? { title: t('assetPurchaseDateScreen.guarantee.header'), text: t('assetPurchaseDateScreen.guarantee.description') }
      : { title: t('assetPurchaseDateScreen.ineligible.header'), text: t('assetPurchaseDateScreen.ineligible.description') }
    : { title: t(`shared.assetRegistration.extendGuarantee.page.title_${userCountry ?? ''}`) };

  return (
    <FormProvider {...methods}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Header {...header} />
        {isEligibleForGuarantee ? (
          <GuaranteeServiceTermsAndConditions serviceType="guarantee" userCountry={userCountry} userLegalLocale={userLegalLocale} />
        ) : null}
        <PurchaseDateField
          editable={!isLoading}
          background={background}
          hintType={onSkip ? 'Warning' : 'Error'}
          hintText={shows30DayHint ? t('assetPurchaseDateScreen.plenara.dateOver30DaysOld') : undefined}
        />
      </ScrollView>
      <View style={styles.footer}>
        {onSkip ? (
          <View style={styles.button}>
            <Button type="tertiary" background={background} title={t('shared.labels.skip')} testID="later" onPress={onSkip} />
          </View>
        ) : null}
        <View style={styles.button}>
          <Button
            type="primary"
            background={background}
            title={t('shared.labels.continue')}
            testID="confirm"
            isLoading={isLoading}
            disabled={!formState.isValid || !formState.isDirty || !purchaseDate || isLoading || (!onSkip && isOver30Days)}
            onPress={submit}
          />
        </View>
      </View>
      <RegistrationFailedErrorModal
        isVisible={isFailureOpen}
        registrationSuccessCount={savedCount}
        totalAssetsCount={assets.length}
        onContinue={() => {
          setFailureOpen(false);
          // Continuing past a partial failure takes the same way out as a skip; without a skip
          // handler it only closes the dialog.
          onSkip?.();
        }}
        onTryAgain={() => {
          // Closed before sending, so the dialog is out of the way during the new attempt and the
          // effect above can open it again.
          setFailureOpen(false);
          submit();
        }}
        onClose={() => setFailureOpen(false)}
      />
    </FormProvider>
  );
};
