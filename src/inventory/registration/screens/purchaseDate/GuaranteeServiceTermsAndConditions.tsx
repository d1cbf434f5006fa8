/*
 * Renders the guarantee terms as one translated sentence with a pressable link inside it. The
 * first registered asset's product category and the user's country give the guarantee type named
 * in the text. The country also decides which translation is used, while the link address depends
 * on the legal locale alone.
 */
import { StyleSheet, Text as RNText } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n, Trans } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory/selectors';
import { Text } from '@/shared/components';
import { getGuaranteeServiceTypeByCountryCode, legalText, openAddress } from '@/shared/countryValues';
import { styles as legacyText } from '@/shared/theme/fonts';
import { isGuaranteeAvailableInCountry, serviceTypeToString } from '@/warranty';

export interface GuaranteeServiceTermsAndConditionsProps {
  /**
   * Becomes part of the translation key, so another value here needs its own terms text.
   */
  serviceType: 'guarantee';
  userCountry: string | undefined;
  userLegalLocale: string;
}

/** The one-line guarantee terms of the first registered asset, with the link to the full terms. */
export const GuaranteeServiceTermsAndConditions = ({
  serviceType,
  userCountry,
  userLegalLocale,
}: GuaranteeServiceTermsAndConditionsProps) => {
  // With nothing registered the id is undefined, and the code below accepts a missing asset.
  const asset = useSelector((state: RootState) => selectAsset(state, state.assetsRegistration.registeredAssetsIds[0]));
  const guaranteeType = getGuaranteeServiceTypeByCountryCode(userCountry, asset?.productCategory);
  const url = legalText('shared.guaranteeTerms&Conditions.url', userLegalLocale);
  // Picks the text: where the guarantee is available, the shared sentence with the type filled in;
  // elsewhere a text per country, for example a key ending in "purchaseDate.US", with no values.
  const inCountry = isGuaranteeAvailableInCountry(userCountry);
  return (
    <Text style={styles.small} testID="guaranteeTerms">
      <Trans
        i18n={i18n}
        i18nKey={
          inCountry
            ? `assetPurchaseDateScreen.${serviceType}.terms&Conditions`
            : `shared.assetRegistration.serviceLevel.description.purchaseDate.${userCountry ?? ''}`
        }
        values={inCountry ? { guaranteeType: serviceTypeToString(guaranteeType) } : undefined}
        components={{
          2: <RNText style={styles.link} accessibilityRole="link" onPress={() => openAddress(url)} />,
        }}
      />
    </Text>
  );
};

const styles = StyleSheet.create({
  small: { ...legacyText.small },
  link: { ...legacyText.link, textDecorationLine: 'underline' },
});
