export { generateBatteryType } from './charger/chargerStatus';
export { alertCapabilities } from './rules/alertRules';
