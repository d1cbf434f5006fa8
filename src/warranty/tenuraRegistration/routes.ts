// One definition per route name: the navigator that holds the route owns it.
export const PLENARA_CODE_VALIDATION_SCREEN = 'PlenaraCodeValidationScreen';
export const TENURA_REGISTRATION_SCREEN = 'TenuraRegistrationScreen';
export const TENURA_SCANNER_SCREEN = 'TenuraScannerScreen';
