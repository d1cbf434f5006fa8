/*
 * Supplies the links between legal texts and a helper that reduces a marked-up label to plain
 * words. Links to sister texts are built by one factory and either report a content kind to the
 * surrounding modal or navigate to a screen. The terms link opens an address, and the local
 * statement link picks between address and in-app screen by the connection.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useTranslation } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useMoveAsker } from '@/core/navigation/screenVisit';
import { type HtmlNode, parseHtml, TextLink } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { showLocalDataPrivacyScreen, trackLocalDataPrivacyVisit, useLegalTexts } from './legalTexts';
import { DATA_PRIVACY_SCREEN, IMPRINT_SCREEN, OSS_SCREEN } from './routes';
import type { LegalContentType, LegalLinkProps } from './types';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    normal: { marginBottom: theme.spacings.small2X },
    medium: { marginBottom: theme.spacings.medium },
  }),
);

/** The words of a marked-up label, for places that show it as one link text. */
export const textOfHtml = (html: string): string => {
  // A line break has no children and would otherwise give an empty string, gluing the words on
  // both sides together.
  const walk = (node: HtmlNode | string): string =>
    typeof node === 'string' ? node : node.tag === 'br' ? ' ' : node.children.map(walk).join('');
  // Runs of white space, including those made by line breaks, shrink to one space: " Data \n
  // privacy " becomes "Data privacy".
  return walk(parseHtml(html)).replace(/\s+/g, ' ').trim();
};

/**
 * Call this at module level, as below. A call during render would create a new component type each
 * time, and React would remount the link.
 */
const sisterLink = (labelKey: string, kind: LegalContentType, screen: string, testID: string) => {
  const Link = memo(({ handleLegalLinkInModalPress }: LegalLinkProps) => {
    const dispatch = useDispatch();
    // Needed just for navigation, but hooks must run on each render, with or without a handler.
    const asker = useMoveAsker();
    const { styles } = useStyles();
    const { inLegalLocale } = useLegalTexts();
    const label = inLegalLocale(labelKey);
    // A handler takes precedence and nothing is dispatched then. In the action, routeName follows
    // the spread, so it wins over a field of that name in asker.
    const press = () =>
      handleLegalLinkInModalPress ? handleLegalLinkInModalPress(kind) : dispatch(navigateScreenAction({ ...asker, routeName: screen }));
    return (
      <TextLink style={styles.normal} accessibilityLabel={label} testID={testID} onPress={press}>
        {label}
      </TextLink>
    );
  });
  Link.displayName = testID;
  return Link;
};

export const ImprintLink = sisterLink('legal.imprint.label', 'IMPRINT', IMPRINT_SCREEN, 'imprintLink');
export const DataPrivacyLink = sisterLink('legal.dataPrivacyStatement.label', 'DATA_PRIVACY', DATA_PRIVACY_SCREEN, 'dataPrivacyLink');
export const OssLink = sisterLink('legal.oss.label', 'OSS', OSS_SCREEN, 'ossLink');

export const TermsAndConditionsLink = memo(() => {
  const { styles } = useStyles();
  const { inLegalLocale } = useLegalTexts();
  const { t } = useTranslation();
  // An empty address is turned into undefined below, so TextLink gets no url at all instead of an
  // empty one.
  const url = inLegalLocale('shared.termsAndConditions.url');
  const label = t('shared.footer.terms');
  return (
    <TextLink
      style={styles.medium}
      url={url || undefined}
      isExternalLink
      scheme="minorAccent"
      accessibilityLabel={label}
      testID="termsLink"
    >
      {label}
    </TextLink>
  );
});
TermsAndConditionsLink.displayName = 'TermsAndConditionsLink';

export const LocalDataPrivacyLink = memo(() => {
  const dispatch = useDispatch();
  const { styles } = useStyles();
  const { inLegalLocale, isOnline } = useLegalTexts();
  const label = textOfHtml(inLegalLocale('shared.local.data.privacy.statement.label'));
  const url = inLegalLocale('shared.local.data.privacy.statement.url');
  // Used offline only, where the in-app screen replaces the address.
  const pressOffline = () => {
    showLocalDataPrivacyScreen(dispatch);
    trackLocalDataPrivacyVisit();
  };
  // Url and onPress exclude each other: online the link gets the url, offline the press handler.
  // Online with an empty address it gets neither.
  return (
    <TextLink
      style={styles.medium}
      isExternalLink
      url={isOnline && url ? url : undefined}
      onPress={isOnline ? undefined : pressOffline}
      accessibilityLabel={label}
      testID="localDataPrivacyLink"
    >
      {label}
    </TextLink>
  );
});
LocalDataPrivacyLink.displayName = 'LocalDataPrivacyLink';
