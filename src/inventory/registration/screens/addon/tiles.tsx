import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { dateToLocaleString } from '@/core/i18n/dates';
import { truncateFileName } from '@/core/i18n/formatters';
import { AttachmentTile, Bold, type BottomSheetHandle, ProductImage, ServiceTile, Text } from '@/shared/components';
import { ArrowRightIcon, EditIcon, PlusIcon, SuccessIcon } from '@/shared/img/icons';
import { productCategoryToString } from '@/tools/catalogue/productCategories';
import {
  determineGuaranteeServiceBadgeType,
  getAssetGuaranteeRegistrations,
  getGuaranteeServiceExpirationDate,
  hasAssetGuaranteeService,
  isGuaranteeAvailableInCountry,
  serviceTypeToString,
} from '@/warranty/rules/serviceTypes';

import { isOrvaneBrand } from '../../neighbours';
import { GuaranteeRegistrationBottomSheet } from '../purchaseDate/GuaranteeRegistrationBottomSheet';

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

const guaranteeTileOf = (assets: readonly Asset[], onPress: () => void) => {
  const registered = assets.find(hasAssetGuaranteeService);
  if (registered) {
    const [registration] = getAssetGuaranteeRegistrations(registered);
    return (
      <ServiceTile
        icon={SuccessIcon}
        title={serviceTypeToString(registration?.type)}
        text={t('shared.guaranteeInfo.validUntil', {
          expirationDate: dateToLocaleString(getGuaranteeServiceExpirationDate(registered)),
        })}
        staticRightIcon={SuccessIcon}
        rightIconSchemeColor="majorSignalSuccess"
      />
    );
  }
  const badges = assets.map(determineGuaranteeServiceBadgeType);
  if (badges.every((badge) => badge === 'incomplete')) {
    return (
      <ServiceTile
        icon={PlusIcon}
        title={t('addon.guaranteeTile.incomplete.title')}
        text={t('addon.guaranteeTile.incomplete.text')}
        onPress={onPress}
      />
    );
  }
  // The ineligible tiles belong to the service programmes.
  return null;
};

/** The guarantee of the maker's tools, where the country has one. */
export const GuaranteeTile = ({
  assets,
  guaranteeRegistrationBottomSheetRef,
  onGoToGuaranteeRegistration,
  ...sheetProps
}: GuaranteeTileProps) => {
  if (assets.length === 0 || !assets.every((asset) => isOrvaneBrand(asset.brand)) || !isGuaranteeAvailableInCountry(sheetProps.userCountry)) {
    return null;
  }
  return (
    <View>
      {guaranteeTileOf(assets, onGoToGuaranteeRegistration)}
      <GuaranteeRegistrationBottomSheet assets={assets} bottomSheetRef={guaranteeRegistrationBottomSheetRef} {...sheetProps} />
    </View>
  );
};

export const BluetoothConnectionTile = ({ showBle, onGoToBluetoothConnection }: { showBle: boolean; onGoToBluetoothConnection: () => void }) =>
  showBle ? (
    <ServiceTile
      icon={ArrowRightIcon}
      title={t('addon.bluetoothConnectionTile.title')}
      text={t('addon.bluetoothConnectionTile.text')}
      onPress={onGoToBluetoothConnection}
    />
  ) : null;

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

const INVOICE_NAME_LENGTH = 12;

export interface InvoiceTileProps {
  assetInvoices: readonly { originalFilename?: string }[];
  hasInvoice: boolean;
  invoiceName?: string;
  additionAssets: readonly Asset[];
  disabled?: boolean;
  onPressTile?: () => void;
}

/** The invoice of the purchase: its name once attached, and the other tools it covers. */
export const InvoiceTile = ({ assetInvoices, hasInvoice, invoiceName = '', additionAssets, disabled, onPressTile }: InvoiceTileProps) => {
  if (!hasInvoice) {
    return (
      <AttachmentTile
        icon={PlusIcon}
        title={t('assetDetailsScreen.invoice')}
        text={t('invoice.upload.dialog.title')}
        textScheme="minorAccent"
        rightIcon={ArrowRightIcon}
        disabled={disabled}
        onPress={onPressTile}
      />
    );
  }
  const name = assetInvoices[0]?.originalFilename || invoiceName;
  return (
    <View>
      <AttachmentTile
        icon={EditIcon}
        title={name ? truncateFileName(name, INVOICE_NAME_LENGTH) : t('assetDetailsScreen.invoice')}
        text=""
        rightIcon={SuccessIcon}
        rightIconScheme="majorSignalSuccess"
        disabled
      />
      {name && additionAssets.length > 0 ? (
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
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#c4c4c4', padding: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
