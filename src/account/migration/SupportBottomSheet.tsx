import type { Ref } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Trans, useTranslation, useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n';
import { type BottomSheetHandle, Button, DynamicHeightBottomSheet, Text, TextLink } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

const COLONS = /[:：]/g;

/** Opening hours read "days: hours": the part before the first colon is the bold line. */
export const splitOpeningHours = (text: string): [string, string] => {
  const at = text.search(/[:：]/);
  if (at < 0) return [text.trim(), ''];
  return [text.slice(0, at).trim(), text.slice(at + 1).trim()];
};

export const withoutColons = (text: string): string => text.replace(COLONS, '');

const openUrl = (url: string) =>
  Linking.openURL(url).catch((error: unknown) => console.debug('SupportBottomSheet: cannot open link', error));

/** The customer support contacts of the user's country. */
export function SupportBottomSheet({ bottomSheetRef }: { bottomSheetRef: Ref<BottomSheetHandle> }) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const helpCenterUrl = useTranslationForLegalLocaleWithoutFallback('shared.helpCenter.url');
  const openingHours = useTranslationForLegalLocaleWithoutFallback('shared.customerSupport.openingHours') ?? '';
  const email = useTranslationForLegalLocaleWithoutFallback('shared.customerSupport.email.url');
  const phone = useTranslationForLegalLocaleWithoutFallback('shared.customerSupport.phone.url');
  const [hoursTitle, hours] = splitOpeningHours(openingHours);
  const close = () => {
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
                1: <Text style={styles.link} accessibilityRole="link" onPress={() => openUrl(helpCenterUrl)} />,
                br: <Text>{'\n'}</Text>,
              }}
            />
          </Text>
        ) : null}
        <View>
          <Text style={styles.bold}>{hoursTitle}</Text>
          <Text>{hours}</Text>
        </View>
        {email ? (
          <View>
            <Text style={styles.bold}>{withoutColons(t('shared.customerSupport.email.label'))}</Text>
            <TextLink url={`mailto:${email}`}>{email}</TextLink>
          </View>
        ) : null}
        {phone ? (
          <View>
            <Text style={styles.bold}>{withoutColons(t('shared.customerSupport.phone.label'))}</Text>
            <TextLink url={`tel:${phone}`}>{phone}</TextLink>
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
