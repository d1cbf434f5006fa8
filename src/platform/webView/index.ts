import { runsOnSimulatedPlatform } from '@/platform/environment';
import type { HtmlPageView as HtmlPageViewComponent, WebPageView as WebPageViewComponent } from '@/platform/webView/types';

import { SimulatedWebPageView } from './simulated';
import { SimulatedHtmlPageView } from './simulatedHtml';

export { simulatedHtmlPages } from './simulatedHtml';
export type { HtmlPageViewProps, WebPageViewProps } from '@/platform/webView/types';

type NativeModule = typeof import('./native');

/** The web view of this process: the phone's, or the simulated pages in tests and demo builds. */
export const WebPageView: WebPageViewComponent = runsOnSimulatedPlatform()
  ? SimulatedWebPageView
  : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only on a phone
    (require('./native') as NativeModule).NativeWebPageView;

/** The view of pages the app writes itself: the phone's, or the simulated ones. */
export const HtmlPageView: HtmlPageViewComponent = runsOnSimulatedPlatform()
  ? SimulatedHtmlPageView
  : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only on a phone
    (require('./nativeHtml') as typeof import('./nativeHtml')).NativeHtmlPageView;
