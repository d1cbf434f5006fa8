/*
 * Shows one legal consent as a checkbox with its sentence beside it, where the linked words open
 * the document. The sentence comes from a translation key and is used twice: with live links for
 * the eye, and stripped of its tags as the spoken name of the checkbox. The parent holds the
 * checked state.
 */
import { StyleSheet, View } from 'react-native';

import { Trans, useTranslation } from '@/core/i18n';
import { Checkbox, Text } from '@/shared/components';
import { openAddress } from '@/shared/countryValues';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface LegalCheckboxProps {
  url: string;
  i18nKey: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testId: string;
}

/** A legal text to agree to; both of its numbered parts link to `url`. */
export function LegalCheckbox({ url, i18nKey, checked, onChange, testId }: LegalCheckboxProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const openUrl = () => openAddress(url);
  // One element serves both tags and is left without children here, because Trans puts the tagged
  // words inside it.
  const link = <Text style={styles.link} accessibilityRole="link" onPress={openUrl} />;
  return (
    <View style={styles.row} accessibilityHint={t('shared.labels.openExternalLink')}>
      <Checkbox
        testID={testId}
        checked={checked}
        background="contrastBackground"
        onChange={onChange}
        // Named by the sentence beside it, without the markup of its links.
        accessibilityLabel={t(i18nKey).replace(/<\/?\d+>/g, '')}
      />
      <Text style={styles.text}>
        <Trans i18nKey={i18nKey} components={{ 1: link, 2: link }} />
      </Text>
    </View>
  );
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    text: { flex: 1, color: theme.colors.contrastBackground.plain.enabledFrontDefault },
    link: { textDecorationLine: 'underline', color: theme.colors.contrastBackground.plain.enabledFrontDefault },
  }),
);
