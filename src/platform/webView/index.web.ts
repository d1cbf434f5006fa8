/*
 * Binds both page views to their simulated components without asking the environment, and names no
 * native module, so the web bundle gets no require of one from here.
 */
import type { HtmlPageView as HtmlPageViewComponent, WebPageView as WebPageViewComponent } from '@/platform/webView/types';

import { SimulatedWebPageView } from './simulated';
import { SimulatedHtmlPageView } from './simulatedHtml';

export { simulatedHtmlPages } from './simulatedHtml';
export type { HtmlPageViewProps, WebPageViewProps } from '@/platform/webView/types';

// The browser preview plays the back end's checkout pages.
export const WebPageView: WebPageViewComponent = SimulatedWebPageView;

export const HtmlPageView: HtmlPageViewComponent = SimulatedHtmlPageView;
