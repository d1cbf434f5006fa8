/*
 * Turns a tool record and a point in time into the name of a battery picture and, where known, a
 * level. getBatteryInfo picks one of two level mappings by tool category and bus protocol, then
 * applies it unless the reading is too old. Time is an argument and the clock is not read here, so
 * the caller decides when a picture goes stale.
 */
import { isDiffGreaterThan } from '@/core/i18n/dates';
import { BusProtocol, ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import type { ToolSnapshot } from '@/tools/bluetooth/vocabulary/types';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

/**
 * These names are the keys by which BatteryIcon looks up its picture, so a new name needs a
 * picture there too.
 */
export type BatteryIconName =
  'emptyGrey' | 'emptyRed' | '1barRed' | '1barYellow' | '2barsYellow' | '2barsGreen' | '3barsGreen' | '4barsGreen' | '5barsGreen';

export type CordedIconName = 'connected' | 'disconnected';

export interface BatteryInfo {
  icon: BatteryIconName;
  level?: number;
}

/** A reading older than this shows as unknown. */
export const BATTERY_STALENESS_HOURS = 24;

/**
 * Upper limits are inclusive and tested in rising order: 20 gives 1barYellow, 21 gives 2barsGreen.
 */
export const standardBatteryLevelMapping = (level?: number): BatteryIconName => {
  // Null is caught despite the type, because null < 1 is true in JavaScript and would show a red
  // battery.
  if (level === undefined || level === null) return 'emptyGrey';
  if (level < 1) return 'emptyRed';
  if (level === 1) return '1barRed';
  if (level <= 20) return '1barYellow';
  if (level <= 40) return '2barsGreen';
  if (level <= 60) return '3barsGreen';
  if (level <= 80) return '4barsGreen';
  return '5barsGreen';
};

/**
 * Limits here are exclusive, so 30 already leaves the red range and gives 2barsYellow, where the
 * standard mapping gives 2barsGreen.
 */
export const orvbusDrillsAndScrewDriverBatteryLevelMapping = (level?: number): BatteryIconName => {
  if (level === undefined || level === null) return 'emptyGrey';
  if (level < 5) return 'emptyRed';
  if (level < 30) return '1barRed';
  if (level < 50) return '2barsYellow';
  if (level < 70) return '3barsGreen';
  if (level < 90) return '4barsGreen';
  return '5barsGreen';
};

type BatteryTool = Pick<ToolSnapshot, 'capabilities' | 'category' | 'additionalInfo'>;

const isOrvBus = (tool: BatteryTool) => tool.additionalInfo?.busProtocol === BusProtocol.ORVBUS;
export const isOrvBusDrill = (tool: BatteryTool) => tool.category === ToolCategory.DRILL && isOrvBus(tool);
export const isOrvbusScrewDriver = (tool: BatteryTool) => tool.category === ToolCategory.SCREWDRIVER && isOrvBus(tool);

/** The battery picture and level of a tool record, as of a given time. */
export const getBatteryInfo =
  (tool?: BatteryTool | null) =>
  (now: number): BatteryInfo => {
    if (!tool) return { icon: 'emptyGrey' };
    const reading = tool.capabilities?.[CapabilityName.BATTERY_LEVEL] as { value?: unknown; timestamp?: number } | undefined;
    // A value that is not a number counts as no level, which both mappings turn into the grey
    // picture.
    const level = typeof reading?.value === 'number' ? reading.value : undefined;
    const mapping =
      isOrvBusDrill(tool) || isOrvbusScrewDriver(tool) ? orvbusDrillsAndScrewDriverBatteryLevelMapping : standardBatteryLevelMapping;
    const timestamp = reading?.timestamp;
    // A reading without a time is treated as fresh, since its age cannot be worked out.
    if (timestamp === undefined || timestamp === null || !isDiffGreaterThan(now, timestamp, BATTERY_STALENESS_HOURS, 'hours')) {
      return { icon: mapping(level), level };
    }
    // The level is left out as well, so callers cannot show an outdated number beside the grey
    // picture.
    return { icon: 'emptyGrey' };
  };

export const getCordedToolPowerIcon = (isConnected: boolean): CordedIconName => (isConnected ? 'connected' : 'disconnected');
