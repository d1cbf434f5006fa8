/*
 * Draws the support contacts and the FAQ link for one legal locale. Values are looked up by key,
 * telephone and e-mail are also turned into link addresses, and a row appears when its address or
 * text is not empty. Labels follow the translation function instead of the legal locale.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Trans, useTranslation } from '@/core/i18n';
import { Text, TextLink } from '@/shared/components';
import { legalText, mailAddress, phoneAddress } from '@/shared/countryValues';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface HelpModalContentProps {
  userLegalLocale: string;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    mailRow: { marginVertical: theme.spacings.small2X },
    plain: { ...theme.fonts.Regular.TextM, color: theme.colors.primaryBackground.fine.enabledFrontDefault },
  }),
);

/**
 * The space after the label is part of its text, since label and value are separate items of a
 * flex row. The optional style comes last and can override the row.
 */
function ContactRow({ label, value, url, style }: { label: string; value: string; url: string; style?: ViewStyle }) {
  const { styles } = useStyles();
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.plain}>{`${label} `}</Text>
      <TextLink url={url} accessibilityLabel={value}>
        {value}
      </TextLink>
    </View>
  );
}

/** Telephone, opening hours, e-mail and FAQ of the user's country; a contact the country lacks is left out. */
export const HelpModalContent = memo(({ userLegalLocale }: HelpModalContentProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const phone = legalText('shared.customerSupport.phone.url', userLegalLocale);
  // The row depends on this address, not on the number: an empty result hides it even if phone has
  // text. What the user reads is still phone as the catalogue writes it.
  const phoneUrl = phoneAddress(phone);
  const hours = legalText('shared.customerSupport.openingHours', userLegalLocale);
  const email = legalText('shared.customerSupport.email.url', userLegalLocale);
  const emailUrl = mailAddress(email);
  const faqUrl = legalText('shared.help.faq.url', userLegalLocale);
  // The key 2 under components has to match the tag numbered 2 in the translated FAQ sentence;
  // renumbering it there would lose the link.
  return (
    <View testID="helpModalContent">
      {phoneUrl ? <ContactRow label={t('shared.customerSupport.phone.label')} value={phone} url={phoneUrl} /> : null}
      {hours ? <Text style={styles.plain}>{hours}</Text> : null}
      {emailUrl ? <ContactRow label={t('shared.customerSupport.email.label')} value={email} url={emailUrl} style={styles.mailRow} /> : null}
      {faqUrl ? (
        <Text style={styles.plain}>
          <Trans i18nKey="shared.help.faq.label" components={{ 2: <TextLink isExternalLink url={faqUrl} /> }} />
        </Text>
      ) : null}
    </View>
  );
});
HelpModalContent.displayName = 'HelpModalContent';
