export const PROMOTION_NAVIGATOR = 'PromotionNavigator';
