import { StyleSheet, Text as RNText } from 'react-native';

import { i18n, t, Trans } from '@/core/i18n';
import { openHtmlLink } from '@/shared/components';
import { Text } from '@/shared/components';
import { styles as legacyText } from '@/shared/theme/fonts';

export interface AccountRichTextProps {
  i18nKey: string;
  /** The language of the linked terms. */
  legalLocale: string;
  testID?: string;
}

/** A catalogue text with the tags of the account dialogs: 0 or 1 the terms link, br a line break, b bold. */
export function AccountRichText({ i18nKey, legalLocale, testID }: AccountRichTextProps) {
  const termsUrl = t('shared.termsAndConditions.url', { lng: legalLocale });
  const termsLink = <RNText style={styles.link} accessibilityRole="link" onPress={() => openHtmlLink(termsUrl)} />;
  return (
    <Text testID={testID}>
      <Trans
        i18n={i18n}
        i18nKey={i18nKey}
        // The English texts number the terms link 0, several other languages 1.
        components={{
          0: termsLink,
          1: termsLink,
          br: <RNText>{'\n'}</RNText>,
          b: <RNText style={styles.bold} />,
        }}
      />
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { ...legacyText.link, textDecorationLine: 'underline' },
  bold: { fontWeight: 'bold' },
});
