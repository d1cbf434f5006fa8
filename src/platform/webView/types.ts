import type { ComponentType } from 'react';

export interface WebPageViewProps {
  /** The address the view loads first. */
  url: string;
  /** Every address the page moves to, the first one included. */
  onNavigationChange: (url: string) => void;
  testID?: string;
}

export type WebPageView = ComponentType<WebPageViewProps>;
