/*
 * Builds the bottom sheet with the ways to reach customer support. Its labels come from the app's
 * language, while the help centre, opening hours, email and phone come from the texts of the
 * user's legal locale, read without a fallback. A contact that yields no usable address drops out
 * with its whole row. The opening hours are rendered without such a check. The parent opens the
 * sheet through the ref it passes in, and the close button uses that same ref.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Trans, useTranslation, useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n';
import { type BottomSheetHandle, Button, DynamicHeightBottomSheet, Text, TextLink } from '@/shared/components';
import { mailAddress, openAddress, phoneAddress, presentValue, splitOpeningHours, withoutColons } from '@/shared/countryValues';
import { getStylesHook } from '@/shared/theme/getStylesHook';

/** The customer support contacts of the user's country. */
export function SupportBottomSheet({ bottomSheetRef }: { bottomSheetRef: Ref<BottomSheetHandle> }) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const helpCenterUrl = presentValue(useTranslationForLegalLocaleWithoutFallback('shared.helpCenter.url'), 'shared.helpCenter.url');
  const [days, hours] = splitOpeningHours(useTranslationForLegalLocaleWithoutFallback('shared.customerSupport.openingHours'));
  // The text may be undefined for a country, hence the optional call. The trimmed text is what the
  // user reads in the row.
  const email = useTranslationForLegalLocaleWithoutFallback('shared.customerSupport.email.url')?.trim();
  const phone = useTranslationForLegalLocaleWithoutFallback('shared.customerSupport.phone.url')?.trim();
  // The built address, not the text, decides whether a row is shown, so a link is not rendered
  // without a target.
  const emailUrl = mailAddress(email);
  const phoneUrl = phoneAddress(phone);
  const close = () => {
    // A React ref may also be a callback or null, and neither has a handle to read. In those
    // cases, or before the sheet is mounted, pressing close does nothing.
    const handle = bottomSheetRef && typeof bottomSheetRef === 'object' ? bottomSheetRef.current : null;
    handle?.closeBottomSheet();
  };

  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef}>
      <View style={styles.content} testID="supportBottomSheet">
        <Text style={styles.title} accessibilityRole="header">
          {t('migration.needSupport')}
        </Text>
        {helpCenterUrl ? (
          <Text>
            <Trans
              i18nKey="migration.support.helpCenter"
              components={{
                1: <Text style={styles.link} accessibilityRole="link" onPress={() => openAddress(helpCenterUrl)} />,
                br: <Text>{'\n'}</Text>,
              }}
            />
          </Text>
        ) : null}
        <View>
          <Text style={styles.bold}>{days}</Text>
          <Text>{hours}</Text>
        </View>
        {emailUrl ? (
          <View>
            <Text style={styles.bold}>{withoutColons(t('shared.customerSupport.email.label'))}</Text>
            <TextLink url={emailUrl}>{email}</TextLink>
          </View>
        ) : null}
        {phoneUrl ? (
          <View>
            <Text style={styles.bold}>{withoutColons(t('shared.customerSupport.phone.label'))}</Text>
            <TextLink url={phoneUrl}>{phone}</TextLink>
          </View>
        ) : null}
        <Button type="secondary" title={t('shared.labels.close')} testID="close" onPress={close} />
      </View>
    </DynamicHeightBottomSheet>
  );
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { gap: theme.spacings.medium, paddingBottom: theme.spacings.large },
    title: { ...theme.fonts.Emphasised.TextL },
    bold: { ...theme.fonts.Bold.TextM },
    link: { textDecorationLine: 'underline', color: theme.colors.secondaryBackground.minorAccent.enabledFrontDefault },
  }),
);
