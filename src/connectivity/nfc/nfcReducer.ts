/*
 * Applies the NFC actions to the connectivity state: which taps are open, what the dialog shows
 * and what is known of the tools. `nfcOpenTaps` holds tap ids from oldest to newest; asking a tap
 * appends its id, the answer removes it, and `nfcTapping` stays true while one is left. A success
 * stores tool values even if its tap is not open, but changes the shown operation just when it
 * answers the newest one. Payload parts are narrowed before use, since actions can arrive in odd
 * shapes.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import { isFlowToken } from '@/core/store/flowToken';
import { getMaintenanceCheckThresholdValue, getMaintenanceLastRecordValue, mergeCapabilities, productNumberOf, recordOf } from '@/nfc';

import { NfcStatus } from '../constants';
import type { ConnectivityState } from '../state';
import type { NfcAsset, NfcCapabilities } from '../types';
import {
  checkNfcStatusResultAction,
  nfcMaintenanceDocumentAction,
  nfcReadAction,
  nfcReadFailureAction,
  nfcReadSuccessAction,
  nfcTappingStatusAction,
  nfcUpdateMaintenanceSettingsAction,
  nfcWriteAction,
  nfcWriteFailureAction,
  nfcWriteSuccessAction,
} from './actions';
import { buildReducer } from './bottomSheet';
import { getMaintenanceDates } from './maintenance';

/** The first known tool whose tag has the identifier. */
export const findNfcAsset = (nfcAssets: readonly NfcAsset[], id: unknown): NfcAsset | undefined =>
  typeof id === 'string' ? nfcAssets.find((known) => known.asset?.id === id) : undefined;

/**
 * Widened to plain strings so that a payload of unknown content can be looked up in it.
 */
const STATUSES: readonly string[] = Object.values(NfcStatus);

/**
 * The last record value and threshold are derived from the capabilities on each call; the reminder
 * switch is the one part the caller decides.
 */
const maintenanceSettingsOf = (capabilities: NfcCapabilities, isReminderEnabled: boolean) => ({
  isReminderEnabled,
  lastRecordValue: getMaintenanceLastRecordValue(capabilities),
  thresholdValue: getMaintenanceCheckThresholdValue(productNumberOf(capabilities)),
});

const lastSeenOf = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

/**
 * Tokens of another flow kind give undefined, so their ids cannot close an NFC tap.
 */
const tapIdOf = (token: unknown): string | undefined => (isFlowToken(token) && token.kind === 'nfcTap' ? token.id : undefined);

/**
 * A state without a proper list counts as having no open taps.
 */
const openTapsOf = (state: ConnectivityState): string[] => (Array.isArray(state.nfcOpenTaps) ? state.nfcOpenTaps : []);

/** A tap asked: it is the newest, and the dialog shows. */
const openTap = (state: ConnectivityState, token: unknown, operation: 'read' | 'write') => {
  const id = tapIdOf(token);
  state.nfcTappingOperation = operation;
  state.nfcTapping = true;
  if (id === undefined) return;
  // Dropping the id before appending it keeps it in the list once, at the newest place: asking `b`
  // while `['b', 'a']` is open gives `['a', 'b']`.
  state.nfcOpenTaps = [...openTapsOf(state).filter((open) => open !== id), id];
  state.nfcOperationTap = id;
};

/**
 * A tap answered: it is no longer open, and the dialog stays while another is. Whether it was the
 * newest open one, whose outcome the dialog and the screens show; an older tap's answer moves neither.
 */
const closeTap = (state: ConnectivityState, token: unknown): boolean => {
  const id = tapIdOf(token);
  const open = openTapsOf(state);
  // A tap answered a second time, or one not asked in this state, ends here and leaves the dialog
  // untouched.
  if (id === undefined || !open.includes(id)) return false;
  // With `['a', 'b']` open, an answer to `a` leaves `['b']` and returns false; an answer to `b`
  // leaves `['a']`, returns true and makes `a` the shown tap.
  const newest = open.at(-1) === id;
  state.nfcOpenTaps = open.filter((each) => each !== id);
  state.nfcTapping = state.nfcOpenTaps.length > 0;
  // The operation shown goes back to the tap still open, as the dropped one of a double press hands it on.
  if (!newest) return false;
  const still = state.nfcOpenTaps.at(-1);
  // When no tap is left, `nfcOperationTap` keeps the id just answered, so its outcome can still be
  // matched to it.
  if (still !== undefined) state.nfcOperationTap = still;
  return true;
};

/**
 * A failure has no token of its own; it carries the action that asked the tap, and the token is
 * inside that one.
 */
const tapOfFailure = (payload: unknown): unknown => recordOf(recordOf(recordOf(payload).sourceAction).payload).tap;

