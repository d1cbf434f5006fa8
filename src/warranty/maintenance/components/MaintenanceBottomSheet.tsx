/*
 * Shows one maintenance offer in a full-screen sheet: heading, description and price text, with
 * one button to go back and one to continue. Heading and description arrive as text keys and are
 * translated here, the heading with the product's name filled in. The sheet keeps no state and
 * dispatches nothing: the parent holds its ref and learns of the user's choice through the
 * callbacks.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { formatPriceByLocale, t } from '@/core/i18n';
import { type BottomSheetHandle, Button, FullScreenBottomSheet, HtmlRenderer, Text } from '@/shared/components';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import type { MaintenanceType } from '../types';

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  heading: { fontWeight: 'bold', fontSize: 20, marginBottom: 16 },
  block: { padding: 16, borderRadius: 8, gap: 12 },
  price: { fontWeight: 'bold' },
  buttons: { gap: 8, paddingVertical: 16 },
});

/**
 * Defined outside the component so that each render passes the same object to the renderer.
 */
const DESCRIPTION_TAGS = { p: { marginBottom: 8 }, ul: { paddingLeft: 8 }, li: { marginBottom: 4 } };

/**
 * Lowers everything after the first letter, so `ORVANE` becomes `Orvane` and a two-word `AB CD`
 * becomes `Ab cd`. A missing or empty brand gives an empty string.
 */
const capitalised = (brand: string | null | undefined) => (brand ? `${brand.charAt(0).toUpperCase()}${brand.slice(1).toLowerCase()}` : '');

/** The amount of a maintenance, or the estimation text where the price may not or cannot be shown. */
export const maintenancePriceText = (maintenance: MaintenanceType, locale: string | null | undefined): string =>
  maintenance.isPriceAvailable && maintenance.price && maintenance.currency
    ? formatPriceByLocale({ price: maintenance.price, currency: maintenance.currency, locale: locale ?? undefined })
    : t('shared.services.maintenanceService.priceEstimation');

export interface MaintenanceBottomSheetProps {
  asset: Asset;
  /**
   * The single offer to show; choosing one from the list is up to the parent.
   */
  assetMaintenanceInfo: MaintenanceType;
  bottomSheetRef: Ref<BottomSheetHandle>;
  onClose: () => void;
  /**
   * Called with `true` by the continue button; going back calls `onClose` instead.
   */
  onPressMaintenance: (maintenance: boolean) => void;
  /**
   * Only formats the price; null is turned into undefined before it reaches the formatter.
   */
  userLegalLocale?: string | null;
}

export const MaintenanceBottomSheet = ({
  asset,
  assetMaintenanceInfo,
  bottomSheetRef,
  onClose,
  onPressMaintenance,
  userLegalLocale,
}: MaintenanceBottomSheetProps) => {
  const theme = useAppTheme();
  // Trimming removes the joining space when one part is missing: no brand leaves `Drill`, no
  // product name leaves `Orvane`, and neither leaves an empty string.
  const productName = `${capitalised(asset.brand)} ${asset.productName ?? ''}`.trim();
  return (
    <FullScreenBottomSheet ref={bottomSheetRef} onClose={onClose}>
      <View style={styles.content}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <Text style={styles.heading}>{t(assetMaintenanceInfo.title, { productName })}</Text>
          <View style={[styles.block, { backgroundColor: getUnderlyingBackgroundColor(theme, 'secondaryBackground') }]}>
            <HtmlRenderer html={t(assetMaintenanceInfo.description)} tagsStyles={DESCRIPTION_TAGS} />
            <Text style={styles.price}>{maintenancePriceText(assetMaintenanceInfo, userLegalLocale)}</Text>
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <Button type="tertiary" title={t('shared.labels.goBack')} onPress={onClose} />
          <Button type="primary" title={t('shared.labels.continue')} onPress={() => onPressMaintenance(true)} />
        </View>
      </View>
    </FullScreenBottomSheet>
  );
};
