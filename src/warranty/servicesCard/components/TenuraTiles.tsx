/*
 * Shows an asset's Tenura entry: a tile for its badge state and, for some states, the button that
 * starts a repair or opens the service options. TenuraTile turns the Tenura class into flags, asks
 * the rules for the badge and hands flags and handlers down to the tile for that state. An
 * incomplete asset is first looked up in the shopping cart, since one already waiting there must
 * not start another registration. Nothing here keeps state; every press ends in a handler of the
 * host.
 */
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import { validityWithReplacementNote } from '@/core/i18n/sharedTexts';
import { Button, ServiceTile, Text, TextFieldHint } from '@/shared/components';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import type { OrderService } from '@/warranty/cart/types';
import {
  determineTenuraBadgeType,
  getRegistrations,
  getTenuraExpirationDate,
  getTenuraIconSVG,
  hasAssetGuaranteeService,
  serviceTypeToString,
  TENURA_ICONS,
  type TenuraClass,
} from '@/warranty/rules';

import { CartIcon } from './serviceIcons';

const styles = StyleSheet.create({ action: { paddingHorizontal: 56, paddingBottom: 12 } });

const tenuraValidUntil = (asset: Asset) => dateToLocaleString(getTenuraExpirationDate(asset));

export interface TenuraCompleteTileProps {
  asset: Asset;
  isTileDisabled: boolean;
  isQuiroAsset: boolean;
  /**
   * Colours the icon as an error and keeps the tile free of the invoice action and the dealer
   * note.
   */
  isStolenOrLoanedAsset: boolean;
  isDealerWithZepoService: boolean;
  isServiceLoading: boolean;
  hasMissingInvoice: boolean;
  onStartInvoiceUpload: () => void;
}

export const TenuraCompleteTile = ({
  asset,
  isTileDisabled,
  isQuiroAsset,
  isStolenOrLoanedAsset,
  isDealerWithZepoService,
  isServiceLoading,
  hasMissingInvoice,
  onStartInvoiceUpload,
}: TenuraCompleteTileProps) => {
  const theme = useAppTheme();
  const registrations = getRegistrations(asset);
  // Only the presence of a parent asset matters here, so its id is reduced to a flag for the
  // replacement note.
  const base = validityWithReplacementNote(tenuraValidUntil(asset), !!asset.parentAssetId);
  // These classes show just the validity text: a missing invoice or a dealer changes nothing on
  // their tile.
  const plainClass = isQuiroAsset || isStolenOrLoanedAsset;
  const showInvoiceAction = !plainClass && hasMissingInvoice;
  // A missing invoice takes precedence over the dealer note. For a dealer's ZEPO asset with its
  // invoice present, the text is the validity, a line break and the note. With the invoice
  // missing, the text stays the validity alone and the upload action appears below the tile
  // instead.
  const text =
    !plainClass && !hasMissingInvoice && isDealerWithZepoService ? `${base}\n${t('shared.tenura.services.dealerWithZepo')}` : base;
  // The invoice action is a plain Text acting as a button, so it has to choose its own enabled and
  // disabled colours, announce its state and drop its handler when disabled.
  const actionColors = theme.colors.secondaryBackground.minorAccent;
  return (
    <View>
      <ServiceTile
        icon={getTenuraIconSVG(registrations)}
        {...(isStolenOrLoanedAsset ? { iconSchemeColor: 'majorSignalError', iconFillType: 'enabledFillHovered' } : {})}
        title={serviceTypeToString(registrations, { isShortName: true })}
        text={text}
        isLoading={isServiceLoading}
      />
      {showInvoiceAction ? (
        <View style={styles.action}>
          <Text
            accessibilityRole="button"
            accessibilityLabel={t('shared.tenura.services.missingInvoice')}
            accessibilityState={{ disabled: isTileDisabled }}
            style={{ color: isTileDisabled ? actionColors.disabledFrontDefault : actionColors.enabledFrontDefault }}
            onPress={isTileDisabled ? undefined : onStartInvoiceUpload}
          >
            {t('shared.tenura.services.missingInvoice')}
          </Text>
        </View>
      ) : null}
    </View>
  );
};

/**
 * The title and icon still come from the registrations, so the user sees which Tenura has run out
 * and on what date.
 */
