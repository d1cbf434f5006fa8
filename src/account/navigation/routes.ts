/** Screens of the sign-in stack. */
export const INITIAL_AUTH_SCREEN = 'InitialAuthScreen';
export const USER_REGISTRATION_SCREEN = 'UserRegistrationScreen';
/**
 * The onboarding step itself, not the general country list, which has its own route.
 */
export const USER_COUNTRY_STEP_SCREEN = 'UserCountryStepScreen';
export const USER_TYPE_SELECTION_SCREEN = 'UserTypeSelectionScreen';
/**
 * Names a nested stack; opened without a screen, it starts at its own initial route.
 */
export const COMPANY_REGISTRATION_NAVIGATOR = 'CompanyRegistrationNavigator';
export const MARKETING_OPT_IN_SCREEN = 'MarketingOptInScreen';
export const MIGRATED_USER_WELCOME_SCREEN = 'MigratedUserWelcomeScreen';
export const ADDRESS_REGISTRATION_SCREEN = 'AddressRegistrationScreen';
