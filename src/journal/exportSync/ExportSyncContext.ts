import { createContext, useContext } from 'react';

import type { BleAsset, NfcAsset } from '@/connectivity';

/** The tool an export-sync sheet was opened for, shared with every screen of the sheet. */
export interface ExportSyncContextValue {
  orvId: string;
  uuid: string;
  asset?: BleAsset | NfcAsset;
}

// Every screen is shown inside a provider; this value only keeps a stray reader from crashing.
export const ExportSyncContext = createContext<ExportSyncContextValue>({ orvId: '', uuid: '' });

export const useExportSyncContext = (): ExportSyncContextValue => useContext(ExportSyncContext);
