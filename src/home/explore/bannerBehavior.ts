import { isRecord } from '@/core/api/schema';

import { type Banner, type BannerNavigation, BannerNextStage } from './records';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

/** A banner's in-app target when it names a route, a text screen and plain-record params; the navigators judge the route. */
export const inAppTargetOf = (navigation: unknown): BannerNavigation | undefined => {
  if (!isRecord(navigation)) return undefined;
  const { routeName, screen, params } = navigation;
  if (typeof routeName !== 'string') return undefined;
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
