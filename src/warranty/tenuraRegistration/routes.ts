import { TENURA_OVERVIEW_SCREEN } from '@/inventory/registration/navigation/routes';

// One definition per route name: the navigator that holds the route owns it.
export { TENURA_OVERVIEW_SCREEN };
export const TENURA_REGISTRATION_SCREEN = 'TenuraRegistrationScreen';
export const TENURA_SCANNER_SCREEN = 'TenuraScannerScreen';
// The manual registration's continue step answers to the overview of its own stack.
export const TENURA_KIT_OVERVIEW_SCREEN = TENURA_OVERVIEW_SCREEN;
