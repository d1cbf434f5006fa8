import { runsOnSimulatedPlatform } from '@/platform/environment';
import type { WebPageView as WebPageViewComponent } from '@/platform/webView/types';

import { SimulatedWebPageView } from './simulated';

export type { WebPageViewProps } from '@/platform/webView/types';

type NativeModule = typeof import('./native');

/** The web view of this process: the phone's, or the simulated pages in tests and demo builds. */
export const WebPageView: WebPageViewComponent = runsOnSimulatedPlatform()
  ? SimulatedWebPageView
  : // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only on a phone
    (require('./native') as NativeModule).NativeWebPageView;
