/*
 * Shows the selected charger's state as a card of five rows: status, battery type, charge, time
 * left and temperature. useChargerStatus supplies the values and the refresh callback, and the
 * card hands each tile its value along with the same connection and battery flags. The tiles
 * choose between value and dash and leave the layout to TileRow. A repeating timeout calls the
 * refresh while the charger is connected, and new capabilities come back through the hook as
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Bold, CardBlock, ImageSvg, Text } from '@/shared/components';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { ChargerMode, ChargerState } from '@/tools/bluetooth';

import { useRepeatingTimeout } from '../hooks/useRepeatingTimeout';
import { BatteryTileIcon, ClockIcon } from '../icons';
import { getStatusContent } from './chargerStatus';
import { useChargerStatus } from './useChargerStatus';

const REFRESH_MS = 2000;
/**
 * The same character that getBatteryTemperature returns for an unreadable value, so both kinds of
 * missing value look alike.
 */
const NO_VALUE = '-';
const KEY = 'assetDetailsScreen.connectivity.chargingStatus';

export const useChargerStatusStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: theme.spacings.medium,
      backgroundColor: theme.colors.primaryBackground.plain.enabledFillDefault,
    },
    iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: theme.spacings.medium },
    dot: { width: theme.spacings.medium, height: theme.spacings.medium, borderRadius: theme.spacings.medium / 2 },
    value: { ...theme.fonts.Bold.TextM },
    caption: { color: theme.colors.primaryBackground.fine.enabledFrontDefault },
  }),
);

/**
 * Both flags go to every tile, because a value left over from an earlier read must not show once
 * the charger is disconnected or its slot is empty.
 */
interface TileFlags {
  isConnected: boolean;
  isBatteryInserted: boolean;
}

/**
 * A non-empty dotColor takes precedence over icon. The dot gets the row's testID with "Dot"
 * appended, so tests can check its colour.
 */
interface TileRowProps {
  icon?: SvgIcon;
  dotColor?: string;
  value: string;
  caption: string;
  testID: string;
}

const TileRow = ({ icon, dotColor, value, caption, testID }: TileRowProps) => {
  const { styles } = useChargerStatusStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox}>
        {dotColor ? (
          <View style={[styles.dot, { backgroundColor: dotColor }]} testID={`${testID}Dot`} />
        ) : (
          <ImageSvg icon={icon} tintColor={theme.colors.primaryBackground.plain.enabledFrontDefault} style={{ width: 32, height: 32 }} />
        )}
      </View>
      <View>
        <Bold style={styles.value}>{value}</Bold>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
};

/**
 * Both conditions are needed: a connected charger with an empty slot has no battery values to
 * show.
 */
const showsValues = ({ isConnected, isBatteryInserted }: TileFlags) => isConnected && isBatteryInserted;

/**
 * Does not use showsValues, since this row has a text even without a battery: getStatusContent
 * gets both flags and answers stand-by. The defaults apply only when a prop is undefined, as
 * before the first read.
 */
export const ChargerStatusTile = ({
  currentMode = ChargerMode.STANDARD_MODE,
  chargerState = ChargerState.STAND_BY,
  ...flags
}: TileFlags & { currentMode?: string; chargerState?: string }) => {
  const { t } = useTranslation();
  const { text, color } = getStatusContent(currentMode, chargerState, flags.isBatteryInserted, flags.isConnected);
  return <TileRow dotColor={color} value={t(text)} caption={t(`${KEY}.status.title`)} testID="chargerStatusTile" />;
};

/**
 * The label is shown as it comes, so an empty one gives an empty value and not a dash.
 */
export const BatteryTypeTile = ({ batteryType, ...flags }: TileFlags & { batteryType: string }) => {
  const { t } = useTranslation();
  return (
    <TileRow
      icon={BatteryTileIcon}
      value={showsValues(flags) ? batteryType : NO_VALUE}
      caption={t(`${KEY}.batteryType.title`)}
      testID="batteryTypeTile"
    />
  );
};

/**
 * A percentage of 0 counts as no value and shows the dash; 1 is the lowest whole percentage
 * displayed.
 */
export const PercentFullTile = ({ percentValue, ...flags }: TileFlags & { percentValue: number }) => {
  const { t } = useTranslation();
  return (
    <TileRow
      icon={BatteryTileIcon}
      value={showsValues(flags) && percentValue !== 0 ? t(`${KEY}.percentFull.value`, { value: percentValue }) : NO_VALUE}
      caption={t(`${KEY}.percentFull.title`)}
      testID="percentFullTile"
    />
  );
};

/**
 * The time is missing whenever the table has no entry, for instance at 95 %, since it holds steps
 * of 10 only. The row then shows the dash although a battery is charging.
 */
export const TimeRemaining = ({ time, ...flags }: TileFlags & { time?: string }) => {
  const { t } = useTranslation();
  return (
    <TileRow
      icon={ClockIcon}
      value={showsValues(flags) && time ? t(`${KEY}.timeRemaining.value`, { minutes: time }) : NO_VALUE}
      caption={t(`${KEY}.timeRemaining.title`)}
      testID="timeRemainingTile"
    />
  );
};

/**
 * Needs no check of the value itself, because an unreadable temperature already arrives as a dash.
 */
export const BatteryTemperatureTile = ({ batteryTemperature, ...flags }: TileFlags & { batteryTemperature: string }) => {
  const { t } = useTranslation();
  return (
    <TileRow
      icon={BatteryTileIcon}
      value={showsValues(flags) ? batteryTemperature : NO_VALUE}
      caption={t(`${KEY}.batteryTemperature.title`)}
      testID="batteryTemperatureTile"
    />
  );
};

/** What the charger on the details screen is doing with the battery in its slot. */
export const ChargerStatusCard = () => {
  const { t } = useTranslation();
  const { input, output } = useChargerStatus();
  const { refreshCapabilities } = output;
  // Built once and spread into all five tiles, so they switch between values and dashes together.
  const flags = { isConnected: input.isBleAssetConnected, isBatteryInserted: input.isBatteryInserted };

  // Counting starts afresh whenever new values arrive, so reads never pile up behind a slow charger.
  useRepeatingTimeout(refreshCapabilities, REFRESH_MS, input.isBleAssetConnected, input.capabilities);

  return (
    <CardBlock title={t(`${KEY}.title`)} gap>
      <ChargerStatusTile currentMode={input.currentMode} chargerState={input.chargerState} {...flags} />
      <BatteryTypeTile batteryType={input.batteryType} {...flags} />
      <PercentFullTile percentValue={input.batteryPercent} {...flags} />
      <TimeRemaining time={input.remainingTime} {...flags} />
      <BatteryTemperatureTile batteryTemperature={input.batteryTemperature} {...flags} />
    </CardBlock>
  );
};
