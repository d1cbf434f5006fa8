/*
 * Renders a card with a repair or maintenance heading, a four-step progress indicator, the
 * reference id and, when there is one, the date of the last update. The status id is looked up in
 * a table whose row position gives the step, and the same position picks the title, so both tables
 * must keep one order. The tile holds no state: everything is worked out from the record on each
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { dateToLocaleString } from '@/core/i18n/dates';
import type { AssetRepairInfo } from '@/inventory';
import { StepIndicator, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { MaintenanceIcon, RepairIcon } from '../../components/icons';

const STEP_TITLE_KEYS = [
  'shared.tenura.repair.status.REP_ORDER_CREATED',
  'shared.tenura.repair.status.REP_TOOL_WORKSHOP',
  'shared.tenura.repair.status.REP_TOOL_IN_REPAIR',
  'shared.tenura.repair.status.REP_TOOL_SENT_BACK',
] as const;

/**
 * Row n holds the ids of step n + 1. Keep an id in one row, since the first match wins; an id in
 * no row, such as 44, has no step.
 */
const STEP_STATUS_IDS: readonly (readonly number[])[] = [
  [0, 1, 2, 3, 4, 5],
  [10, 11, 12, 15, 20, 21, 22],
  [23, 24, 25, 31, 42, 43, 45, 46, 50, 51, 52, 53, 54, 55, 56, 70, 71, 72, 75, 78],
  [80, 81, 82, 83, 91, 92],
];

/** The progress step (1 to 4) of a workshop status; none for an unknown or unreadable one. */
export const getRepairStep = (statusId: unknown): number | undefined => {
  const text = typeof statusId === 'string' ? statusId.trim() : statusId == null ? '' : String(statusId);
  // Null, missing or blank ids count as 0, which sits in the first row, so they give step 1 and
  // not undefined.
  const value = text === '' ? 0 : Number(text);
  if (!Number.isFinite(value)) return undefined;
  // The text " 31 " arrives here as 31, is found at index 2 and returned as step 3.
  const index = STEP_STATUS_IDS.findIndex((ids) => ids.includes(value));
  return index < 0 ? undefined : index + 1;
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    tile: {
      padding: theme.spacings.medium,
      gap: theme.spacings.small,
      borderRadius: 4,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small },
    title: { ...theme.fonts.bold },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
  }),
);

export interface RepairStatusTileProps {
  assetRepairInfo?: AssetRepairInfo | null;
}

export const RepairStatusTile = ({ assetRepairInfo }: RepairStatusTileProps) => {
  const { styles } = useStyles();
  const record = assetRepairInfo ?? ({} as Partial<AssetRepairInfo>);
  // Steps count from 1 but the indicator takes a position from 0: step 3 becomes 2, and no step
  // becomes -1.
  const step = getRepairStep(record.statusId);
  const Icon = record.isMaintenance ? MaintenanceIcon : RepairIcon;
  // Anything but a non-empty string hides the date row.
  const lastUpdated = typeof record.lastUpdated === 'string' ? record.lastUpdated : undefined;
  return (
    <View style={styles.tile} testID="repairStatusTile">
      <View style={styles.header}>
        <Icon />
        <Text style={styles.title}>
          {t(record.isMaintenance ? 'shared.services.maintenanceService.tile' : 'shared.tenura.repair.progress.title')}
        </Text>
      </View>
      <StepIndicator stepCount={4} currentPosition={step ? step - 1 : -1} stepTitles={STEP_TITLE_KEYS.map((key) => t(key))} />
      <View style={styles.row}>
        <Text>{t('shared.tenura.repair.progress.id')}</Text>
        <Text>{typeof record.referenceId === 'string' ? record.referenceId : ''}</Text>
      </View>
      {lastUpdated ? (
        <View style={styles.row}>
          <Text>{t('shared.tenura.lastUpdated')}</Text>
          <Text>{dateToLocaleString(lastUpdated)}</Text>
        </View>
      ) : null}
    </View>
  );
};
