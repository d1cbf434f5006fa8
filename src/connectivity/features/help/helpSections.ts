/**
 * Holds which help sections each feature shows and compares two lists of open sections. Most
 * features are looked up by their key alone, while speedLevels uses its own table and a subtype.
 * The arrays give the order on screen, and their entries double as translation contexts, so
 * renaming one also means renaming its texts.
 */
const BY_FEATURE: Readonly<Record<string, readonly string[]>> = {
  ascSettings: ['ascSettings'],
  chargingModes: ['chargingModes'],
  maintenanceReminder: ['maintenanceReminder', 'performMaintenance', 'maintenanceStatus'],
  dailyElvReminder: ['dailyElvReminderFeature', 'whatIsDailyElvAbout'],
  jawsCheckReminder: ['jawsCheckReminder', 'jawsCleaningReminder', 'jawsStatusBar'],
};

/**
 * The keys must match the subtypes that openSpeedLevelHelpScreen sends; another string yields no
 * sections.
 */
const SPEED_LEVELS: Readonly<Record<string, readonly string[]>> = {
  kjpKjrSpeedLevels: ['adjustSpeedLevels', 'revolutionsPerMinute', 'kjpKjrEcoMode'],
  kxtSpeedLevels: ['kxtRevolutionsPerMinute', 'kxtEcoMode'],
  krbSpeedLevels: ['adjustSpeedLevels'],
};

export const FAVORITE_MODE_SECTIONS = [
  'favoriteMode',
  'hammerDrillingPerformance',
  'epcSoftstart',
  'kickBackControl',
  'kickBackControlActivateEarlier',
  'chiselingPerformance',
  'ascSoftstart',
] as const;

export const AFTER_RUN_TIME_SECTIONS = ['afterRunTime'] as const;

/**
 * Route params may hold anything, so the key is checked first. A plain table['toString'] would
 * return an inherited function instead of a list.
 */
const own = (table: Readonly<Record<string, readonly string[]>>, key: unknown): readonly string[] =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : [];

/** The help sections of a feature, in screen order; none for a feature without help. */
export const getSectionKeys = (bleFeature: unknown, subType?: unknown): readonly string[] =>
  bleFeature === 'speedLevels' ? own(SPEED_LEVELS, subType) : own(BY_FEATURE, bleFeature);

/** Which sections a change opened and which it closed. */
export const calculateSectionChanges = (before: readonly string[], after: readonly string[]) => ({
  expand: after.filter((key) => !before.includes(key)),
  close: before.filter((key) => !after.includes(key)),
});