export const TenuraExpiredTile = ({ asset, isServiceLoading }: { asset: Asset; isServiceLoading: boolean }) => {
  const registrations = getRegistrations(asset);
  return (
    <ServiceTile
      icon={getTenuraIconSVG(registrations)}
      disabled
      title={serviceTypeToString(registrations, { isShortName: true })}
      text={t('shared.guaranteeInfo.expiredOn', { expirationDate: tenuraValidUntil(asset) })}
      isLoading={isServiceLoading}
    />
  );
};

export interface TenuraIncompleteTileProps {
  asset: Asset;
  isTileDisabled: boolean;
  disabledOnPress?: () => void;
  onStartGuaranteeRegistration: () => void;
  onStartTenuraRegistration: () => void;
  shoppingCartServices: readonly OrderService[];
}

/**
 * Returns the first entry that contains the asset, matched by id. Entries without a service or
 * without an asset list count as empty and are passed over.
 */
export const findCartEntry = (services: readonly OrderService[], assetId: string): OrderService | undefined =>
  services.find((entry) => (entry.service?.assets ?? []).some((cartAsset) => cartAsset.id === assetId));

export const TenuraIncompleteTile = ({
  asset,
  isTileDisabled,
  disabledOnPress,
  onStartGuaranteeRegistration,
  onStartTenuraRegistration,
  shoppingCartServices,
}: TenuraIncompleteTileProps) => {
  // The cart comes before the guarantee check: a tile for an asset in the cart has no onPress, so
  // a second registration cannot be started from it.
  const cartEntry = findCartEntry(shoppingCartServices, asset.id);
  if (cartEntry) {
    // An entry may lack its service type. The tile then falls back to the general Tenura icon and
    // name and leaves out the cart symbol and its colours, but keeps the cart text.
    const type = cartEntry.service?.type;
    return (
      <ServiceTile
        icon={type ? getTenuraIconSVG(type) : TENURA_ICONS.TENURA}
        {...(type ? { iconSchemeColor: 'small', staticRightIcon: CartIcon, rightIconSchemeColor: 'fine' } : {})}
        title={type ? serviceTypeToString(type, { isShortName: true }) : 'Tenura'}
        text={t('shared.serviceRegistration.tenura.incompleteShoppingCart')}
      />
    );
  }
  // Decides the text and the press target together. An asset with a guarantee goes straight to the
  // Tenura registration and its service code; one without is asked for the purchase date and sent
  // through the guarantee registration first.
  const hasGuarantee = hasAssetGuaranteeService(asset);
  return (
    <ServiceTile
      icon={TENURA_ICONS.TENURA}
      title={t('assetServiceSelectionScreen.addTenura')}
      text={hasGuarantee ? t('shared.serviceRegistration.useServiceCode') : t('shared.serviceRegistration.tenura.addPurchaseDate')}
      onPress={hasGuarantee ? onStartTenuraRegistration : onStartGuaranteeRegistration}
      disabled={isTileDisabled}
      disabledOnPress={disabledOnPress}
    />
  );
};

export interface ServiceButtonProps {
  isAssetInRepair: boolean;
  isDisabled: boolean;
  /**
   * Switches the label, the press target and the warning at once: a ZEPO asset requests a repair
   * directly, any other class opens the service options.
   */
  isZepoService: boolean;
  disabledOnPress?: () => void;
  /**
   * Both handlers are optional because an expired Tenura passes neither; its button is always
   * disabled. An enabled button needs the one that matches isZepoService, otherwise a press does
   * nothing.
   */
  onStartRepairFlow?: () => void;
  onOpenServiceOptions?: () => void;
  /**
   * Shown here only for ZEPO, whose button leads straight to a repair. ServicesBottomSheet carries
   * the same hint next to its own repair tile.
   */
  hasMoreThanThreeRepairsInLastYear: boolean;
}

export const ServiceButton = ({
  isAssetInRepair,
  isDisabled,
  isZepoService,
  disabledOnPress,
  onStartRepairFlow,
  onOpenServiceOptions,
  hasMoreThanThreeRepairsInLastYear,
}: ServiceButtonProps) => {
  // Removes the limit warning along with the button while the asset is in repair.
  if (isAssetInRepair) return null;
  return (
    <View>
      {hasMoreThanThreeRepairsInLastYear && isZepoService ? (
        <TextFieldHint hintType="Warning" hintText={t('shared.tenura.options.3repairsLimit')} />
      ) : null}
      <Button
        type="primary"
        background="secondaryBackground"
        title={isZepoService ? t('shared.tenura.services.requestRepair') : t('shared.tenura.services.requestService')}
        disabled={isDisabled}
        disabledOnPress={disabledOnPress}
        onPress={() => (isZepoService ? onStartRepairFlow?.() : onOpenServiceOptions?.())}
      />
    </View>
  );
};

