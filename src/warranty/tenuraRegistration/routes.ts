import { PLENARA_OVERVIEW_SCREEN, TENURA_OVERVIEW_SCREEN } from '@/inventory';

// One definition per route name: the navigator that holds the route owns it.
export { PLENARA_OVERVIEW_SCREEN, TENURA_OVERVIEW_SCREEN };
export const PLENARA_CODE_VALIDATION_SCREEN = 'PlenaraCodeValidationScreen';
export const TENURA_REGISTRATION_SCREEN = 'TenuraRegistrationScreen';
export const TENURA_SCANNER_SCREEN = 'TenuraScannerScreen';
