/*
 * Draws the two guarantee texts of the edit sheet: the conditions with a link, and a notice with a
 * mail link. The caller chooses which one appears. Both look up their address with legalText for
 * the user's legal locale and open it on a press.
 */
import { StyleSheet, Text as RNText } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n, t, Trans } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { selectAsset, selectSelectedAssetId } from '@/inventory/selectors';
import { InlineNotification, Text } from '@/shared/components';
import { getGuaranteeServiceTypeByCountryCode, legalText, mailAddress, openAddress } from '@/shared/countryValues';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { serviceTypeToString } from '@/warranty';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    terms: {
      ...theme.fonts.Regular.TextS,
      marginTop: theme.spacings.medium,
      color: theme.colors.secondaryBackground.fine.enabledFrontDefault,
    },
    link: { ...theme.fonts.Regular.TextS, color: theme.colors.secondaryBackground.minorAccent.enabledFrontDefault },
    notice: { marginTop: theme.spacings.medium },
  }),
);

export interface GuaranteeTermsAndConditionsProps {
  userCountry?: string | null;
  userLegalLocale: string;
}

/** The guarantee conditions that apply to this asset, with a link to them. */
export const GuaranteeTermsAndConditions = ({ userCountry, userLegalLocale }: GuaranteeTermsAndConditionsProps) => {
  const { styles } = useStyles();
  // Read from the store and not from the form, so the guarantee type below follows the stored
  // category, even while another one is picked.
  const asset = useSelector((state: RootState) => selectAsset(state, selectSelectedAssetId(state)));
  const guaranteeType = serviceTypeToString(getGuaranteeServiceTypeByCountryCode(userCountry, asset?.productCategory));
  const url = legalText('shared.guaranteeTerms&Conditions.url', userLegalLocale);
  // The key 2 is the number of the tag in the translated text that Trans replaces with this link,
  // so each translation has to keep that tag around the words to press.
  return (
    <Text style={styles.terms}>
      <Trans
        i18n={i18n}
        i18nKey="editAssetDetailsScreen.guaranteeTerms&Conditions"
        values={{ guaranteeType }}
        components={{ 2: <RNText style={styles.link} accessibilityRole="link" onPress={() => openAddress(url)} /> }}
      />
    </Text>
  );
};

/** Guarantee data can no longer be changed once a guarantee is registered. */
export const GuaranteeNotice = ({ userLegalLocale }: { userLegalLocale: string }) => {
  const { styles } = useStyles();
  // When no mail address results, the notice keeps its title and text and leaves out the link.
  const mail = mailAddress(legalText('shared.customerSupport.email.url', userLegalLocale));
  return (
    <InlineNotification
      type="info"
      background="secondaryBackground"
      style={styles.notice}
      title={t('editAssetDetailsScreen.guaranteeNotification.title')}
      description={t('editAssetDetailsScreen.guaranteeNotification.text')}
    >
      {mail ? (
        <RNText style={styles.link} accessibilityRole="link" onPress={() => openAddress(mail)}>
          {t('editAssetDetailsScreen.guaranteeNotification.link')}
        </RNText>
      ) : null}
    </InlineNotification>
  );
};
