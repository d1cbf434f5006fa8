import {
  CUSTOMER_LIST_NAVIGATOR,
  DEALER_EMPLOYEE_NAVIGATOR,
  EMPLOYEE_NAVIGATOR,
  EXPLORE_NAVIGATOR,
  HOMEPAGE_NAVIGATOR,
  SUB_STORE_NAVIGATOR,
  USER_PROFILE_NAVIGATOR,
} from '@/core/navigation/routes';
import { ASSET_LIST_NAVIGATOR } from '@/inventory';
import { TASK_LIST_NAVIGATOR } from '@/tasks';
import { SHOPPING_CART_NAVIGATOR } from '@/warranty/combined';

import { PROMOTION_NAVIGATOR } from '../navigation/routes';
import { isRecord } from '../promotion/records';
import { type Banner, type BannerNavigation, BannerNextStage } from './records';

/** The drawer sections a banner may open; anything else is a target this app does not have. */
const IN_APP_ROUTES = new Set<string>([
  HOMEPAGE_NAVIGATOR,
  ASSET_LIST_NAVIGATOR,
  CUSTOMER_LIST_NAVIGATOR,
  DEALER_EMPLOYEE_NAVIGATOR,
  SUB_STORE_NAVIGATOR,
  TASK_LIST_NAVIGATOR,
  EMPLOYEE_NAVIGATOR,
  USER_PROFILE_NAVIGATOR,
  EXPLORE_NAVIGATOR,
  PROMOTION_NAVIGATOR,
  SHOPPING_CART_NAVIGATOR,
  'CompanyRegistrationNavigator',
]);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

/** A banner's in-app target when it names a known section, a text screen and plain-record params. */
export const inAppTargetOf = (navigation: unknown): BannerNavigation | undefined => {
  if (!isRecord(navigation)) return undefined;
  const { routeName, screen, params } = navigation;
  if (typeof routeName !== 'string' || !IN_APP_ROUTES.has(routeName)) return undefined;
  if (screen !== undefined && typeof screen !== 'string') return undefined;
  if (params !== undefined && !isPlainRecord(params)) return undefined;
  return { routeName, ...(screen === undefined ? {} : { screen }), ...(params === undefined ? {} : { params }) };
};

export type BannerPress =
  { kind: 'inApp'; navigation: BannerNavigation } | { kind: 'otherApp'; href: string } | { kind: 'web'; href: string } | { kind: 'none' };

const hrefOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** What pressing a banner does, by its `nextStage`; a missing field or an unknown stage does nothing. */
export const bannerPressOf = (banner: Banner | undefined): BannerPress => {
  const behavior = isRecord(banner) && isRecord(banner.behavior) ? banner.behavior : undefined;
  if (!behavior) return { kind: 'none' };
  const href = hrefOf(behavior.hrefLink);
  switch (behavior.nextStage) {
    case BannerNextStage.IN_APP:
      return isRecord(behavior.navigation) ? { kind: 'inApp', navigation: behavior.navigation } : { kind: 'none' };
    case BannerNextStage.OTHER_APP:
      return href ? { kind: 'otherApp', href } : { kind: 'none' };
    case BannerNextStage.WEB:
      return href ? { kind: 'web', href } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
};