export interface TenuraTileProps {
  asset: Asset;
  /**
   * Acts on the service button, whereas isTileDisabled acts on the tile: the invoice action of a
   * complete one and the registration press of an incomplete one.
   */
  areServicesDisabled: boolean;
  hasMissingInvoice: boolean;
  isAssetInRepair: boolean;
  isDealer: boolean;
  isTenuraEnabled: boolean;
  isServiceLoading: boolean;
  isTileDisabled: boolean;
  tenuraClass?: TenuraClass;
  disabledOnPress?: () => void;
  onStartTenuraRegistration: () => void;
  onStartGuaranteeRegistration: () => void;
  onStartInvoiceUpload: () => void;
  onOpenServiceOptions: () => void;
  onStartRepairFlow: () => void;
  hasMoreThanThreeRepairsInLastYear: boolean;
  shoppingCartServices: readonly OrderService[];
}

export const TenuraTile = (props: TenuraTileProps) => {
  const { asset, areServicesDisabled, tenuraClass, isDealer, hasMissingInvoice, disabledOnPress } = props;
  // With no Tenura class, all the class flags are false and the asset takes the ordinary path: the
  // service options button, blocked by a missing invoice.
  const isZepoService = tenuraClass === 'ZEPO';
  const isQuiroAsset = tenuraClass === 'QUIRO';
  const isStolenOrLoanedAsset = tenuraClass === 'STOLEN' || tenuraClass === 'LOAN';
  const isDealerWithZepoService = isDealer && isZepoService;
  // A missing invoice blocks the button except for the QUIRO, STOLEN and LOAN classes. With
  // services enabled and the invoice missing, a QUIRO asset gives false and keeps a working
  // button, while a ZEPO asset gives true. A dealer's ZEPO asset is blocked even with its invoice
  // present, which is what the note on the complete tile goes with.
  const isButtonDisabled =
    isQuiroAsset || isStolenOrLoanedAsset ? areServicesDisabled : areServicesDisabled || hasMissingInvoice || isDealerWithZepoService;

  switch (determineTenuraBadgeType(asset, props.isTenuraEnabled)) {
    // The button stays visible but is disabled for good, whatever isButtonDisabled says;
    // disabledOnPress is the only callback it receives.
    case 'expired':
      return (
        <View>
          <TenuraExpiredTile asset={asset} isServiceLoading={props.isServiceLoading} />
          <ServiceButton
            isAssetInRepair={props.isAssetInRepair}
            isDisabled
            isZepoService={isZepoService}
            disabledOnPress={disabledOnPress}
            hasMoreThanThreeRepairsInLastYear={props.hasMoreThanThreeRepairsInLastYear}
          />
        </View>
      );
    // A stolen or loaned asset keeps its tile but gets no button, so no service can be started for
    // it from here.
    case 'complete':
      return (
        <View>
          <TenuraCompleteTile
            asset={asset}
            isTileDisabled={props.isTileDisabled}
            isQuiroAsset={isQuiroAsset}
            isStolenOrLoanedAsset={isStolenOrLoanedAsset}
            isDealerWithZepoService={isDealerWithZepoService}
            isServiceLoading={props.isServiceLoading}
            hasMissingInvoice={hasMissingInvoice}
            onStartInvoiceUpload={props.onStartInvoiceUpload}
          />
          {isStolenOrLoanedAsset ? null : (
            <ServiceButton
              isAssetInRepair={props.isAssetInRepair}
              isDisabled={isButtonDisabled}
              isZepoService={isZepoService}
              disabledOnPress={disabledOnPress}
              onStartRepairFlow={props.onStartRepairFlow}
              onOpenServiceOptions={props.onOpenServiceOptions}
              hasMoreThanThreeRepairsInLastYear={props.hasMoreThanThreeRepairsInLastYear}
            />
          )}
        </View>
      );
    // No service button in this state: the tile itself carries the only action, which is to
    // register.
    case 'incomplete':
      return (
        <TenuraIncompleteTile
          asset={asset}
          isTileDisabled={props.isTileDisabled}
          disabledOnPress={disabledOnPress}
          onStartGuaranteeRegistration={props.onStartGuaranteeRegistration}
          onStartTenuraRegistration={props.onStartTenuraRegistration}
          shoppingCartServices={props.shoppingCartServices}
        />
      );
    default:
      return null;
  }
};
