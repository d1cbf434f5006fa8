/*
 * Gathers what a journal report screen needs for one tool and hands it back as `input` to show and
 * `output` to call. The route's asset id leads to the inventory asset, that to the known NFC
 * asset, and its tag identifiers select the stored record dates and data log. Requests go out as
 * Redux actions, and their results return through the same selectors. Without both identifiers no
 * journal request is dispatched.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { NfcAsset } from '@/connectivity';
import { selectKnownNfcAsset } from '@/connectivity/combined';
import { getRelativeTimeObject } from '@/core/i18n';
import { type ParamListBase, type ScreenRoute, useScreenRoute } from '@/core/navigation/screenNavigation';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory';
import type { ShareOptions } from '@/journal/sharing/SharingService';
import { getNfcCapabilitiesToRead } from '@/journal/usage/nfcUsageConfig';
import { nfcCapabilitiesConverter, restoreNfcCapabilityNames } from '@/journal/usage/usageValues';
import { getToolCodeName } from '@/tools/catalogue/nfc/masterData';

import {
  getJournalDataLogAction,
  getJournalRecordsAction,
  leaveJournalReportScreenAction,
  shareJournalReportAction,
  shareJournalReportFailedAction,
} from './actions';
import { selectJournalDataLog, selectJournalExportStatus, selectJournalRecordDates } from './selectors';
import type { JournalDuration } from './types';

export interface JournalDataRouteParams {
  assetId?: string;
  onCloseSheet?: () => void;
}

/**
 * Turns an empty or non-text value into undefined, so a plain truthiness test is enough to tell
 * whether an identifier is usable.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The tag's identifiers: ORVID's `orvid` and the UUID, as read. */
export const journalIdsOf = (nfcAsset: NfcAsset | undefined): { orvId?: string; uuid?: string } => {
  // Tag data is treated as untyped: a missing asset, or an `ORVID` that is not an object, gives
  // undefined instead of throwing.
  const capabilities = nfcAsset?.asset?.capabilities ?? {};
  const orvid = capabilities.ORVID;
  return {
    orvId: typeof orvid === 'object' && orvid !== null ? text((orvid as Record<string, unknown>).orvid) : undefined,
    uuid: text(capabilities.UUID),
  };
};

export const useJournalData = () => {
  const dispatch = useDispatch();
  const { params } = useScreenRoute<ScreenRoute<ParamListBase>>();
  const { assetId, onCloseSheet } = (params ?? {}) as JournalDataRouteParams;
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const nfcAsset = useSelector((state: RootState) => selectKnownNfcAsset(state, asset));
  const { orvId, uuid } = journalIdsOf(nfcAsset);
  const recordDates = useSelector((state: RootState) => selectJournalRecordDates(state, orvId));
  const storedLog = useSelector((state: RootState) => selectJournalDataLog(state, orvId));
  const exportStatus = useSelector(selectJournalExportStatus);
  // Restores names only when the stored log changes. This relies on the selector returning a
  // stable reference, also for an empty log.
  const dataLog = useMemo(() => restoreNfcCapabilityNames(storedLog), [storedLog]);
  const codeName = getToolCodeName(undefined, asset?.productNumber);
  // Memoised because `getJournalDataLog` depends on it; a fresh array on each render would give
  // that callback a new identity each time. An unknown code name means an empty list, which blocks
  // the request.
  const capabilities = useMemo(() => (codeName ? nfcCapabilitiesConverter(getNfcCapabilitiesToRead(codeName)) : []), [codeName]);
  const lastSeen = nfcAsset?.lastSeen;

  // Handed out as a function so the relative time is worked out when asked for, not frozen at
  // render.
  const getTimeSinceLastSeen = useCallback(() => (lastSeen ? getRelativeTimeObject(lastSeen) : undefined), [lastSeen]);

  const getJournalRecords = useCallback(() => {
    if (orvId && uuid) dispatch(getJournalRecordsAction({ orvId, uuid }));
  }, [dispatch, orvId, uuid]);

  const getJournalDataLog = useCallback(
    (duration: JournalDuration, onSuccess: () => void) => {
      // When an identifier or the capability list is missing, nothing is dispatched and
      // `onSuccess` is not called from here.
      if (orvId && uuid && capabilities.length > 0) {
        dispatch(getJournalDataLogAction({ asset: { orvId, uuid }, duration, capabilities, onSuccess }));
      }
    },
    [dispatch, orvId, uuid, capabilities],
  );

  return {
    input: { asset, getTimeSinceLastSeen, recordDates, dataLog, exportStatus },
    output: {
      onCloseSheet,
      getJournalRecords,
      getJournalDataLog,
      // Unlike the two callbacks above, these three are new functions on each render, so an effect
      // depending on one reruns every time.
      shareReport: (options: ShareOptions) => dispatch(shareJournalReportAction(options)),
      shareFailed: () => dispatch(shareJournalReportFailedAction()),
      leaveScreen: () => dispatch(leaveJournalReportScreenAction()),
    },
  };
};
