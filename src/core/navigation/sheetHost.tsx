import type { ReactNode } from 'react';

import { HostShownProvider, useHostShown } from './screenNavigation';
import { HostVisitProvider, type ScreenVisit, useHostVisit } from './screenVisit';

/** What a sheet's content takes along of the screen the sheet was opened from: its shown check and its visit. */
export interface SheetHost {
  shown: () => boolean;
  visit: ScreenVisit | undefined;
}

/** Read where the sheet is placed: its content is drawn apart from the screen that opened it. */
export const useSheetHost = (): SheetHost => ({ shown: useHostShown(), visit: useHostVisit() });

/** Hands a sheet's content its host, so that what it asks and moves belongs to that screen. */
export const SheetHostProvider = ({ host, children }: { host: SheetHost; children: ReactNode }) => (
  <HostVisitProvider value={host.visit}>
    <HostShownProvider value={host.shown}>{children}</HostShownProvider>
  </HostVisitProvider>
);