/** The NFC cases of the connectivity slice, then the help-sheet cases. */
export const buildNfcReducer = (builder: ActionReducerMapBuilder<ConnectivityState>): ActionReducerMapBuilder<ConnectivityState> =>
  buildReducer(
    builder
      .addCase(checkNfcStatusResultAction, (state, { payload }) => {
        state.nfcSupported = payload === true;
      })
      .addCase(nfcTappingStatusAction, (state, { payload }) => {
        // A text outside `NfcStatus` is dropped and the last valid status stays.
        if (STATUSES.includes(payload)) state.nfcTappingStatus = payload;
      })
      .addCase(nfcReadAction, (state, { payload }) => openTap(state, recordOf(payload).tap, 'read'))
      .addCase(nfcReadFailureAction, (state, { payload }) => {
        closeTap(state, tapOfFailure(payload));
      })
      .addCase(nfcReadSuccessAction, (state, { payload }) => {
        // The tool's values are the app's whoever asked; the dialog and the shown outcome are the newest tap's.
        const tap = recordOf(payload).tap;
        // `closeTap` may just have handed `nfcOperationTap` to an older open tap. A success takes
        // it back, so that 'read-done' is shown together with the id of the tap it belongs to.
        if (closeTap(state, tap)) {
          state.nfcTappingOperation = 'read-done';
          state.nfcOperationTap = tapIdOf(tap);
        }
        const read = recordOf(payload?.nfcAsset);
        const asset = recordOf(read.asset);
        // Tools are found by this id, so a read without one could not be matched later and is not
        // stored.
        if (typeof asset.id !== 'string') return;
        const readCapabilities = recordOf(asset.capabilities);
        const known = findNfcAsset(state.knownNfcAssets, asset.id);
        if (known) {
          // One level deep: a capability read replaces the stored one of that name as a whole.
          const capabilities = { ...recordOf(known.asset.capabilities), ...readCapabilities };
          known.asset.capabilities = capabilities;
          known.readFailed = false;
          known.lastSeen = lastSeenOf(read.lastSeen, known.lastSeen);
          // Uses the merged capabilities, so the product number can come from an earlier read when
          // this one brought just the service records.
          known.maintenanceDates = getMaintenanceDates(capabilities, known.maintenanceDates);
          return;
        }
        state.knownNfcAssets.push({
          asset: { ...asset, id: asset.id, capabilities: readCapabilities },
          lastSeen: lastSeenOf(read.lastSeen, 0),
          readFailed: false,
          maintenanceDates: getMaintenanceDates(readCapabilities),
          maintenanceSettings: maintenanceSettingsOf(readCapabilities, false),
        });
      })
      .addCase(nfcWriteAction, (state, { payload }) => openTap(state, recordOf(payload).tap, 'write'))
      .addCase(nfcWriteFailureAction, (state, { payload }) => {
        closeTap(state, tapOfFailure(payload));
      })
      .addCase(nfcWriteSuccessAction, (state, { payload }) => {
        const tap = recordOf(payload).tap;
        if (closeTap(state, tap)) {
          state.nfcTappingOperation = 'write-done';
          state.nfcOperationTap = tapIdOf(tap);
        }
        const written = recordOf(payload?.nfcAsset);
        const known = findNfcAsset(state.knownNfcAssets, recordOf(written.asset).id);
        // A write answer holds just the written values, too little to create a tool from.
        if (!known) return;
        const caps = recordOf(payload.caps);
        // Merges inside each capability, unlike a read: writing `{ B: { x: 9 } }` keeps the stored
        // `B.y`. Lists are replaced whole.
        known.asset.capabilities = mergeCapabilities(recordOf(known.asset.capabilities), caps);
        known.lastSeen = lastSeenOf(written.lastSeen, known.lastSeen);
        known.maintenanceDates = getMaintenanceDates(caps, known.maintenanceDates);
      })
      .addCase(nfcMaintenanceDocumentAction, (state, { payload }) => {
        const known = findNfcAsset(state.knownNfcAssets, payload?.assetId);
        if (!known || !Array.isArray(known.maintenanceDates) || typeof payload.date !== 'number') return;
        known.maintenanceDates.push(payload.date);
      })
      .addCase(nfcUpdateMaintenanceSettingsAction, (state, { payload }) => {
        const known = findNfcAsset(state.knownNfcAssets, payload?.assetId);
        if (!known) return;
        const stored = isRecord(known.maintenanceSettings) && known.maintenanceSettings.isReminderEnabled === true;
        // Without a boolean in the payload the stored switch is flipped; settings that are absent
        // or malformed count as off and so become on.
        const isReminderEnabled = typeof payload.isReminder === 'boolean' ? payload.isReminder : !stored;
        known.maintenanceSettings = maintenanceSettingsOf(recordOf(known.asset.capabilities), isReminderEnabled);
        // No tap is involved, yet the stored tool has changed, and this value is what makes the
        // feature screens reload.
        state.nfcTappingOperation = 'write-done';
      }),
  );
