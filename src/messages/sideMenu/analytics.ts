/**
 * Holds the side menu's tracking names and the fixed fields merged into the promotion event.
 */
export const SideMenuAnalyticsNames = {
  VisitHelpCenter: 'sideMenu.visitHelpCenter',
  VisitPromotion: 'sideMenu.visitPromotion',
} as const;

export const SideMenuAnalyticsEvents = {
  VisitPromotion: { event_type: 'side_menu', event_action: 'visit_promotion' },
} as const;
