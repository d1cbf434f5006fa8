/*
 * Shows an asset's service orders as cards in a bottom sheet that opens from a tile. The outer
 * component owns the sheet's ref and passes the repairs on in the order given. Each card derives
 * its icon, title and status text from one repair, turning the process id into part of a
 * translation key.
 */
import { type Ref, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, t, Trans } from '@/core/i18n';
import type { AssetRepairInfo } from '@/inventory';
import { type BottomSheetHandle, CardBlock, ScrollBottomSheet, ServiceTile, Text } from '@/shared/components';
import { CheckIcon, RefreshIcon } from '@/shared/img/icons';

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 16 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 16, marginBottom: 12, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

/** "RepairCancelled" → "repairCancelled": words at case changes, letter–digit changes and other characters. */
export const toLowerCamelCase = (value: string): string => {
  // The first alternative takes a run of capitals but leaves the last one to a following
  // lower-case word, so "PDFFile" splits into "PDF" and "File". Input without letters or digits
  // matches nothing and ends as an empty string.
  const words = value.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? [];
  // "Send-Back2Go" gives Send, Back, 2 and Go, joined as "sendBack2Go"; a digit passes through the
  // upper-casing unchanged.
  return words
    .map((word, index) => (index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join('');
};

/**
 * An exchange has its own sentence naming the parent product and the date. Other process ids
 * become a key, so "RepairCancelled" reads
 * shared.repair.info.processId.repairCancelled.history.description, and a missing id is treated as
 * "Repair". A new process id therefore needs a translation under its camel-case form.
 */
export const ServiceHistoryCard = ({ repairInfo, parentAsset }: { repairInfo: AssetRepairInfo; parentAsset?: Asset | null }) => {
  // Without a creation date the row below is left out, while the exchange sentence still renders
  // with an empty date.
  const requestDate = repairInfo.createdAt ? dateToLocaleString(repairInfo.createdAt) : '';
  const Icon = repairInfo.isMaintenance ? CheckIcon : RefreshIcon;
  return (
    <View style={styles.card} testID={`serviceOrder-${repairInfo.referenceId}`}>
      <View style={styles.header}>
        <Icon width={24} height={24} />
        <Text style={styles.bold}>
          {repairInfo.isMaintenance ? t('shared.services.maintenanceService.tile') : t('assetList.details.repairs.title')}
        </Text>
      </View>
      <View style={styles.row}>
        <Text>{t('assetList.details.repairs.serviceId')}</Text>
        <Text>{repairInfo.referenceId}</Text>
      </View>
      {repairInfo.createdAt ? (
        <View style={styles.row}>
          <Text>{t('assetList.details.repairs.request.date')}</Text>
          <Text>{requestDate}</Text>
        </View>
      ) : null}
      <Text>{t('shared.labels.status')}</Text>
      {repairInfo.processId === 'Exchange' ? (
        <Text>
          <Trans
            i18nKey="shared.tenura.repair.history.replacedTool"
            values={{ productName: parentAsset?.productName ?? '', statusDate: requestDate }}
            components={{ 1: <Text /> }}
          />
        </Text>
      ) : (
        <Text>{t(`shared.repair.info.processId.${toLowerCamelCase(repairInfo.processId ?? 'Repair')}.history.description`)}</Text>
      )}
    </View>
  );
};

export interface ServiceHistoryBottomSheetProps {
  bottomSheetRef: Ref<BottomSheetHandle>;
  /**
   * The reference ids serve as React keys, so they must be unique within the list.
   */
  repairs: readonly AssetRepairInfo[];
  parentAsset?: Asset | null;
}

/**
 * The sheet has no open state of its own in these props; whoever holds the ref opens it.
 */
export const ServiceHistoryBottomSheet = ({ bottomSheetRef, repairs, parentAsset }: ServiceHistoryBottomSheetProps) => (
  <ScrollBottomSheet ref={bottomSheetRef}>
    <Text style={styles.title}>{t('assetList.details.activity.service.history.title')}</Text>
    {repairs.map((repair) => (
      <ServiceHistoryCard key={repair.referenceId} repairInfo={repair} parentAsset={parentAsset} />
    ))}
  </ScrollBottomSheet>
);

/** The activity card of the asset details: the finished service orders behind one tile. */
export const ServiceHistory = ({ repairs, parentAsset }: { repairs: readonly AssetRepairInfo[]; parentAsset?: Asset | null }) => {
  // Null until the sheet is mounted, in which case a press on the tile does nothing.
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <CardBlock title={t('assetList.details.activity.title')}>
      <ServiceTile
        icon={RefreshIcon}
        title={t('assetList.details.activity.service.history.title')}
        text={t('assetList.details.activity.service.history.text')}
        onPress={() => sheet.current?.openBottomSheet()}
      />
      <ServiceHistoryBottomSheet bottomSheetRef={sheet} repairs={repairs} parentAsset={parentAsset} />
    </CardBlock>
  );
};
