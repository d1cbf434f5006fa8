/*
 * Provides the scrollable bodies of the imprint, the data privacy statement and the local
 * statement. They share one pattern: a title, links to the sister texts, then the document itself,
 * read in the legal locale. The optional press handler is passed down to the sister links, which
 * call it with a content kind or, when it is absent, navigate to a screen. The terms link and the
 * local link take no handler, as they choose their own target.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { platform } from '@/platform';
import { Header, HtmlRenderer, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { LegalDocument } from './LegalDocument';
import { DataPrivacyLink, ImprintLink, LocalDataPrivacyLink, OssLink, TermsAndConditionsLink } from './LegalLinks';
import { useLegalTexts } from './legalTexts';
import type { LegalLinkProps } from './types';

/**
 * The localTitle style reaches the title through the p tag of its markup, so a label without that
 * tag would not get it.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    smallSpace: { marginBottom: theme.spacings.small2X },
    normalSpace: { marginBottom: theme.spacings.medium },
    version: { ...theme.fonts.Regular.TextM, marginBottom: theme.spacings.medium },
    localTitle: { ...theme.fonts.Bold.TextL },
  }),
);

/**
 * The header takes the small space because the version line follows it and carries the medium one.
 * The document begins with two sections and grows inside the ScrollView as its parts are laid out.
 */
export const ImprintContent = memo(({ handleLegalLinkInModalPress }: LegalLinkProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const { isKorean, inLegalLocale } = useLegalTexts();
  return (
    <ScrollView testID="imprintContent">
      <Header title={t('legal.imprint.label')} containerStyle={styles.smallSpace} />
      <Text style={styles.version}>{platform.deviceInfo.getVersion()}</Text>
      <DataPrivacyLink handleLegalLinkInModalPress={handleLegalLinkInModalPress} />
      {isKorean ? <LocalDataPrivacyLink /> : null}
      <TermsAndConditionsLink />
      <OssLink handleLegalLinkInModalPress={handleLegalLinkInModalPress} />
      <LegalDocument text={inLegalLocale('legal.imprint.content')} />
    </ScrollView>
  );
});
ImprintContent.displayName = 'ImprintContent';

/**
 * Here the header takes the medium space itself, as the links follow it directly. The local link
 * is added for Korean users, as in ImprintContent.
 */
export const DataPrivacyContent = memo(({ handleLegalLinkInModalPress }: LegalLinkProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const { isKorean, inLegalLocale } = useLegalTexts();
  return (
    <ScrollView testID="dataPrivacyContent">
      <Header title={t('legal.dataPrivacyStatement.label')} containerStyle={styles.normalSpace} />
      {isKorean ? <LocalDataPrivacyLink /> : null}
      <ImprintLink handleLegalLinkInModalPress={handleLegalLinkInModalPress} />
      <TermsAndConditionsLink />
      <OssLink handleLegalLinkInModalPress={handleLegalLinkInModalPress} />
      <LegalDocument text={inLegalLocale('legal.dataPrivacyStatement.content')} />
    </ScrollView>
  );
});
DataPrivacyContent.displayName = 'DataPrivacyContent';

/**
 * The title is rendered as HTML because this label carries markup, which Header is not asked to
 * handle here. The body uses the same catalogue key as DataPrivacyContent. Nothing in here checks
 * isKorean, so whoever shows this content decides for whom it is meant.
 */
export const LocalDataPrivacyContent = memo(({ handleLegalLinkInModalPress }: LegalLinkProps) => {
  const { styles } = useStyles();
  const { inLegalLocale } = useLegalTexts();
  return (
    <ScrollView testID="localDataPrivacyContent" contentContainerStyle={styles.normalSpace}>
      <HtmlRenderer html={inLegalLocale('shared.local.data.privacy.statement.label')} tagsStyles={{ p: styles.localTitle }} />
      <ImprintLink handleLegalLinkInModalPress={handleLegalLinkInModalPress} />
      <TermsAndConditionsLink />
      <OssLink handleLegalLinkInModalPress={handleLegalLinkInModalPress} />
      <LegalDocument text={inLegalLocale('legal.dataPrivacyStatement.content')} />
    </ScrollView>
  );
});
LocalDataPrivacyContent.displayName = 'LocalDataPrivacyContent';
