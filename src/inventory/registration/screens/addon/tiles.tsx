/*
 * Builds the tiles offered around a registered tool: guarantee, Bluetooth connection, inventory
 * data and invoice. The tiles hold no state; what they show follows from their props, and presses
 * go back to the caller through callbacks. The guarantee and invoice tiles also render their
 * bottom sheet beside the tile and pass on the props they don't use themselves, while the caller
 * owns the ref that opens the sheet.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { dateToLocaleString } from '@/core/i18n/dates';
import { truncateFileName } from '@/core/i18n/formatters';
import { InvoiceBottomSheet, type InvoiceBottomSheetProps } from '@/inventory/documents/components/InvoiceBottomSheet';
import { AttachmentTile, Bold, type BottomSheetHandle, ProductImage, ServiceTile, Text } from '@/shared/components';
import { ArrowRightIcon, EditIcon, PlusIcon, SuccessIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { isOrvaneBrand } from '@/tools/catalogue/brand';
import { productCategoryToString } from '@/tools/catalogue/productCategories';
import {
  determineGuaranteeServiceBadgeType,
  getAssetGuaranteeRegistrations,
  getGuaranteeServiceExpirationDate,
  hasAssetGuaranteeService,
  isGuaranteeAvailableInCountry,
  serviceTypeToString,
} from '@/warranty';
import { IneligibleTile } from '@/warranty/hosts';

import { GuaranteeRegistrationBottomSheet } from '../purchaseDate/GuaranteeRegistrationBottomSheet';

/**
 * Apart from assets, the ref and onGoToGuaranteeRegistration, these props are handed on to the
 * sheet as a group. The country and the legal locale are also read by the tile itself.
 */
export interface GuaranteeTileProps {
  assets: readonly Asset[];
  guaranteeRegistrationBottomSheetRef: RefObject<BottomSheetHandle | null>;
  userCountry: string | undefined;
  userLegalLocale: string;
  isGenericFailedRequest: boolean;
  isLoading: boolean;
  onGoToGuaranteeRegistration: () => void;
  onSavePurchaseDate: (purchaseDate: string) => void;
}

/** The guarantee registered for the asset, with its end date; it cannot be pressed. */
export const CompleteTile = ({ asset }: { asset: Asset }) => {
  // Only the first registration gives the title. guaranteeTileOf renders this tile just for an
  // asset that passed hasAssetGuaranteeService.
  const [registration] = getAssetGuaranteeRegistrations(asset);
  return (
    <ServiceTile
      icon={SuccessIcon}
      title={serviceTypeToString(registration?.type)}
      text={t('shared.guaranteeInfo.validUntil', {
        expirationDate: dateToLocaleString(getGuaranteeServiceExpirationDate(asset)),
      })}
      staticRightIcon={SuccessIcon}
      rightIconSchemeColor="majorSignalSuccess"
    />
  );
};

export const IncompleteTile = ({ onTilePress }: { onTilePress: () => void }) => (
  <ServiceTile
    icon={PlusIcon}
    title={t('addon.guaranteeTile.incomplete.title')}
    text={t('addon.guaranteeTile.incomplete.text')}
    onPress={onTilePress}
  />
);

/**
 * Picks one tile for the whole group, and the order of the checks is the order of precedence.
 * Badges of 'incomplete' and 'registrationPeriodExpired' together show the expired tile, because
 * not every badge is 'incomplete'; with both 'registrationPeriodExpired' and 'ineligible' the
 * expired one wins.
 */
const guaranteeTileOf = (assets: readonly Asset[], onPress: () => void, legalLocale: string) => {
  // One registered asset is enough to decide for the group, and the tile then shows the type and
  // end date of the first one found.
  const registered = assets.find(hasAssetGuaranteeService);
  if (registered) return <CompleteTile asset={registered} />;
  const badges = assets.map(determineGuaranteeServiceBadgeType);
  // every is true for an empty list; GuaranteeTile returns before that case can get here.
  if (badges.every((badge) => badge === 'incomplete')) return <IncompleteTile onTilePress={onPress} />;
  if (badges.includes('registrationPeriodExpired')) {
    return <IneligibleTile ineligibleType="registrationPeriodExpired" legalLocale={legalLocale} />;
  }
  if (badges.includes('ineligible')) return <IneligibleTile ineligibleType="ineligible" legalLocale={legalLocale} />;
  // Reached by a mix such as 'incomplete' with a badge that none of the checks above names.
  return null;
};

