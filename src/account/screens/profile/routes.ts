/**
 * Names the routes for the profile and its edit screen.
 */
export const USER_PROFILE_SCREEN = 'UserProfileScreen';
export const EDIT_USER_PROFILE_SCREEN = 'EditUserProfileScreen';
