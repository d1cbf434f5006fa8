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
  /** Given the mail and telephone addresses a page opens; without it they are refused too. */
  onOpenOutside?: (url: string) => void;
}

export type WebPageView = ComponentType<WebPageViewProps>;

/** A page the app writes itself, loaded against a base address, whose scripts may post texts back. */
export interface HtmlPageViewProps {
  html: string;
  /** The page's own address and the base of its relative addresses; empty for none. */
  baseUrl: string;
  /** A text the page posted, with the address of the page that posted it. */
  onMessage: (data: string, pageUrl: string) => void;
  /**
   * Given the mail and telephone addresses the page itself opens; without it they are refused too.
   * Every address the page or a frame asks for passes the same decision as in the web-page view.
   */
  onOpenOutside?: (url: string) => void;
  /** Every navigation state: the address and whether it is still loading. */
  onNavigationStateChange?: (state: { url: string; loading: boolean }) => void;
  onLoadEnd?: () => void;
  onLoadError?: () => void;
  testID?: string;
}

export type HtmlPageView = ComponentType<HtmlPageViewProps>;
