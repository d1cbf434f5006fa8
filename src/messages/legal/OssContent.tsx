/*
 * Lists third-party licences under a header made of a heading and links to the other legal
 * documents. The header is part of the list and scrolls away with it. The same component serves
 * the modal and the screen: the handler it is given, if there is one, is passed on to the links
 * that can switch a modal.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Text } from '@/shared/components';
import { styles as legacyText } from '@/shared/theme/fonts';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { DataPrivacyLink, ImprintLink, LocalDataPrivacyLink, TermsAndConditionsLink } from './LegalLinks';
import { useLegalTexts } from './legalTexts';
import { type OssLicense, ossLicenses } from './ossLicenses';
import type { LegalLinkProps } from './types';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    heading: { ...legacyText.largeHeadlineBlack, marginVertical: theme.spacings.medium },
    name: { ...legacyText.bodyTitle, marginTop: theme.spacings.large },
    text: { ...legacyText.body, marginTop: theme.spacings.large },
  }),
);

/**
 * Memoised on the licence record, so a redraw of the list skips entries whose record is the same
 * object.
 */
const LicenceEntry = memo(({ license }: { license: OssLicense }) => {
  const { styles } = useStyles();
  return (
    <View>
      <Text style={styles.name}>{license.name}</Text>
      <Text style={styles.text}>{license.licenseText}</Text>
    </View>
  );
});
LicenceEntry.displayName = 'LicenceEntry';

/**
 * The name serves as the React key, so names have to be unique within the list; two records with
 * one name would clash.
 */
const keyOf = (license: OssLicense) => license.name;

/**
 * Every shipped licence in full. The list is long (hundreds of texts), so it is virtualised: only
 * the entries near the screen are drawn, and nothing is folded or left out.
 */
export const OssContent = memo(
  ({ handleLegalLinkInModalPress, licenses = ossLicenses }: LegalLinkProps & { licenses?: readonly OssLicense[] }) => {
    const { styles } = useStyles();
    const { isKorean, inLegalLocale } = useLegalTexts();
    // The empty dependency list keeps one function for the component's life, so a redraw does not
    // hand FlatList a new renderer. Eight entries are drawn at first; afterwards a window of five
    // list heights is kept, the visible one and about two on either side.
    const renderItem = useCallback<ListRenderItem<OssLicense>>(({ item }) => <LicenceEntry license={item} />, []);
    return (
      <FlatList
        testID="ossContent"
        data={licenses}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={5}
        ListHeaderComponent={
          <View>
            <Text style={styles.heading}>{inLegalLocale('legal.oss.label')}</Text>
            <DataPrivacyLink handleLegalLinkInModalPress={handleLegalLinkInModalPress} />
            {isKorean ? <LocalDataPrivacyLink /> : null}
            <ImprintLink handleLegalLinkInModalPress={handleLegalLinkInModalPress} />
            <TermsAndConditionsLink />
          </View>
        }
      />
    );
  },
);
OssContent.displayName = 'OssContent';
