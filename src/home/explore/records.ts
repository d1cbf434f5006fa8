/**
 * Names the stages a banner can lead to, and gives the shape of a banner and its in-app target,
 * along with two route names.
 */
export const BannerNextStage = { IN_APP: 'IN_APP', OTHER_APP: 'OTHER_APP', WEB: 'WEB' } as const;
export type BannerNextStage = (typeof BannerNextStage)[keyof typeof BannerNextStage];

export interface BannerNavigation {
  routeName: string;
  screen?: string;
  params?: Record<string, unknown>;
}

export interface Banner {
  id: string | number;
  priority?: number;
  content?: { resourceLink?: string };
  /**
   * A plain string, because an unlisted stage can arrive; pressing such a banner does nothing.
   */
  behavior?: { nextStage?: string; hrefLink?: string; navigation?: BannerNavigation };
}

export const EXPLORE_SCREEN = 'ExploreScreen';
export const BARGIO_WEBVIEW = 'BargioWebview';
