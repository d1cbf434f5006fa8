import type { ComponentType, Ref } from 'react';

import type { PageRecord } from './pageRecord';

export type { PageRecord } from './pageRecord';

/** What a screen may ask of the page it shows. */
export interface WebPageController {
  goBack(): void;
  reload(): void;
}

export interface WebPageViewProps {
  /** The address the view loads first. */
  url: string;
  /** Every address the page moves to, the first one included. */
  onNavigationChange: (url: string) => void;
  testID?: string;
  /** Handed only to main-frame pages of its origin, checked anew on every page load. */
  pageRecord?: PageRecord;
  /** Whether the page has an earlier page to go back to, after every navigation. */
  onHistoryChange?: (canGoBack: boolean) => void;
  /** Called once the first page has loaded (or failed to). */
  onFirstLoadEnd?: () => void;
  /** Keeps the page's web storage and lets a pull reload the page. */
  keepsStorageAndPullsToRefresh?: boolean;
  controllerRef?: Ref<WebPageController>;
}

export type WebPageView = ComponentType<WebPageViewProps>;