/** The guarantee of the maker's tools, where the country has one. */
export const GuaranteeTile = ({
  assets,
  guaranteeRegistrationBottomSheetRef,
  onGoToGuaranteeRegistration,
  ...sheetProps
}: GuaranteeTileProps) => {
  // The length check is needed because every would accept an empty list. A single asset of another
  // brand hides the tile for the whole group.
  if (
    assets.length === 0 ||
    !assets.every((asset) => isOrvaneBrand(asset.brand)) ||
    !isGuaranteeAvailableInCountry(sheetProps.userCountry)
  ) {
    return null;
  }
  // The sheet is rendered beside whichever tile was chosen, even when that is null, so the
  // caller's ref does not depend on the tile shown.
  return (
    <View>
      {guaranteeTileOf(assets, onGoToGuaranteeRegistration, sheetProps.userLegalLocale)}
      <GuaranteeRegistrationBottomSheet assets={assets} bottomSheetRef={guaranteeRegistrationBottomSheetRef} {...sheetProps} />
    </View>
  );
};

export const BluetoothConnectionTile = ({
  showBle,
  onGoToBluetoothConnection,
}: {
  showBle: boolean;
  onGoToBluetoothConnection: () => void;
}) =>
  showBle ? (
    <ServiceTile
      icon={ArrowRightIcon}
      title={t('addon.bluetoothConnectionTile.title')}
      text={t('addon.bluetoothConnectionTile.text')}
      onPress={onGoToBluetoothConnection}
    />
  ) : null;

/**
 * A touched tile changes its text, icon and colour but stays pressable, so the data can be edited
 * again; only disabled blocks it.
 */
export const InventoryDataTile = ({ isTouched, disabled, onPress }: { isTouched: boolean; disabled: boolean; onPress: () => void }) => (
  <AttachmentTile
    icon={EditIcon}
    title={t('assetDetailsScreen.inventoryData')}
    text={isTouched ? t('shared.labels.edit') : t('inventoryDataScreen.deviceLocationAndAssignee')}
    textScheme="minorAccent"
    rightIcon={isTouched ? SuccessIcon : ArrowRightIcon}
    rightIconScheme={isTouched ? 'majorSignalSuccess' : undefined}
    disabled={disabled}
    onPress={onPress}
  />
);

/**
 * Longest name shown whole: 12 characters fit, and a longer one is cut by truncateFileName.
 */
const INVOICE_NAME_LENGTH = 12;

/**
 * The sheet's ref is left out here because the tile takes it as invoiceBottomSheetRef and passes
 * it on under the sheet's own prop name.
 */
export interface InvoiceTileProps extends Omit<InvoiceBottomSheetProps, 'bottomSheetRef'> {
  assetInvoices: readonly { originalFilename?: string }[];
  background?: BackgroundKind;
  hasInvoice: boolean;
  invoiceName?: string;
  additionAssets: readonly Asset[];
  disabled?: boolean;
  invoiceBottomSheetRef: RefObject<BottomSheetHandle | null>;
  onPressTile?: () => void;
}

/** The invoice of the purchase: its name once attached, and the other tools it covers. */
export const InvoiceTile = ({
  assetInvoices,
  background = 'primaryBackground',
  hasInvoice,
  invoiceName = '',
  additionAssets,
  disabled,
  invoiceBottomSheetRef,
  onPressTile,
  ...sheetProps
}: InvoiceTileProps) => {
  // The || also skips an empty file name, which ?? would keep. Only the first invoice counts; if
  // it has no name and invoiceName is empty too, the title falls back to the general invoice label
  // and the box of other tools stays hidden.
  const name = assetInvoices[0]?.originalFilename || invoiceName;
  // With an invoice the tile is always disabled, whatever the disabled prop says; that prop
  // matters only for the upload variant.
  return (
    <View style={styles.tile}>
      {hasInvoice ? (
        <AttachmentTile
          icon={EditIcon}
          background={background}
          title={name ? truncateFileName(name, INVOICE_NAME_LENGTH) : t('assetDetailsScreen.invoice')}
          text=""
          rightIcon={SuccessIcon}
          rightIconScheme="majorSignalSuccess"
          disabled
        />
      ) : (
        <AttachmentTile
          icon={PlusIcon}
          background={background}
          title={t('assetDetailsScreen.invoice')}
          text={t('invoice.upload.dialog.title')}
          textScheme="minorAccent"
          rightIcon={ArrowRightIcon}
          disabled={disabled}
          onPress={() => {
            // With no sheet attached to the ref the opening is skipped, but onPressTile still
            // runs.
            invoiceBottomSheetRef.current?.openBottomSheet();
            onPressTile?.();
          }}
        />
      )}
      {hasInvoice && name && additionAssets.length > 0 ? (
        <View style={styles.box}>
          <Text>{t('invoice.additionAssetsInfo')}</Text>
          {additionAssets.map((asset) => (
            <View key={asset.id} style={styles.row}>
              <ProductImage source={asset.image?.url} productCategory={asset.productCategory ?? undefined} size={32} />
              <View>
                <Bold>{asset.productName}</Bold>
                <Text>{productCategoryToString(asset.productCategory ?? '')}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
      <InvoiceBottomSheet bottomSheetRef={invoiceBottomSheetRef} stackBehavior="push" {...sheetProps} />
    </View>
  );
};

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  box: { borderWidth: 1, borderColor: '#c4c4c4', padding: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
