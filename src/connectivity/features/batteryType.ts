export { alertCapabilities } from './rules/alertRules';

/** The battery label from a charger's identification bytes (voltage, capacity in tenths of Ah); '' without them. */
export const generateBatteryType = (identification: unknown): string => {
  if (!Array.isArray(identification) || identification.length < 2) return '';
  const [voltage, tenths] = identification as number[];
  return `ProCORE ${voltage}V ${(tenths / 10).toFixed(1)}Ah`;
};
