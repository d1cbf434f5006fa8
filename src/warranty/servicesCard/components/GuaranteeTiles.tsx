/*
 * Provides the guarantee tiles of the services card, along with the external app tile and the
 * repair button. GuaranteeTile is the entry point for guarantees: it derives one state from the
 * asset and renders the matching tile, or nothing. The tiles take the asset as a prop, except the
 * notice about a missed registration period, which reads the selected asset from the store.
 * IneligibleTile is chosen by the caller and not by GuaranteeTile.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type Asset, getAssetExternalApp, isExternalAppAsset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import { openLink } from '@/core/links/openableAddress';
import type { RootState } from '@/core/store/types';
import { selectAsset, selectSelectedAssetId } from '@/inventory';
import { platform as devicePlatform } from '@/platform';
import { Button, LoadingSpinner, ServiceTile, Text, TextLink } from '@/shared/components';
import { getGuaranteeServiceTypeByCountryCode, supportMailAddress, useExternalAppLink } from '@/shared/countryValues';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import {
  determineGuaranteeServiceBadgeType,
  getAssetGuaranteeRegistrations,
  getGuaranteeServiceExpirationDate,
  isAssetRegisteredForPlenara,
  isAssetRegisteredForTenura,
  serviceTypeToString,
} from '@/warranty/rules';

import { ExternalAppIcon, GuaranteeExpiredIcon, GuaranteeIcon, GuaranteeWarningIcon } from './serviceIcons';

const styles = StyleSheet.create({ link: { paddingHorizontal: 56, paddingBottom: 12 } });

export interface GuaranteeTileProps {
  asset: Asset;
  isTileDisabled: boolean;
  userCountry?: string | null;
  userLegalLocale?: string | null;
  disabledOnPress?: () => void;
  onStartGuaranteeRegistration: () => void;
}

/**
 * Used by both the complete and the expired tile, so the two format the same expiration date alike
 * and differ only in the sentence around it.
 */
const guaranteeValidUntil = (asset: Asset) => dateToLocaleString(getGuaranteeServiceExpirationDate(asset));

/**
 * The title names the first registration in the list. Without one, serviceTypeToString is called
 * with undefined.
 */
export const CompleteTile = ({ asset }: { asset: Asset }) => (
  <ServiceTile
    icon={GuaranteeIcon}
    iconSchemeColor="plain"
    iconFillType="enabledFrontDefault"
    title={serviceTypeToString(getAssetGuaranteeRegistrations(asset)[0]?.type)}
    text={t('shared.guaranteeInfo.validUntil', { expirationDate: guaranteeValidUntil(asset) })}
  />
);

export const ExpiredTile = ({ asset }: { asset: Asset }) => (
  <ServiceTile icon={GuaranteeExpiredIcon} disabled text={t('guaranteeBadge.expired', { expirationDate: guaranteeValidUntil(asset) })} />
);

export interface IncompleteTileProps {
  isDisabled: boolean;
  disabledOnPress?: () => void;
  onPress: () => void;
}

/**
 * The one guarantee state that can be acted on: onPress starts the registration. The press handler
 * for the disabled case travels separately, so the tile can still react while isDisabled is set.
 */
export const IncompleteTile = ({ isDisabled, disabledOnPress, onPress }: IncompleteTileProps) => (
  <ServiceTile
    icon={GuaranteeWarningIcon}
    iconSchemeColor="majorSignalWarning"
    title={t('guaranteeBadge.incomplete.title')}
    text={t('guaranteeBadge.incomplete.text')}
    disabled={isDisabled}
    disabledOnPress={disabledOnPress}
    onPress={onPress}
  />
);

/**
 * Shown when the guarantee can no longer be registered. The tile itself is disabled, so the
 * support mail link is placed in its own view underneath.
 */
export const RegistrationPeriodExpiredNotification = ({
  userCountry,
  userLegalLocale,
}: {
  userCountry?: string | null;
  userLegalLocale?: string | null;
}) => {
  const selectedId = useSelector(selectSelectedAssetId);
  // GuaranteeTile passes only country and locale, so the asset comes from the store's selection.
  // It has to be the asset on display for the product category, and with it the guarantee name, to
  // fit.
  const asset = useSelector((state: RootState) => selectAsset(state, selectedId));
  const guaranteeType = serviceTypeToString(getGuaranteeServiceTypeByCountryCode(userCountry, asset?.productCategory));
  return (
    <View>
      <ServiceTile
        icon={GuaranteeExpiredIcon}
        disabled
        title={t('guaranteeBadge.registrationPeriodExpired.title', { guaranteeType })}
        text={t('guaranteeBadge.registrationPeriodExpired.text')}
      />
      <View style={styles.link}>
        <TextLink url={supportMailAddress(userLegalLocale)}>{t('guaranteeBadge.registrationPeriodExpired.link')}</TextLink>
      </View>
    </View>
  );
};

export type IneligibleType = 'ineligible' | 'registrationPeriodExpired';

