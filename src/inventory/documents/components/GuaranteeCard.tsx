/*
 * Shows the guarantee documents of an asset as up to two tiles. The country decides about the
 * warranty conditions and a registered service about the certificate; with neither, the card
 * renders nothing. The certificate tile hands the asset id to its callback, while the conditions
 * tile opens a web page itself.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation, useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n';
import { openWebPage } from '@/core/links/openableAddress';
import { platform } from '@/platform';
import { AttachmentTile, CardBlock } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { DocumentIcon } from './icons';

/** The only country whose users see the standard warranty conditions. */
export const WARRANTY_CONDITIONS_COUNTRY = 'TR';
const WARRANTY_CONDITIONS_URL_KEY = 'shared.assetList.details.warrantyConditions.url';

export interface GuaranteeCertificateTileProps {
  assetId: string;
  isDisabled: boolean;
  submitDownloadGuaranteeCertificate: (assetId: string) => void;
}

/**
 * Only reports the press with the asset id; the download and its outcome are the business of the
 * callback's owner.
 */
export const GuaranteeCertificateTile = ({ assetId, isDisabled, submitDownloadGuaranteeCertificate }: GuaranteeCertificateTileProps) => {
  const { t } = useTranslation();
  return (
    <AttachmentTile
      icon={DocumentIcon}
      background="primaryBackground"
      title={t('shared.assetDetails.attachments.guarantee.tiles.guaranteeCertificate.title')}
      text={t('shared.assetDetails.attachments.guarantee.tiles.guaranteeCertificate.description')}
      textScheme="minorAccent"
      disabled={isDisabled}
      onPress={() => submitDownloadGuaranteeCertificate(assetId)}
    />
  );
};

/**
 * Needs no asset, since the address of the conditions depends on the legal locale alone.
 */
export const WarrantyConditionsTile = ({ isDisabled }: { isDisabled: boolean }) => {
  const { t } = useTranslation();
  // In the legal locale only: a country without its own conditions opens nothing.
  const url = useTranslationForLegalLocaleWithoutFallback(WARRANTY_CONDITIONS_URL_KEY);
  const open = () => {
    // Without an address the tile stays visible and a press does nothing.
    if (!url) return;
    // The press handler does not wait for the browser, so a rejection has to be caught here or it
    // would go unhandled. Only the name of the error is logged, not its message.
    openWebPage(platform.browser, url).catch((error: unknown) => {
      console.debug('WarrantyConditionsTile: the browser did not open', error instanceof Error ? error.name : typeof error);
    });
  };
  return (
    <AttachmentTile
      icon={DocumentIcon}
      background="primaryBackground"
      title={t('shared.assetDetails.attachments.guarantee.tiles.standardWarrantyConditions.title')}
      disabled={isDisabled}
      onPress={open}
    />
  );
};

export interface GuaranteeCardProps {
  assetId: string;
  isDisabled: boolean;
  userCountry?: string;
  hasAssetAnyRegisteredService: boolean;
  submitDownloadGuaranteeCertificate: (assetId: string) => void;
}

const useStyles = getStylesHook((theme) => StyleSheet.create({ tiles: { gap: theme.spacings.smallX } }));

/** The guarantee documents: the warranty conditions in Türkiye, the certificate of a registered service. */
export const GuaranteeCard = ({
  assetId,
  isDisabled,
  userCountry,
  hasAssetAnyRegisteredService,
  submitDownloadGuaranteeCertificate,
}: GuaranteeCardProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // An undefined country does not match, so the conditions are shown only when the country is
  // known.
  const showsConditions = userCountry === WARRANTY_CONDITIONS_COUNTRY;
  // Returns before the card block, because otherwise its title would stand above an empty list. A
  // user in DE without a service ends here; one in TR gets the conditions even without a service.
  if (!showsConditions && !hasAssetAnyRegisteredService) return null;
  return (
    <CardBlock title={t('shared.assetDetails.attachments.guarantee.title')} isSubCard>
      <View style={styles.tiles}>
        {showsConditions ? <WarrantyConditionsTile isDisabled={isDisabled} /> : null}
        {hasAssetAnyRegisteredService ? (
          <GuaranteeCertificateTile
            assetId={assetId}
            isDisabled={isDisabled}
            submitDownloadGuaranteeCertificate={submitDownloadGuaranteeCertificate}
          />
        ) : null}
      </View>
    </CardBlock>
  );
};
