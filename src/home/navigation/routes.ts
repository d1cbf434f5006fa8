/**
 * Route names of the promotion stack and of its screen.
 */
export const PROMOTION_NAVIGATOR = 'PromotionNavigator';
export const PROMOTION_SCREEN = 'PromotionScreen';
