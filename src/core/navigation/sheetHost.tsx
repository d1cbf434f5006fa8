import type { ReactNode } from 'react';

import { HostShownProvider, useHostShown } from './screenNavigation';
import { HostVisitProvider, NO_VISIT, type ScreenVisit, useScreenVisit } from './screenVisit';

/** What a sheet's content takes along of the screen the sheet was opened from: its shown check and its visit. */
export interface SheetHost {
  shown: () => boolean;
  visit: ScreenVisit;
}

/** Read where the sheet is placed: its content is drawn apart from the screen that opened it. */
export const useSheetHost = (): SheetHost => ({ shown: useHostShown(), visit: useScreenVisit() });

/**
 * Hands a sheet's content its host, so that what it asks and moves belongs to that screen. A sheet
 * opened outside any screen hands none: its content keeps the visit of the sheet's own stack.
 */
export const SheetHostProvider = ({ host, children }: { host: SheetHost; children: ReactNode }) => (
  <HostVisitProvider value={host.visit === NO_VISIT ? undefined : host.visit}>
    <HostShownProvider value={host.shown}>{children}</HostShownProvider>
  </HostVisitProvider>
);
