export const TENURA_REGISTRATION_SCREEN = 'TenuraRegistrationScreen';
export const TENURA_SCANNER_SCREEN = 'TenuraScannerScreen';
export const TENURA_OVERVIEW_SCREEN = 'TenuraOverviewScreen';
// The manual registration's continue step answers to the overview of its own stack.
export const TENURA_KIT_OVERVIEW_SCREEN = TENURA_OVERVIEW_SCREEN;
