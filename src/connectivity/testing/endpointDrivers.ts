import { testIntentId } from '@/core/intents/testing/testIntentId';
import {
  checkExportStatusFailAction,
  checkExportStatusSuccessAction,
  downloadExportFailAction,
  downloadExportSuccessAction,
  newExportFailAction,
  newExportSuccessAction,
  onDownloadButtonTappedAction,
  onExportButtonTappedAction,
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
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';

const TOOL = { orvId: '0001d0c7f005106f2907', uuid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' };
const READY_EXPORT = 'export-ready';

/** A completed export of the tool at the simulated back end, so that its detail names a file. */
const withReadyExport = () => {
  if (!simulatedExportSync.exports.some(({ requestId }) => requestId === READY_EXPORT)) {
    simulatedExportSync.exports.push({ ...TOOL, requestId: READY_EXPORT, requestDatetime: Date.now(), status: 'COMPLETED', fails: false });
  }
  return [];
};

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
    driverless:
      'the upload runs on the telemetry client’s own timer and ends in no action; only its status is read, never its body',
  },
  {
    endpoint: 'GET */tmq-api/v1/tool/telemetry/export',
    context: { noContext: 'the export screen of one tool: its chain ends when that screen is left, before another tool can be chosen' },
    start: () => onExportButtonTappedAction(TOOL),
    succeeded: [checkExportStatusSuccessAction],
    failed: [checkExportStatusFailAction],
  },
  {
    endpoint: 'POST */tmq-api/v1/tool/telemetry/export',
    start: () => onNewExportButtonTappedAction({ intentId: testIntentId(), ...TOOL, password: 'secret-pw' }),
    succeeded: [newExportSuccessAction],
    failed: [newExportFailAction],
  },
  { endpoint: 'GET */tmq-api/v1/tool/telemetry/export/:requestId', ...download, context: { noContext: 'polls its own export request, which only its chain knows' } },
  {
    endpoint: 'GET */tmq-api/v1/tool/telemetry/export/:requestId/file',
    ...download,
    context: { noContext: 'the file of its own export request, which only its chain knows' },
  },
  {
    endpoint: 'GET */tmq-api/v1/tool/journal/datetime',
    context: { noContext: "kept under the tool's orvId it was asked for" },
    start: () => getJournalRecordsAction(TOOL),
    succeeded: [getJournalRecordsSucceededAction],
    failed: [getJournalRecordsFailedAction],
  },
  {
    endpoint: 'GET */tmq-api/v1/tool/journal/datalog/diff',
    context: { noContext: "kept under the tool's orvId it was asked for" },
    start: () =>
      getJournalDataLogAction({
        asset: TOOL,
        duration: { from: Date.UTC(2026, 0, 5, 8), to: Date.UTC(2026, 0, 5, 12) },
        capabilities: ['MOTOR_SWITCH_TOTAL_CYCLES', 'MOTOR_POWER_HISTOGRAM'],
      }),
    succeeded: [getJournalDataLogSucceededAction],
    failed: [getJournalDataLogFailedAction],
  },
];
