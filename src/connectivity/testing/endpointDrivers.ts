/*
 * Describes, per connectivity endpoint, how a robustness test makes the app send the request and
 * which actions mark its success or failure. An entry has either a start action with its outcomes
 * or, under driverless, the reason why there is none. The contexts add what a test needs to know
 * about the answer: that leaving the export screen ends the chain, or under which tool's key a
 * journal is stored.
 */
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { entryOf } from '@/core/records/byId';
import type { Action } from '@/core/store/action';
import {
  checkExportStatusFailAction,
  checkExportStatusSuccessAction,
  downloadExportFailAction,
  downloadExportSuccessAction,
  newExportFailAction,
  newExportSuccessAction,
  onDownloadButtonTappedAction,
  onExportButtonTappedAction,
  onLeaveExportSyncScreenAction,
  onNewExportButtonTappedAction,
} from '@/journal/exportSync/actions';
import {
  getJournalDataLogAction,
  getJournalDataLogFailedAction,
  getJournalDataLogSucceededAction,
  getJournalRecordsAction,
  getJournalRecordsFailedAction,
  getJournalRecordsSucceededAction,
} from '@/journal/journal/actions';
import { simulatedExportSync } from '@/simulation/backend/exportSyncHandlers';
import type { AnswerContext, EndpointEntry } from '@/testing/robustness/endpointDriver';
import { queryValue } from '@/testing/robustness/requestKeys';

const TOOL = { orvId: '0001d0c7f005106f2907', uuid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' };
/**
 * Named by both the prepared export and the download action; the two must agree, or the tap would
 * ask for an export the back end does not hold.
 */
const READY_EXPORT = 'export-ready';

/** A completed export of the tool at the simulated back end, so that its detail names a file. */
const withReadyExport = () => {
  // Preparing again finds the id and adds nothing, so the list keeps a single ready export.
  if (!simulatedExportSync.exports.some(({ requestId }) => requestId === READY_EXPORT)) {
    simulatedExportSync.exports.push({ ...TOOL, requestId: READY_EXPORT, requestDatetime: Date.now(), status: 'COMPLETED', fails: false });
  }
  return [];
};

/**
 * Differs from the first tool in the last character of both ids, so its journal lands under a key
 * of its own.
 */
const OTHER_TOOL = { orvId: '0001d0c7f005106f2908', uuid: '0f1e2d3c4b5a69788796a5b4c3d2e1f1' };

// The export screen's chains end when it is left.
const endsWithExportScreen: AnswerContext = {
  endsWithScreen: { leave: () => [onLeaveExportSyncScreenAction(TOOL)], shown: (state) => state.connectivity.exportSync },
};

// The request sends the orvId in capitals; the store keeps it as the tool gave it.
const asGiven = (orvId: string): string => [TOOL, OTHER_TOOL].find((tool) => tool.orvId.toUpperCase() === orvId)?.orvId ?? orvId;

/** The journal of a tool, kept under its orvId. */
const journalByTool = (startOther: () => Action): AnswerContext => ({
  storedUnder: {
    keyOf: queryValue('orvId'),
    startOther,
    // The key read from the request is in capitals, so 0001D0C7F005106F2907 is turned back into
    // 0001d0c7f005106f2907 before the lookup. An orvId of neither tool is used as it came.
    entry: ({ state }, orvId) => entryOf(state.connectivity.journalData, asGiven(orvId)),
    shown: (state) => state.connectivity.journalExportStatus,
  },
});

/**
 * Date.UTC counts months from 0. The window is fixed at four hours, 8 to 12 UTC, so repeated
 * starts for a tool ask for the same data.
 */
const dataLogOf = (asset: typeof TOOL) =>
  getJournalDataLogAction({
    asset,
    duration: { from: Date.UTC(2026, 0, 5, 8), to: Date.UTC(2026, 0, 5, 12) },
    capabilities: ['MOTOR_SWITCH_TOTAL_CYCLES', 'MOTOR_POWER_HISTOGRAM'],
  });

/**
 * One tap drives both the export's detail and its file, so these parts are spread into both
 * entries and the two share their outcome actions.
 */
const download = {
  prepare: withReadyExport,
  start: () => onDownloadButtonTappedAction({ ...TOOL, exportRequestId: READY_EXPORT }),
  succeeded: [downloadExportSuccessAction],
  failed: [downloadExportFailAction],
};

export const connectivityEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'GET */tmq-fota/v1/firmware',
    driverless: 'the module firmware lookup belongs to the Bluetooth library’s update of a tool; no chain of the app starts one',
  },
  {
    endpoint: 'GET */tmq-fota/v1/files/:name',
    driverless: 'the firmware image is fetched by the Bluetooth library’s update of a tool; no chain of the app starts one',
  },
  {
    endpoint: 'POST */tmq-api/v1/tool/telemetry',
    driverless: 'the upload runs on the telemetry client’s own timer and ends in no action; only its status is read, never its body',
  },
  {
    endpoint: 'GET */tmq-api/v1/tool/telemetry/export',
    context: endsWithExportScreen,
    start: () => onExportButtonTappedAction(TOOL),
    succeeded: [checkExportStatusSuccessAction],
    failed: [checkExportStatusFailAction],
  },
  {
    endpoint: 'POST */tmq-api/v1/tool/telemetry/export',
    // The intent id is made inside start, at each call and not once when the table loads. Unlike
    // the other three export entries, this one has no context that ends it with the screen.
    start: () => onNewExportButtonTappedAction({ intentId: testIntentId(), ...TOOL, password: 'secret-pw' }),
    succeeded: [newExportSuccessAction],
    failed: [newExportFailAction],
  },
  { endpoint: 'GET */tmq-api/v1/tool/telemetry/export/:requestId', ...download, context: endsWithExportScreen },
  {
    endpoint: 'GET */tmq-api/v1/tool/telemetry/export/:requestId/file',
    ...download,
    context: endsWithExportScreen,
  },
  {
    endpoint: 'GET */tmq-api/v1/tool/journal/datetime',
    context: journalByTool(() => getJournalRecordsAction(OTHER_TOOL)),
    start: () => getJournalRecordsAction(TOOL),
    succeeded: [getJournalRecordsSucceededAction],
    failed: [getJournalRecordsFailedAction],
  },
  {
    endpoint: 'GET */tmq-api/v1/tool/journal/datalog/diff',
    context: journalByTool(() => dataLogOf(OTHER_TOOL)),
    start: () => dataLogOf(TOOL),
    succeeded: [getJournalDataLogSucceededAction],
    failed: [getJournalDataLogFailedAction],
  },
];
