import type { WebPageView as WebPageViewComponent } from '@/platform/webView/types';

import { SimulatedWebPageView } from './simulated';

export type { WebPageViewProps } from '@/platform/webView/types';

// The browser preview plays the back end's checkout pages.
export const WebPageView: WebPageViewComponent = SimulatedWebPageView;
