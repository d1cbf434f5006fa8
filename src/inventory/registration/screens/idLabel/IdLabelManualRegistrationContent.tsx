/*
 * Supplies the content for typing an ID label: explanation, help link, the field itself and a hint
 * with a drawn label. It holds no form of its own, so a parent has to provide one for the field to
 * register with. That parent can pass its form methods to the hook below, which writes a refusal
 * from outside into the field's error.
 */
import { useEffect } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { Trans } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { i18n, t } from '@/core/i18n';
import { Bold, InlineNotification, Text, TextLink } from '@/shared/components';
import { Svg } from '@/shared/img/accessibleSvg';
import type { BackgroundKind } from '@/shared/theme/colors';

import { IdLabelField } from './IdLabelField';

export interface IdLabelManualRegistrationContentProps {
  background?: BackgroundKind;
  userLegalLocale?: string | null;
  onOpenScanner?: () => void;
}

/**
 * Same numbers as the viewBox, so one drawing unit is one layout unit. The frame starts at 1 and
 * is 290 wide with a stroke of 2, so its line reaches exactly from 0 to 292.
 */
const LABEL_WIDTH = 292;
const LABEL_HEIGHT = 146;

/** A label with its data-matrix code on the left and the printed code beside it. */
const IdLabelIllustration = () => (
  <Svg width={LABEL_WIDTH} height={LABEL_HEIGHT} viewBox="0 0 292 146">
    <Rect x={1} y={1} width={290} height={144} rx={12} fill="#ffffff" stroke="#8c8c8c" strokeWidth={2} />
    <Rect x={24} y={25} width={96} height={96} fill="#262626" />
    <Rect x={144} y={61} width={124} height={24} rx={4} fill="#8c8c8c" />
  </Svg>
);

/**
 * The drawing is hidden from screen readers by two properties because iOS and Android each have
 * their own; the notification's text remains readable.
 */
export const IdLabelHint = ({ background }: { background?: BackgroundKind }) => (
  <View style={styles.hint}>
    <InlineNotification type="info" background={background} description={t('idLabel.scanner.bottomSheet.hint')} />
    <View style={styles.illustration} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <IdLabelIllustration />
    </View>
  </View>
);

/**
 * The help link is handed over under the key 2, which must match the tag numbered 2 in the
 * translated text. Its address is looked up with the legal locale.
 */
export const IdLabelManualRegistrationContent = ({ background, userLegalLocale, onOpenScanner }: IdLabelManualRegistrationContentProps) => (
  <View style={styles.content}>
    <Bold>{t('assetDetailsScreen.addIdLabel')}</Bold>
    <Text>{t('idLabelManualScreen.description')}</Text>
    <Text>
      <Trans
        i18n={i18n}
        i18nKey="shared.idLabel.help.text"
        components={{
          2: <TextLink url={t('shared.idLabel.help.url', { lng: userLegalLocale ?? undefined })} isExternalLink textSize="TextS" />,
        }}
      />
    </Text>
    <IdLabelField background={background} onScanIconPress={onOpenScanner} />
    <IdLabelHint background={background} />
  </View>
);

/**
 * Puts the back end's refusal of a typed label under the field; set again after each submission
 * that ends in the same refusal.
 */
export const useIdLabelValidationError = (
  methods: UseFormReturn<{ idLabel?: string }>,
  validationError: string | undefined,
  isLoading: boolean,
) => {
  const {
    formState: { isDirty },
    setError,
  } = methods;
  // A repeated refusal leaves isDirty and validationError unchanged, so isLoading is listed
  // although the body does not read it: its change runs the effect again. An untouched form gets
  // no error.
  useEffect(() => {
    if (isDirty && validationError) setError('idLabel', { type: 'custom', message: validationError });
  }, [isDirty, isLoading, setError, validationError]);
};

const styles = StyleSheet.create({
  content: { gap: 16 },
  hint: { gap: 16 },
  illustration: { alignItems: 'center' },
});
