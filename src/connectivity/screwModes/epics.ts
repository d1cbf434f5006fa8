/*
 * Translates screw mode requests into capability reads and writes, authorisation requests, toasts
 * and list updates. Work that involves the tool is chained by nesting: an action carries the one
 * to dispatch on success, so the stored list changes after the tool has accepted a write. Reading
 * works the same way, with the import waiting for the read's answer. Renames and resets without a
 * channel go without a write to the tool.
 */
import { debounceTime, EMPTY, filter, from, groupBy, map, mergeMap, of } from 'rxjs';

import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  checkAndRequestAuthorizationAction,
  readMultipleCapabilitiesAction,
  readMultipleCapabilitiesSuccessAction,
  writeCapabilitiesAction,
} from '../actions';
import type { ConnectivityEpic } from '../epicTypes';
import type { BleAsset } from '../types';
import {
  assignedScrewModesReadAction,
  changeScrewModeNameAction,
  importScrewModesAction,
  readAssignedScrewModesAction,
  resetDefaultScrewModesAction,
  resetScrewModeAction,
  startChangeScrewModeNameAction,
  updateScrewModeAction,
  writeScrewModeAction,
  writeScrewModeReactionAction,
  writeScrewModeReactionSuccessAction,
} from './actions';
import { getDefaultModes, SCREW_MODE_CAPABILITIES, toScrewModeCapabilities } from './screwModes';
import type { ScrewMode, ScrewModeChannel } from './types';

export const SCREW_MODE_RENAME_PAUSE_MS = 1000;

/**
 * Payload types are not checked at run time. These guards filter out incomplete payloads before a
 * map reads nested fields, since an exception there would end the epic's stream.
 */
const hasTool = (bleAsset: unknown): bleAsset is BleAsset => isRecord(bleAsset) && isRecord(bleAsset.asset);
const isMode = (screwMode: unknown): screwMode is ScrewMode => isRecord(screwMode) && typeof screwMode.type === 'string';

/**
 * The nested success action also serves as a marker: importReadScrewModesEpic uses it to tell this
 * read's answer from other capability reads.
 */
const readAssignedScrewModesEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(readAssignedScrewModesAction),
    filter(({ payload }) => hasTool(payload?.bleAsset)),
    map(({ payload: { bleAsset } }) => {
      // Capabilities the tool does not list are left out of the request, in the order of
      // SCREW_MODE_CAPABILITIES. A tool record without a capability map gives an empty request.
      const listed = isRecord(bleAsset.asset.capabilities) ? bleAsset.asset.capabilities : {};
      return readMultipleCapabilitiesAction({
        bleAsset,
        capabilities: SCREW_MODE_CAPABILITIES.filter((name) => name in listed),
        successAction: assignedScrewModesReadAction({ bleAsset }),
      });
    }),
  );

// The import decodes the tool record the read answered with, not the one the request carried:
// the channels' values arrive with that answer.
const importReadScrewModesEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(readMultipleCapabilitiesSuccessAction),
    filter(({ payload }) => assignedScrewModesReadAction.match(payload?.successAction) && hasTool(payload.bleAsset)),
    map(({ payload }) => importScrewModesAction({ bleAsset: payload.bleAsset })),
  );

/**
 * Sends one reset per stored mode and no channel, so each is handled as a list update without a
 * write. Modes that cannot be reset are passed on too, and each of them gives its own failure
 * toast.
 */
const resetDefaultScrewModesEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(resetDefaultScrewModesAction),
    mergeMap(({ payload }) => {
      const bleAsset = payload?.bleAsset;
      if (!hasTool(bleAsset) || !Array.isArray(bleAsset.screwModes)) return EMPTY;
      return from(bleAsset.screwModes.map((screwMode) => resetScrewModeAction({ bleAsset, screwMode })));
    }),
  );

/**
 * Three outcomes: a failure toast when there is no default to return to, a direct list update when
 * the mode is on no channel, and otherwise authorisation followed by a write.
 */
const resetScrewModeEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(resetScrewModeAction),
    filter(({ payload }) => hasTool(payload?.bleAsset) && isMode(payload.screwMode)),
    map(({ payload: { bleAsset, screwMode, channel } }) => {
      // Defaults are matched by type alone, so a mode whose reactions or name were changed still
      // finds its own.
      const fallback = getDefaultModes(bleAsset.asset.bareToolNumber)?.find(({ type }) => type === screwMode.type);
      if (!fallback || screwMode.isDefault !== true) {
        return addNewToastNotificationAction({ messageType: 'error', message: t('bleScrewModeEditScreen.toast.resetFailed') });
      }
      // Name and reactions come from the default, but the stored id stays, so the update replaces
      // the existing entry instead of adding another.
      const restored: ScrewMode = { ...fallback, id: screwMode.id };
      if (!channel) return updateScrewModeAction({ bleAsset, screwMode: restored });
      // Nothing is stored yet at this point. The write runs as the authorisation's success action,
      // and the list update is in turn the write's success action.
      return checkAndRequestAuthorizationAction({
        bleAsset,
        onSuccess: writeScrewModeAction({
          bleAsset,
          screwMode: restored,
          channel,
          successMessage: t('bleScrewModeEditScreen.toast.resetSuccess'),
          errorMessage: t('bleScrewModeEditScreen.toast.resetFailed'),
        }),
      });
    }),
  );

/**
 * Serialising the pair as an array keeps its two parts apart, so different pairs cannot run
 * together into one key. The optional chaining is needed because the filter before it checks only
 * that the payload is a record.
 */
const renameKeyOf = ({ bleAsset, screwModeId }: { bleAsset: BleAsset; screwModeId: string }) =>
  JSON.stringify([bleAsset?.asset?.nurixMacAddress, screwModeId]);

// One pause per tool and mode: typing in another mode's name must not drop a pending rename.
const startChangeScrewModeNameEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(startChangeScrewModeNameAction),
    filter(({ payload }) => isRecord(payload)),
    groupBy(({ payload }) => renameKeyOf(payload)),
    mergeMap((request$) =>
      request$.pipe(
        debounceTime(SCREW_MODE_RENAME_PAUSE_MS),
        map(({ payload }) => changeScrewModeNameAction(payload)),
      ),
    ),
  );

/**
 * Shared by both kinds of write, which differ in their success action. Without messages the fields
 * stay unset, and the write shows its general success text.
 */
const writeOf = (
  { bleAsset, screwMode, channel }: { bleAsset: BleAsset; screwMode: ScrewMode; channel: ScrewModeChannel },
  successAction: ReturnType<typeof updateScrewModeAction | typeof writeScrewModeReactionSuccessAction>,
  messages: { successMessage?: string; errorMessage?: string } = {},
) => writeCapabilitiesAction({ bleAsset, capabilities: toScrewModeCapabilities(screwMode, channel), successAction, ...messages });

const writeScrewModeEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(writeScrewModeAction),
    filter(({ payload }) => hasTool(payload?.bleAsset) && isMode(payload.screwMode)),
    map(({ payload }) =>
      writeOf(payload, updateScrewModeAction({ bleAsset: payload.bleAsset, screwMode: payload.screwMode }), {
        successMessage: payload.successMessage,
        errorMessage: payload.errorMessage,
      }),
    ),
  );

const writeScrewModeReactionEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(writeScrewModeReactionAction),
    filter(({ payload }) => hasTool(payload?.bleAsset) && isMode(payload.screwMode)),
    map(({ payload }) =>
      writeOf(payload, writeScrewModeReactionSuccessAction({ bleAsset: payload.bleAsset, screwMode: payload.screwMode })),
    ),
  );

/**
 * Completes the reaction write by storing the mode through the same update as a whole-mode write.
 */
const writeScrewModeReactionSuccessEpic: ConnectivityEpic = (action$) =>
  action$.pipe(
    ofAction(writeScrewModeReactionSuccessAction),
    mergeMap(({ payload }) => (isRecord(payload) ? of(updateScrewModeAction(payload)) : EMPTY)),
  );

/**
 * An epic takes effect only when listed here; the chains depend on one another's actions, so
 * leaving one out breaks a sequence midway.
 */
export const bleFeatureEpic: ConnectivityEpic = combineChains(
  readAssignedScrewModesEpic,
  importReadScrewModesEpic,
  resetDefaultScrewModesEpic,
  resetScrewModeEpic,
  startChangeScrewModeNameEpic,
  writeScrewModeEpic,
  writeScrewModeReactionEpic,
  writeScrewModeReactionSuccessEpic,
);
