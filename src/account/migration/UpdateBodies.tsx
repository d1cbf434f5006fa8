/*
 * Holds the two bodies of the migration welcome: one for while the move is running, one for when
 * it is done. Both are driven by props alone; the parent keeps the checkbox and submission state
 * and decides what each press does. They share one layout, a scrolling part above a footer with
 * the buttons, and one set of styles. Each footer ends with the button that asks the parent to
 * open the support sheet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MigrationWelcomePicture, UpdateInProgressPicture } from '@/account/images';
import { Trans, useTranslation, useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n';
import { Button, Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { LegalCheckbox } from './LegalCheckbox';

/**
 * Maps the br tag of a translation to a newline inside a Text, since React Native has no br
 * element. It holds no state, so one module-level object serves each use.
 */
const LINE_BREAK = { br: <Text>{'\n'}</Text> };

interface UpdateInProgressProps {
  /**
   * Tells the buttons which surface they sit on. It does not change the colour of the body itself,
   * which the styles fix to the contrast background.
   */
  background?: BackgroundKind;
  onPressTryAgain: () => void;
  openBottomSheet: () => void;
}

/** While the earlier app's data are still being moved. */
export function UpdateInProgress({ background = 'contrastBackground', onPressTryAgain, openBottomSheet }: UpdateInProgressProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The picture is hidden from screen readers with two props because each platform has its own:
  // accessibilityElementsHidden for iOS, importantForAccessibility for Android. The title and
  // description below carry the message.
  return (
    <View style={styles.body} testID="updateInProgress">
      <ScrollView contentContainerStyle={styles.centred}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <UpdateInProgressPicture width={96} height={96} fill={styles.light.color} />
        </View>
        <Text style={[styles.title, styles.light, styles.centredText]}>{t('migration.updateInProgress.title')}</Text>
        <Text style={[styles.light, styles.centredText]}>{t('migration.updateInProgress.desc')}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button type="primary" background={background} title={t('shared.labels.tryAgain')} testID="tryAgain" onPress={onPressTryAgain} />
        <Button
          type="tertiary"
          isText
          background={background}
          title={t('migration.needSupport')}
          testID="needSupport"
          onPress={openBottomSheet}
        />
      </View>
    </View>
  );
}

interface UpdateCompleteProps {
  /**
   * While true, the continue button shows its loading state and is given no press handler, so a
   * second tap cannot submit again.
   */
  isSubmitting: boolean;
  background?: BackgroundKind;
  /**
   * Offered only once both boxes are checked: with the terms accepted and the privacy policy not,
   * the button stays disabled.
   */
  onPressContinue: () => void;
  openBottomSheet: () => void;
  isTermsOfUseChecked: boolean;
  /**
   * Takes no argument, although LegalCheckbox passes the new checked value to onChange. The parent
   * therefore has to flip its own state; the same goes for the privacy policy handler.
   */
  handleTermsOfUseCheckboxToggle: () => void;
  isPrivacyPolicyChecked: boolean;
  handlePrivacyPolicyCheckboxToggle: () => void;
}

/** The move is done: the welcome and the acceptance of the terms and the privacy policy. */
export function UpdateComplete({
  isSubmitting,
  background = 'contrastBackground',
  onPressContinue,
  openBottomSheet,
  isTermsOfUseChecked,
  handleTermsOfUseCheckboxToggle,
  isPrivacyPolicyChecked,
  handlePrivacyPolicyCheckboxToggle,
}: UpdateCompleteProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The legal locale may have no address for a document, but LegalCheckbox requires a string, so
  // undefined is replaced here. The checkbox is still shown and still has to be checked.
  const termsUrl = useTranslationForLegalLocaleWithoutFallback('shared.termsAndConditions.url') ?? '';
  const privacyUrl = useTranslationForLegalLocaleWithoutFallback('shared.dataPrivacy.url') ?? '';
  return (
    <View style={styles.body} testID="updateComplete">
      <ScrollView contentContainerStyle={styles.scroll}>
        <MigrationWelcomePicture width="100%" height={180} accessibilityLabel={t('migration.image.complete')} />
        <Text style={[styles.title, styles.light]}>
          <Trans i18nKey="migration.title" components={{ 1: <Text style={styles.welcome} />, ...LINE_BREAK }} />
        </Text>
        <Text style={styles.light}>
          <Trans i18nKey="migration.description" components={LINE_BREAK} />
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <LegalCheckbox
          url={termsUrl}
          i18nKey="shared.onboarding.userRegistration.termsAndConditions.text"
          testId="tcCheckbox"
          checked={isTermsOfUseChecked}
          onChange={handleTermsOfUseCheckboxToggle}
        />
        <LegalCheckbox
          url={privacyUrl}
          i18nKey="shared.onboarding.userRegistration.dataPrivacy.text"
          testId="ppCheckbox"
          checked={isPrivacyPolicyChecked}
          onChange={handlePrivacyPolicyCheckboxToggle}
        />
        <Button
          type="primary"
          background={background}
          title={t('shared.labels.continue')}
          testID="continue"
          isLoading={isSubmitting}
          disabled={!isTermsOfUseChecked || !isPrivacyPolicyChecked}
          onPress={isSubmitting ? undefined : onPressContinue}
        />
        <Button
          type="tertiary"
          isText
          background={background}
          title={t('migration.needSupport')}
          testID="needSupport"
          onPress={openBottomSheet}
        />
      </View>
    </View>
  );
}

/**
 * The body is painted in the contrast colour, so text placed on it needs the light style. Title
 * sets only the font and must be combined with light, as both bodies do.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: theme.colors.contrastBackground.contrastBackground },
    centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacings.medium, gap: theme.spacings.medium },
    scroll: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    centredText: { textAlign: 'center' },
    title: { ...theme.fonts.Bold.TextL },
    // Its own colour: nested in the light title, it showed dark on the web.
    welcome: { ...theme.fonts.Emphasised.TextXL, color: theme.colors.primaryBackground.primaryBackground },
    light: { color: theme.colors.primaryBackground.primaryBackground },
    footer: { padding: theme.spacings.medium, gap: theme.spacings.smallX },
  }),
);