/** The link element of the ineligible text is marked `<2>…</2>` in the catalogues. */
const splitLinkMarkup = (text: string): [string, string, string] => {
  // The character class [\s\S] also matches line breaks, which a dot would not. For example, "Ask
  // <2>us</2> now" becomes "Ask ", "us" and " now". A text without the markup is returned whole as
  // the first part with an empty link. Only the first link element is split off; a further one
  // would stay in the last part as raw text.
  const match = /^([\s\S]*?)<2>([\s\S]*?)<\/2>([\s\S]*)$/.exec(text);
  return match ? [match[1] ?? '', match[2] ?? '', match[3] ?? ''] : [text, '', ''];
};

/**
 * The expired variant is plain text and returns early. The other one builds its body from three
 * parts so that the middle can be a mail link for the user's legal locale.
 */
export const IneligibleTile = ({ ineligibleType, legalLocale }: { ineligibleType: IneligibleType; legalLocale?: string | null }) => {
  if (ineligibleType === 'registrationPeriodExpired') {
    return (
      <ServiceTile
        icon={GuaranteeExpiredIcon}
        iconSchemeColor="neutral"
        title={t('addon.guaranteeTile.ineligible.expired.title')}
        text={t('addon.guaranteeTile.ineligible.expired.text')}
      />
    );
  }
  // When the translation has no link markup, link is empty and the tile shows the text alone,
  // without a TextLink.
  const [before, link, after] = splitLinkMarkup(t('shared.guarantee.ineligible.notRecognized.description'));
  return (
    <ServiceTile icon={GuaranteeExpiredIcon} iconSchemeColor="neutral" title={t('shared.guarantee.ineligible.notRecognized.title')}>
      <Text>
        {before}
        {link ? <TextLink url={supportMailAddress(legalLocale)}>{link}</TextLink> : null}
        {after}
      </Text>
    </ServiceTile>
  );
};

export const ExternalAppTile = ({ asset }: { asset: Asset }) => {
  const dispatch = useDispatch();
  // The fallback gives the link hook a string even for an asset without an external app, because
  // the hook has to run before it is known whether the tile is shown.
  const app = getAssetExternalApp(asset) ?? '';
  const storeLink = useExternalAppLink(app, Platform.OS);
  // Stays below the hooks, which must run on every render. An asset that fails this check gets no
  // tile, so the translation keys built from app are not looked up for it.
  if (!isExternalAppAsset(asset)) return null;
  return (
    <ServiceTile
      icon={ExternalAppIcon}
      iconSchemeColor="neutral"
      iconFillType="disabledFillDefault"
      title={t(`shared.externalAppService.badge.${app}.title`)}
      text={t(`shared.externalAppService.badge.${app}.description`)}
      rightIcon={ExternalAppIcon}
      accessibilityHint={t('shared.labels.openExternalLink')}
      onPress={() => {
        if (!storeLink) return;
        // No store app, or the system refused: say so rather than let the press do nothing.
        openLink(devicePlatform.urlOpener, storeLink).catch(() =>
          dispatch(addNewToastNotificationAction({ messageType: 'error', message: t('shared.messages.requestFailed') })),
        );
      }}
    />
  );
};

/**
 * The spinner takes the place of the button, so the service options cannot be opened from here
 * until the maintenance data has loaded.
 */
export const RepairButton = ({ isLoading, handleOpenServiceOptions }: { isLoading: boolean; handleOpenServiceOptions: () => void }) =>
  isLoading ? (
    <View testID="repairButtonLoading">
      <LoadingSpinner radius={10} />
    </View>
  ) : (
    <Button
      type="primary"
      background="secondaryBackground"
      title={t('shared.tenura.services.requestRepair')}
      onPress={handleOpenServiceOptions}
    />
  );

export const GuaranteeTile = ({
  asset,
  isTileDisabled,
  userCountry,
  userLegalLocale,
  disabledOnPress,
  onStartGuaranteeRegistration,
}: GuaranteeTileProps) => {
  // A Plenara or Tenura registration takes precedence over the guarantee state. An asset with both
  // a three-year guarantee and a Tenura service therefore becomes 'unknown' and shows nothing
  // here, even though the guarantee alone might count as complete.
  const state =
    isAssetRegisteredForPlenara(asset) || isAssetRegisteredForTenura(asset) ? 'unknown' : determineGuaranteeServiceBadgeType(asset);
  switch (state) {
    case 'complete':
      return <CompleteTile asset={asset} />;
    case 'incomplete':
      return <IncompleteTile isDisabled={isTileDisabled} disabledOnPress={disabledOnPress} onPress={onStartGuaranteeRegistration} />;
    case 'expired':
      return <ExpiredTile asset={asset} />;
    case 'registrationPeriodExpired':
      return <RegistrationPeriodExpiredNotification userCountry={userCountry} userLegalLocale={userLegalLocale} />;
    // Covers 'unknown' as well as any other state without a tile, so a new badge type stays
    // invisible until it gets a case above.
    default:
      return null;
  }
};
