/*
 * Keeps the state of Bluetooth tools by applying one action at a time to two lists: tools found by
 * scanning and tools that are paired. An action's payload is first narrowed to a tool, the tool to
 * its address, and the address to a list entry that is then changed in place on the Immer draft. A
 * find creates or refreshes a discovered entry, a successful connection copies it to the paired
 * list, and later reads, writes and authorisation steps change the paired entry. When no entry
 * matches, these per-tool changes do nothing. The loading and authorisation flags, the countdown
 * and the scanning status belong to the whole state, not to a tool.
 */
import { createReducer, current, type Draft, isDraft, original } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import { interpolate } from '@/core/i18n/interpolate';
import type { Action } from '@/core/store/action';
import { buildExportSyncReducer, buildJournalDataReducer } from '@/journal';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import {
  bleAssetDisconnectedAction,
  bluetoothStatusChangedAction,
  capabilitiesUpdatedAction,
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationFailureAction,
  checkAndRequestAuthorizationSuccessAction,
  clearNfcKnownAssetsAction,
  clearPairedAssetListSuccessAction,
  completeNurixMacAddressAction,
  connectBleAssetAction,
  connectBleAssetConfirmAction,
  connectBleAssetFailureAction,
  connectBleAssetSuccessAction,
  disconnectBleAssetAction,
  disconnectBleAssetFailureAction,
  disconnectBleAssetSuccessAction,
  disconnectConfirmBleAssetSuccessAction,
  fetchProductInfoAction,
  fetchProductInfoSuccessAction,
  initBleScanAction,
  initBluetoothRegistrationAction,
  locationStatusChangedAction,
  readMultipleCapabilitiesAction,
  readMultipleCapabilitiesFailureAction,
  readMultipleCapabilitiesSuccessAction,
  reconnectBleAssetFailureAction,
  reconnectBleAssetPreCheckSuccessAction,
  reconnectBleAssetSuccessAction,
  refreshAuthorizationSuccessAction,
  removeFromRepairedAction,
  removeNurixMacAddressAction,
  requestAuthorizationAction,
  requestAuthorizationFailureAction,
  requestAuthorizationSuccessAction,
  resetBleAssetAction,
  resetBleAssetFailureAction,
  resetBleAssetSuccessAction,
  resetBleScanAction,
  retryBleScanAction,
  scanAllBleToolsAction,
  scanFailureAction,
  scanTimeoutAction,
  scanWarningAction,
  setCountdownAction,
  setHighAltitudeAction,
  setShowContactModalAction,
  startBleScanAction,
  startCountdownAction,
  stopBleScanAction,
  toolFoundAction,
  updateToolSuccessAction,
  writeCapabilitiesAction,
  writeCapabilitiesFailureAction,
  writeCapabilitiesSuccessAction,
  writeCapabilityAction,
  writeCapabilityFailureAction,
  writeCapabilitySuccessAction,
  writeCapabilityToSdkAction,
} from './actions';
import { AssetBleStatus, BleAccessStatus } from './bleStatus';
import { AUTHORIZATION_COUNTDOWN_S, DISCOVERED_TOOL_LIFETIME_MS, RunningBleScanningStatus, StoppedBleScanningStatus } from './constants';
import { connectivityDebug, debugLog } from './debugLog';
import { saveJawsCleaningConfirmCountAction, saveMaintenanceDateAction } from './features/actions';
import { createHighAltitude, isNeedConfirmTool, isOnSuccessWithMultiWrite, isOnSuccessWithSingleWrite } from './helpers';
import { catalogueLightNumbers } from './lightProductNumbers';
import { buildNfcReducer } from './nfc/nfcReducer';
import { changeScrewModeNameAction, deleteScrewModeAction, importScrewModesAction, updateScrewModeAction } from './screwModes/actions';
import { createScrewModes, getAssignedScrewModes, screwModesEqual } from './screwModes/screwModes';
import type { ScrewMode, ScrewModeDTO } from './screwModes/types';
import { connectivityInitialState, type ConnectivityState } from './state';
import type { BleAsset } from './types';

export type { ConnectivityState };
export { connectivityInitialState };

/**
 * An empty string counts as absent here, so two tools that both lack a number or address are not
 * taken for the same one by the checks built on this guard.
 */
const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The tool a payload names: in `bleAsset.asset`, `update.tool`, `tool`, `asset`, or the payload itself. */
const toolOf = (payload: unknown): ToolSnapshot | undefined => {
  // With no tool, the address is undefined and the lookups below find nothing, so a malformed
  // payload leaves the lists as they are instead of throwing.
  if (!isRecord(payload)) return undefined;
  // The first wrapper that is a record decides and there is no falling back: with a record in
  // `bleAsset` whose `asset` is missing, the result is undefined even if `tool` is also set. The
  // payload itself is taken last, and only if it has the `nurixMacAddress` key.
  const candidate = isRecord(payload.bleAsset)
    ? payload.bleAsset.asset
    : isRecord(payload.update)
      ? payload.update.tool
      : isRecord(payload.tool)
        ? payload.tool
        : isRecord(payload.asset)
          ? payload.asset
          : 'nurixMacAddress' in payload
            ? payload
            : undefined;
  // Only the fact that it is a record is checked; the cast promises more than that. Code that uses
  // the tool must still test each field, as the `given` calls do.
  return isRecord(candidate) ? (candidate as unknown as ToolSnapshot) : undefined;
};

/**
 * The address is the key that joins a payload to both lists. It is compared exactly as it stands,
 * so the same address in another letter case is a different tool.
 */
const addressOf = (tool: ToolSnapshot | undefined): string | undefined => (given(tool?.nurixMacAddress) ? tool.nurixMacAddress : undefined);

/** The first entry with the tool's address; an empty or absent address finds nothing. */
const findByAddress = (list: BleAsset[], address: string | undefined): BleAsset | undefined =>
  address === undefined ? undefined : list.find((entry) => entry.asset?.nurixMacAddress === address);

const pairedOf = (state: ConnectivityState, payload: unknown) => findByAddress(state.pairedBleAssets, addressOf(toolOf(payload)));

const discoveredOf = (state: ConnectivityState, payload: unknown) => findByAddress(state.discoveredBleAssets, addressOf(toolOf(payload)));

/** A value copy, so that a later change of one list never shows in another. */
const copyOf = <T>(value: T): Draft<T> => {
  // `current` throws on a value that is not a draft, hence the test. For a draft it gives a plain
  // snapshot, so the copy below is made from the values as changed so far in this action and holds
  // no proxies.
  const plain = isDraft(value) ? (current(value as Draft<T>) as T) : value;
  return structuredCopy(plain) as Draft<T>;
};

/**
 * Arrays and records are rebuilt at every depth; whatever else a field holds is passed on as it
 * is. A key whose value is undefined stays a key in the copy.
 */
const structuredCopy = <T>(value: T): T => {
  if (Array.isArray(value)) return value.map(structuredCopy) as T;
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, structuredCopy(field)])) as T;
  }
  return value;
};

/** Sets a field, or leaves it out when the value is absent. */
const setOrDelete = <T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined) => {
  // The key itself is removed, so a value left over from an earlier state cannot survive and the
  // object does not carry a key that holds undefined.
  if (value === undefined) delete target[key];
  else target[key] = value;
};

const serialOf = (tool: ToolSnapshot | undefined) => tool?.additionalInfo?.serialNumber;

/**
 * Works on copies of both the tool and its `additionalInfo`, so the argument, which may belong to
 * an action payload, is not changed. An undefined serial number removes the one the tool came
 * with, and the result has an `additionalInfo` object even if the tool had none.
 */
const withSerial = (tool: ToolSnapshot, serialNumber: string | undefined): ToolSnapshot => {
  const additionalInfo = { ...tool.additionalInfo };
  setOrDelete(additionalInfo, 'serialNumber', serialNumber);
  return { ...tool, additionalInfo };
};

/**
 * As with the serial number, undefined is an instruction to drop the tool's own number, not to
 * keep it.
 */
const withBareToolNumber = (tool: ToolSnapshot, bareToolNumber: string | undefined): ToolSnapshot => {
  const result = { ...tool };
  setOrDelete(result, 'bareToolNumber', bareToolNumber);
  return result;
};

/**
 * A fresh record of a tool keeps what pairing took from the inventory: a repaired tool its bare
 * tool number and serial number, a charger or floodlight its serial number.
 */
export const extendRepairedTool = (freshTool: ToolSnapshot, stored: ToolSnapshot | undefined): ToolSnapshot => {
  let fresh = freshTool;
  if (!isRecord(fresh) || !isRecord(stored)) return fresh;
  // The fresh record offers only possible numbers, so both stored values are taken together or not
  // at all. If the stored tool lacks either one, the narrower rules below get their turn.
  if (fresh.additionalInfo?.possibleBaretoolNumbers !== undefined && given(stored.bareToolNumber) && given(serialOf(stored))) {
    return withSerial(withBareToolNumber(fresh, stored.bareToolNumber), serialOf(stored));
  }
  // A newer light's own record names no product number: it keeps the one pairing took from its asset.
  if (!given(fresh.bareToolNumber) && given(stored.bareToolNumber) && catalogueLightNumbers(fresh).includes(stored.bareToolNumber)) {
    fresh = withBareToolNumber(fresh, stored.bareToolNumber);
  }
  // This check reads the number that the step above may have just filled in. In the opposite order
  // a light whose fresh record has no number would be judged without one. A serial number that the
  // fresh record brings itself is kept.
  if (isNeedConfirmTool(fresh.bareToolNumber) && !given(serialOf(fresh)) && given(serialOf(stored))) {
    return withSerial(fresh, serialOf(stored));
  }
  return fresh;
};

/**
 * The asset is replaced as a whole, apart from what `extendRepairedTool` carries over; status,
 * screw modes and the other fields of the entry stay. A missing entry or tool is accepted, so
 * callers can pass a lookup result without testing it.
 */
const mergeInto = (entry: BleAsset | undefined, payload: unknown) => {
  const fresh = toolOf(payload);
  if (entry && fresh) entry.asset = extendRepairedTool(fresh, entry.asset as ToolSnapshot) as Draft<ToolSnapshot>;
};

/**
 * An entry starts without `assetId`, `screwModes` and `highAltitude`. Those are set on connecting
 * or pairing, since they depend on the asset or on the confirmed bare tool number.
 */
const newEntry = (tool: ToolSnapshot, now: number): BleAsset => ({
  asset: tool,
  bleStatus: AssetBleStatus.DISCONNECTED,
  accessStatus: BleAccessStatus.UNKNOWN,
  jawsCleaningConfirmCount: 0,
  maintenanceDates: [],
  lastSeen: now,
});

// Entries in these states are being worked on and outlive the 30-second rule; a tool waiting for
// the user's "right tool" answer too, or that answer would find nothing to pair.
const SPARED_STATUSES: readonly string[] = [AssetBleStatus.CONNECTED, AssetBleStatus.CONNECTING, AssetBleStatus.NEED_CONFIRM];

/** The time of a find; a find without one (not made by its creator) is not taken. */
const timestampOf = (action: { meta?: unknown }): number | undefined => {
  const timestamp = isRecord(action.meta) ? action.meta.timestamp : undefined;
  // A NaN time would make each later age comparison false, so the entry would never expire; an
  // infinite one would make the other entries look expired at once.
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : undefined;
};

/** The list as it was before this action, read without proxies: finds run for every advertisement. */
const untouched = <T>(list: T[]): T[] => (isDraft(list) ? (original(list as never) as T[]) : list);

/**
 * Gives an index instead of an entry, so the search reads plain objects and only the match is
 * opened through the draft. The index fits the draft only as long as nothing has been removed or
 * moved in that list earlier in the same action.
 */
const indexByAddress = (list: BleAsset[], address: string | undefined): number =>
  address === undefined ? -1 : untouched(list).findIndex((entry) => entry.asset?.nurixMacAddress === address);

/**
 * Handles one advertisement in three steps: refresh or add the discovered entry, drop entries not
 * seen for too long, then pass a newly learnt address or id on to the paired list. The order
 * matters because the first two steps share indexes into the list as it was before the find.
 */
const mergeFoundTool = (state: ConnectivityState, found: ToolSnapshot, now: number) => {
  if (!isRecord(found)) return;
  const address = addressOf(found);
  const before = untouched(state.discoveredBleAssets);
  const knownIndex = indexByAddress(state.discoveredBleAssets, address);
  if (knownIndex >= 0) {
    const known = state.discoveredBleAssets[knownIndex];
    // While an entry is being connected, confirmed or used, its bare tool number may have come
    // from that process, so the advertisement must not replace it. In DISCONNECTED or FAILED the
    // number of the new find is taken instead.
    const keepNumber = known.bleStatus !== AssetBleStatus.DISCONNECTED && known.bleStatus !== AssetBleStatus.FAILED;
    const stored = known.asset;
    const withNumber = keepNumber ? withBareToolNumber(found, stored?.bareToolNumber) : found;
    // The serial number is taken from the stored entry, even when that has none: a serial number
    // in the find is then dropped. Only a new entry keeps what the find itself carries.
    known.asset = withSerial(withNumber, serialOf(stored)) as Draft<ToolSnapshot>;
    known.lastSeen = now;
  } else {
    // The new entry lands one place past the end of `before`, so the age check below finds nothing
    // at its index and leaves it alone.
    state.discoveredBleAssets.push(newEntry(found, now) as Draft<BleAsset>);
  }

  // The found entry was seen just now; the others by what they held before this find.
  const oldest = now - DISCOVERED_TOOL_LIFETIME_MS;
  // An entry goes when its last sighting is exactly at the limit or older. With the 30-second rule
  // and a find at 100000 ms, the limit is 70000: an entry last seen at 70000 is removed, one seen
  // at 70001 stays. A missing `lastSeen` counts as 0 and so as expired.
  const staleAt = (index: number) => {
    const entry = before[index];
    return index !== knownIndex && entry !== undefined && (entry.lastSeen ?? 0) <= oldest && !SPARED_STATUSES.includes(entry.bleStatus);
  };
  // The first pass reads plain objects and decides whether there is anything to remove; the
  // filter, which goes through the draft, runs only then. Its indexes still fit `before`, because
  // up to here entries were only changed in place or appended.
  if (before.some((_, index) => staleAt(index))) {
    state.discoveredBleAssets = state.discoveredBleAssets.filter((_, index) => !staleAt(index));
  }

  // A floodlight can be paired before its address is known, so it is matched by id here. The
  // address is filled in only if it is missing; one already stored is not overwritten.
  if (found.category === ToolCategory.FLOODLIGHT && address) {
    const floodlightIndex = untouched(state.pairedBleAssets).findIndex((entry) => entry.asset?.id === found.id);
    // An index of -1 reads as undefined from the array, which the following test covers.
    const floodlight = state.pairedBleAssets[floodlightIndex];
    if (floodlight && !given(floodlight.asset.nurixMacAddress)) {
      floodlight.asset = { ...floodlight.asset, nurixMacAddress: address };
    }
  }
  // The reverse case: the address is known and the id has changed, so the paired tool takes the id
  // of the find. The search uses the list from before this action, so it misses an address written
  // just above, but that entry was matched by id and needs no change.
  const paired = state.pairedBleAssets[indexByAddress(state.pairedBleAssets, address)];
  if (paired && paired.asset.id !== found.id) paired.asset = { ...paired.asset, id: found.id };
};

/**
 * The discovered entry is marked connected in any case, but it reaches the paired list only if it
 * can be tied to an asset. Without a discovered entry for the address nothing happens at all, and
 * an open confirmation question stays open.
 */
const pairOnSuccess = (state: ConnectivityState, payload: BleAsset) => {
  const discovered = discoveredOf(state, payload);
  const tool = toolOf(payload);
  if (!discovered || !tool) return;
  discovered.asset = tool;
  discovered.bleStatus = AssetBleStatus.CONNECTED;
  const serialNumber = serialOf(tool);
  if (!given(serialNumber) && given(payload.assetId)) discovered.assetId = payload.assetId;

  // A serial number identifies the asset only together with a bare tool number; without a serial
  // number the `assetId` must do. So a tool with a serial number but no bare tool number is not
  // paired, even when the payload has an `assetId`.
  const qualifies = given(serialNumber) ? given(tool.bareToolNumber) : given(payload.assetId);
  if (qualifies) {
    const pairedIndex = state.pairedBleAssets.findIndex((entry) => entry.asset?.nurixMacAddress === addressOf(tool));
    if (pairedIndex < 0) {
      // The asset's earlier tool is forgotten only now that another one is paired for it.
      const sameAsset = (entry: BleAsset) =>
        given(serialNumber)
          ? serialOf(entry.asset) === serialNumber && entry.asset?.bareToolNumber === tool.bareToolNumber
          : given(payload.assetId) && entry.assetId === payload.assetId;
      // An entry removed here has a different address or none, since the search above found no
      // entry with this one. The identity test is the same as for qualifying: serial and bare tool
      // number together, or else the `assetId`.
      state.pairedBleAssets = state.pairedBleAssets.filter((entry) => !sameAsset(entry));
      // The defaults are set on the discovered entry before it is copied, so both lists hold them.
      // If a helper gives undefined for this number, the field is removed, so values of an earlier
      // pairing do not linger.
      setOrDelete(discovered, 'screwModes', createScrewModes(tool.bareToolNumber));
      setOrDelete(discovered, 'highAltitude', createHighAltitude(tool.bareToolNumber));
      state.pairedBleAssets.push(copyOf(discovered));
      // Counts new pairings, not the length of the list: replacing an entry with the same address
      // does not raise it, and `removeFromPaired` does not lower it.
      state.pairedAssetsCounter += 1;
    } else {
      state.pairedBleAssets[pairedIndex] = copyOf(discovered);
    }
  }
  delete state.confirmBleAsset;
};

/**
 * Picks the strongest identity available and stops there. A payload with an address is matched by
 * address alone; if that finds nothing, the serial number and `assetId` are not tried.
 */
const removeFromPaired = (state: ConnectivityState, payload: Pick<BleAsset, 'asset' | 'assetId'>) => {
  const tool = toolOf(payload);
  const address = addressOf(tool);
  if (address) {
    state.pairedBleAssets = state.pairedBleAssets.filter((entry) => entry.asset?.nurixMacAddress !== address);
    return;
  }
  // Even a match by `assetId` needs a bare tool number in the payload; without one, nothing is
  // removed.
  if (!tool || !given(tool.bareToolNumber)) return;
  const serialNumber = serialOf(tool);
  const matches = given(serialNumber)
    ? (entry: BleAsset) => entry.asset?.bareToolNumber === tool.bareToolNumber && serialOf(entry.asset) === serialNumber
    : given(payload.assetId)
      ? (entry: BleAsset) => entry.assetId === payload.assetId
      : undefined;
  if (!matches) return;
  const index = state.pairedBleAssets.findIndex(matches);
  // Without an address only the first match goes, whereas the address branch above removes each
  // entry that has the address.
  if (index >= 0) state.pairedBleAssets.splice(index, 1);
};

/**
 * The name is looked up in the capabilities of the tool in the payload, not of the paired entry.
 * An unknown name, a missing capability list or a value other than true means that no confirmation
 * is needed.
 */
const capabilityRequiresConfirmation = (tool: ToolSnapshot | undefined, name: unknown): boolean =>
  typeof name === 'string' &&
  isRecord(tool?.capabilities) &&
  (tool.capabilities as Record<string, { requiresUserConfirmation?: unknown } | undefined>)[name]?.requiresUserConfirmation === true;

const anyRequiresConfirmation = (tool: ToolSnapshot | undefined, capabilities: unknown): boolean =>
  isRecord(capabilities) && Object.keys(capabilities).some((name) => capabilityRequiresConfirmation(tool, name));

/**
 * Looks ahead at the action that will follow a granted authorisation. Only if that is a write
 * needing confirmation at the tool is the authorisation the first of two steps; with a different
 * follow-up or none it stands alone.
 */
const authSuccessRequiresConfirmation = (tool: ToolSnapshot | undefined, onSuccess: unknown): boolean => {
  const payload = isRecord(onSuccess) && isRecord(onSuccess.payload) ? onSuccess.payload : undefined;
  if (isOnSuccessWithSingleWrite(onSuccess)) return capabilityRequiresConfirmation(tool, payload?.capabilityName);
  if (isOnSuccessWithMultiWrite(onSuccess)) return anyRequiresConfirmation(tool, payload?.capabilities);
  return false;
};

/**
 * Tells a second step from a lone one by the status left behind. After STEP_AUTHORIZATION a write
 * gives STEP_CONFIRMATION; from another status, such as UNKNOWN, it gives SINGLE_CONFIRMATION. The
 * write's success or failure sets UNKNOWN again, which keeps the next write from being taken for a
 * second step.
 */
const confirmationStep = (state: ConnectivityState, payload: unknown, requiresConfirmation: boolean) => {
  const paired = pairedOf(state, payload);
  if (!paired || !requiresConfirmation) return;
  paired.accessStatus =
    paired.accessStatus === BleAccessStatus.STEP_AUTHORIZATION ? BleAccessStatus.STEP_CONFIRMATION : BleAccessStatus.SINGLE_CONFIRMATION;
};

const withAccess = (accessStatus: BleAccessStatus) => (state: ConnectivityState, payload: unknown) => {
  const paired = pairedOf(state, payload);
  if (paired) paired.accessStatus = accessStatus;
};

const stopLoading = (state: ConnectivityState) => {
  state.loadingCapabilities = false;
};

/**
 * Null counts as no follow-up, like undefined. When there is one, callers leave
 * `loadingCapabilities` on, so the indicator does not flicker off between the two actions.
 */
const hasFollowUp = (payload: unknown, field: 'onSuccess' | 'successAction'): boolean =>
  isRecord(payload) && payload[field] !== undefined && payload[field] !== null;

/**
 * The result is the live list in the draft, so pushing to it or changing an element changes the
 * state. Undefined means that the tool is not paired or has no screw modes.
 */
const screwModesOf = (state: ConnectivityState, payload: unknown): ScrewMode[] | undefined => {
  const screwModes = pairedOf(state, payload)?.screwModes;
  return Array.isArray(screwModes) ? screwModes : undefined;
};

const adoptAssignedScrewModes = (state: ConnectivityState, action: ReturnType<typeof importScrewModesAction>) => {
  const screwModes = screwModesOf(state, action.payload);
  // The ids and name templates arrive with the action because a reducer must give the same result
  // for the same input. Without an array of ids nothing is imported.
  const { ids, names } = isRecord(action.meta) ? action.meta : ({} as Partial<typeof action.meta>);
  if (!screwModes || !Array.isArray(ids)) return;
  const assigned = getAssignedScrewModes(toolOf(action.payload));
  ([assigned.a, assigned.b] as (ScrewModeDTO | undefined)[]).forEach((decoded, channel) => {
    // An assigned mode that equals a stored one is skipped. The list grows within this loop, so if
    // both channels hold the same new mode, it is added once, for the first channel.
    if (!decoded || screwModes.some((stored) => screwModesEqual(stored, decoded))) return;
    // Numbers run separately for each type: with two stored modes of this type the next one is 3,
    // and the name shows it as 03.
    const number = screwModes.filter((stored) => stored.type === decoded.type).length + 1;
    const template = names?.[decoded.type] ?? '';
    screwModes.push({
      id: String(ids[channel]),
      name: interpolate(template, { number: String(number).padStart(2, '0') }),
      isDefault: false,
      type: decoded.type,
      tightening: { ...decoded.tightening },
      untightening: { ...decoded.untightening },
    });
  });
};

const recordMaintenanceDate = (state: ConnectivityState, payload: ReturnType<typeof saveMaintenanceDateAction>['payload']) => {
  const dates = pairedOf(state, payload)?.maintenanceDates;
  const { recordIndex, date } = isRecord(payload?.maintenanceDate) ? payload.maintenanceDate : ({} as Record<string, undefined>);
  // A tool that is not paired, or a date that is not a number, leaves the list untouched, padding
  // included.
  if (!Array.isArray(dates) || typeof date !== 'number') return;
  // A corrupt index must not make the list grow without end.
  const index = typeof recordIndex === 'number' && Number.isInteger(recordIndex) ? Math.min(recordIndex, 10_000) : 0;
  // Nulls stand for records that were not seen, so that the date lands at its own index. With one
  // date stored and a record index of 3, two nulls are added and the date takes position 3. If the
  // list is already that long, the date is simply appended.
  while (dates.length < index) dates.push(null);
  dates.push(date);
};

/**
 * Makes a transition that applies only from the listed states. A late event therefore has no
 * effect: a timeout that arrives after the scan was stopped finds INIT, not RUNNING, and is
 * ignored.
 */
const setScanning = (from: readonly string[], to: ConnectivityState['scanningStatus']) => (state: ConnectivityState) => {
  if (from.includes(state.scanningStatus)) state.scanningStatus = to;
};

type EntryOf = (state: ConnectivityState, payload: unknown) => BleAsset | undefined;

const setStatus =
  (entryOf: EntryOf, bleStatus: AssetBleStatus) =>
  (state: ConnectivityState, { payload }: { payload: unknown }) => {
    const entry = entryOf(state, payload);
    if (entry) entry.bleStatus = bleStatus;
  };

/** Both copies of a tool that is no longer connected; gives the discovered one back. */
const markDisconnected = (state: ConnectivityState, payload: unknown, timestamp: unknown) => {
  // Without a numeric time the last sighting is cleared. A discovered entry then counts as
  // expired, and the next find of another tool removes it.
  const lastSeen = typeof timestamp === 'number' ? timestamp : undefined;
  const paired = pairedOf(state, payload);
  if (paired) {
    paired.bleStatus = AssetBleStatus.DISCONNECTED;
    paired.accessStatus = BleAccessStatus.UNKNOWN;
    paired.lastSeen = lastSeen;
  }
  const discovered = discoveredOf(state, payload);
  if (discovered) {
    discovered.bleStatus = AssetBleStatus.DISCONNECTED;
    discovered.lastSeen = lastSeen;
  }
  return discovered;
};

const baseReducer = createReducer(connectivityInitialState, (builder) => {
  // These register their cases on the same builder as the chain below. Redux Toolkit throws when
  // one action type gets two cases, so a type handled there must not be added here as well.
  buildJournalDataReducer(buildExportSyncReducer(buildNfcReducer(builder)));
  builder
    // Scanning
    .addCase(scanAllBleToolsAction, (state) => {
      // Set from whatever state the scan is in. TRACKING is not a starting state of the
      // transitions below, so timeouts, warnings and failures do not end it; an init, reset or
      // stop does.
      state.scanningStatus = RunningBleScanningStatus.TRACKING;
    })
    .addCase(initBleScanAction, (state) => {
      state.discoveredBleAssets = [];
      // INIT is the one state from which `startBleScanAction` starts a scan, so an init, reset or
      // stop has to come before it.
      state.scanningStatus = StoppedBleScanningStatus.INIT;
    })
    .addCase(startBleScanAction, setScanning([StoppedBleScanningStatus.INIT], RunningBleScanningStatus.RUNNING))
    .addCase(scanTimeoutAction, setScanning([RunningBleScanningStatus.RUNNING], RunningBleScanningStatus.PATIENT))
    .addCase(scanWarningAction, setScanning([RunningBleScanningStatus.PATIENT], StoppedBleScanningStatus.WARNING))
    .addCase(scanFailureAction, setScanning([RunningBleScanningStatus.RUNNING], StoppedBleScanningStatus.FAILURE))
    .addCase(
      retryBleScanAction,
      setScanning([StoppedBleScanningStatus.WARNING, StoppedBleScanningStatus.FAILURE], RunningBleScanningStatus.RUNNING),
    )
    .addCase(toolFoundAction, (state, action) => {
      const now = timestampOf(action);
      if (now !== undefined) mergeFoundTool(state, action.payload, now);
    })
    .addCase(resetBleScanAction, (state) => {
      state.discoveredBleAssets = [];
      state.scanningStatus = StoppedBleScanningStatus.INIT;
      // A question about a found tool ends with the scan that found it.
      delete state.confirmBleAsset;
    })
    .addCase(stopBleScanAction, (state) => {
      // Unlike a reset, this keeps the found tools and an open confirmation question, so the user
      // can still answer it after scanning has stopped.
      state.scanningStatus = StoppedBleScanningStatus.INIT;
    })
    // Connecting and pairing
    .addCase(connectBleAssetAction, setStatus(discoveredOf, AssetBleStatus.CONNECTING))
    .addCase(connectBleAssetConfirmAction, (state, { payload }) => {
      const discovered = discoveredOf(state, payload);
      const tool = toolOf(payload);
      if (!discovered || !tool) return;
      discovered.asset = tool as Draft<ToolSnapshot>;
      discovered.bleStatus = AssetBleStatus.NEED_CONFIRM;
      // An `assetId` from an earlier attempt is removed if this payload has none, otherwise the
      // tool could later be taken for the wrong asset.
      setOrDelete(discovered, 'assetId', given(payload.assetId) ? payload.assetId : undefined);
      // Copied last, so that the question holds the new tool, status and `assetId`.
      state.confirmBleAsset = copyOf(discovered);
    })
    .addCase(connectBleAssetSuccessAction, (state, { payload }) => pairOnSuccess(state, payload))
    .addCase(connectBleAssetFailureAction, setStatus(discoveredOf, AssetBleStatus.FAILED))
    .addCase(disconnectConfirmBleAssetSuccessAction, (state, { payload }) => {
      const discovered = discoveredOf(state, payload);
      if (!discovered) return;
      // FAILED is not among the spared statuses, so a rejected tool can expire again, and its next
      // find may replace the bare tool number.
      discovered.bleStatus = AssetBleStatus.FAILED;
      discovered.accessStatus = BleAccessStatus.UNKNOWN;
      delete state.confirmBleAsset;
    })
    .addCase(reconnectBleAssetPreCheckSuccessAction, setStatus(pairedOf, AssetBleStatus.CONNECTING))
    .addCase(reconnectBleAssetSuccessAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      if (!paired) return;
      mergeInto(paired, payload);
      paired.bleStatus = AssetBleStatus.CONNECTED;
    })
    .addCase(reconnectBleAssetFailureAction, setStatus(pairedOf, AssetBleStatus.FAILED))
    .addCase(disconnectBleAssetAction, setStatus(pairedOf, AssetBleStatus.DISCONNECTING))
    .addCase(disconnectBleAssetSuccessAction, (state, { payload }) => {
      markDisconnected(state, payload, payload?.timestamp);
    })
    .addCase(disconnectBleAssetFailureAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      // This error means that the connection is already gone, which is what the disconnect wanted,
      // so both copies are set to DISCONNECTED instead of going back to CONNECTED.
      if (payload?.error?.name === 'NotConnected') {
        if (paired) paired.bleStatus = AssetBleStatus.DISCONNECTED;
        const discovered = discoveredOf(state, payload);
        if (discovered) discovered.bleStatus = AssetBleStatus.DISCONNECTED;
        return;
      }
      // The tool is still connected: it must not hang in DISCONNECTING.
      if (paired?.bleStatus === AssetBleStatus.DISCONNECTING) paired.bleStatus = AssetBleStatus.CONNECTED;
    })
    .addCase(bleAssetDisconnectedAction, (state, { payload }) => {
      const discovered = markDisconnected(state, payload, payload?.timestamp);
      // Only the discovered copy takes the `additionalInfo` of the event. The paired copy keeps
      // its own, including a serial number that pairing may have taken from the inventory.
      if (discovered) discovered.asset = { ...discovered.asset, additionalInfo: copyOf(payload.tool?.additionalInfo) };
    })
    .addCase(removeFromRepairedAction, (state, { payload }) => removeFromPaired(state, payload))
    .addCase(completeNurixMacAddressAction, (state, { payload }) => {
      if (!given(payload)) return;
      // The payload is compared with `orvId` as it stands and put in upper case only when stored:
      // "ab12" matches an `orvId` of "ab12" and becomes the address "AB12". An address that is
      // already there is kept.
      const paired = state.pairedBleAssets.find((entry) => entry.asset?.additionalInfo?.orvId === payload);
      if (paired && !given(paired.asset.nurixMacAddress)) {
        paired.asset = { ...paired.asset, nurixMacAddress: payload.toUpperCase() };
      }
    })
    // Preconditions
    .addCase(bluetoothStatusChangedAction, (state, { payload }) => {
      state.bluetoothStatus = payload;
    })
    .addCase(locationStatusChangedAction, (state, { payload }) => {
      state.locationStatus = payload === true;
    })
    // Debug tools
    .addCase(clearPairedAssetListSuccessAction, (state) => {
      state.pairedBleAssets = [];
    })
    .addCase(clearNfcKnownAssetsAction, (state) => {
      state.knownNfcAssets = [];
    })
    .addCase(removeNurixMacAddressAction, (state) => {
      state.pairedBleAssets.forEach((entry) => {
        if (!isRecord(entry.asset)) return;
        // Without the address these entries can no longer be found by `pairedOf`. They get one
        // back through `completeNurixMacAddressAction`, or for a floodlight through its next find.
        const { nurixMacAddress: _removed, ...rest } = entry.asset;
        entry.asset = rest as Draft<ToolSnapshot>;
      });
    })
    // Asset details and registration over Bluetooth
    .addCase(setShowContactModalAction, (state, { payload }) => {
      state.showContactModal = payload === true;
    })
    .addCase(initBluetoothRegistrationAction, (state) => {
      state.fetchedProductInfos = [];
    })
    .addCase(fetchProductInfoAction, (state, { payload }) => {
      const productNumber = payload?.productNumber;
      if (typeof productNumber !== 'string') return;
      // A repeated request must not add a second entry, nor put the placeholder below in place of
      // details already loaded.
      if (state.fetchedProductInfos.some((info) => info.productNumber === productNumber)) return;
      state.fetchedProductInfos.push({ productNumber, category: 'UNKNOWN', brand: '', name: '', imageUrl: '', media: {} });
    })
    .addCase(fetchProductInfoSuccessAction, (state, { payload }) => {
      const product = payload?.product;
      if (!isRecord(product)) return;
      const known = state.fetchedProductInfos.find((info) => info.productNumber === product.productNumber);
      if (!known) {
        state.fetchedProductInfos.push(copyOf(product));
        return;
      }
      // The known entry is updated in place and so keeps its position, which also fills in a
      // placeholder left by the request. These fields are overwritten even when the product lacks
      // them.
      Object.assign(known, {
        brand: product.brand,
        category: product.category,
        name: product.name,
        media: copyOf(product.media),
        imageUrl: product.imageUrl,
      });
      // Unlike the fields above, a known product line survives an answer that does not name one.
      if (product.productLine !== undefined) known.productLine = product.productLine;
    })
    // Capabilities
    .addCase(readMultipleCapabilitiesAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      if (paired) paired.readFailed = false;
      state.loadingCapabilities = true;
    })
    .addCase(readMultipleCapabilitiesSuccessAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      if (paired) {
        paired.bleStatus = AssetBleStatus.CONNECTED;
        // An overtaken read still delivers its tool data, but must not clear `readFailed`, which
        // may now describe a newer read. The failure case keeps to the same rule.
        if (payload?.overtaken !== true) paired.readFailed = false;
        mergeInto(paired, payload);
      }
      state.loadingCapabilities = false;
    })
    .addCase(readMultipleCapabilitiesFailureAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      if (paired && payload?.overtaken !== true) paired.readFailed = true;
      state.loadingCapabilities = false;
    })
    .addCase(updateToolSuccessAction, (state, { payload }) => mergeInto(pairedOf(state, payload), payload))
    .addCase(capabilitiesUpdatedAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      if (!paired) return;
      mergeInto(paired, payload);
      paired.lastSeen = payload.timestamp;
    })
    .addCase(writeCapabilityAction, (state) => {
      // Only the loading flag changes here; the access step is moved by
      // `writeCapabilityToSdkAction`. For several capabilities at once, `writeCapabilitiesAction`
      // does both.
      state.loadingCapabilities = true;
    })
    .addCase(writeCapabilityToSdkAction, (state, { payload }) =>
      confirmationStep(state, payload, capabilityRequiresConfirmation(toolOf(payload), payload?.capabilityName)),
    )
    .addCase(writeCapabilitySuccessAction, (state, { payload }) => {
      withAccess(BleAccessStatus.UNKNOWN)(state, payload);
      mergeInto(pairedOf(state, payload), payload);
      state.loadingCapabilities = false;
    })
    .addCase(writeCapabilityFailureAction, (state, { payload }) => {
      withAccess(BleAccessStatus.UNKNOWN)(state, payload);
      state.loadingCapabilities = false;
    })
    .addCase(writeCapabilitiesAction, (state, { payload }) => {
      confirmationStep(state, payload, anyRequiresConfirmation(toolOf(payload), payload?.capabilities));
      state.loadingCapabilities = true;
    })
    .addCase(writeCapabilitiesSuccessAction, (state, { payload }) => {
      withAccess(BleAccessStatus.UNKNOWN)(state, payload);
      mergeInto(pairedOf(state, payload), payload);
      // A follow-up action keeps the loading flag on, and then it is up to that action to end it.
      if (!hasFollowUp(payload, 'successAction')) state.loadingCapabilities = false;
    })
    .addCase(writeCapabilitiesFailureAction, (state, { payload }) => {
      withAccess(BleAccessStatus.UNKNOWN)(state, payload);
      state.loadingCapabilities = false;
    })
    .addCase(resetBleAssetAction, (state) => {
      state.loadingCapabilities = true;
    })
    .addCase(resetBleAssetSuccessAction, (state, { payload }) => {
      // Cleared before the early return, so a reset of a tool that is no longer paired does not
      // leave the loading flag on.
      state.loadingCapabilities = false;
      const paired = pairedOf(state, payload);
      const tool = toolOf(payload);
      if (!paired || !tool) return;
      mergeInto(paired, payload);
      // A reset puts the user's own screw modes back to the defaults for the number in the
      // payload. If there are none for it, the field is removed.
      setOrDelete(paired, 'screwModes', createScrewModes(tool.bareToolNumber));
      setOrDelete(paired, 'highAltitude', createHighAltitude(tool.bareToolNumber));
    })
    .addCase(resetBleAssetFailureAction, stopLoading)
    .addCase(setHighAltitudeAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      if (paired) paired.highAltitude = payload.value === true;
      state.loadingCapabilities = false;
    })
    // Write authorisation
    .addCase(checkAndRequestAuthorizationAction, (state) => {
      state.checkingAuthorization = true;
      state.loadingCapabilities = true;
    })
    .addCase(checkAndRequestAuthorizationSuccessAction, (state, { payload }) => {
      state.checkingAuthorization = false;
      if (!hasFollowUp(payload, 'onSuccess')) state.loadingCapabilities = false;
      mergeInto(pairedOf(state, payload), payload);
    })
    .addCase(checkAndRequestAuthorizationFailureAction, (state) => {
      state.loadingCapabilities = false;
      state.checkingAuthorization = false;
    })
    .addCase(requestAuthorizationAction, (state, { payload }) => {
      const step = authSuccessRequiresConfirmation(toolOf(payload), payload?.onSuccess);
      withAccess(step ? BleAccessStatus.STEP_AUTHORIZATION : BleAccessStatus.SINGLE_AUTHORIZATION)(state, payload);
    })
    .addCase(requestAuthorizationSuccessAction, (state, { payload }) => {
      // Both flags are settled before the paired entry is looked up, so they do not stay on when
      // the tool is gone.
      state.checkingAuthorization = false;
      if (!hasFollowUp(payload, 'onSuccess')) state.loadingCapabilities = false;
      const paired = pairedOf(state, payload);
      if (!paired) return;
      mergeInto(paired, payload);
      // Only a lone authorisation is finished at this point. STEP_AUTHORIZATION must stay, because
      // `confirmationStep` recognises the second step by it.
      if (paired.accessStatus === BleAccessStatus.SINGLE_AUTHORIZATION) paired.accessStatus = BleAccessStatus.UNKNOWN;
    })
    .addCase(requestAuthorizationFailureAction, (state, { payload }) => {
      state.checkingAuthorization = false;
      state.loadingCapabilities = false;
      withAccess(BleAccessStatus.UNKNOWN)(state, payload);
    })
    .addCase(refreshAuthorizationSuccessAction, (state, { payload }) => mergeInto(pairedOf(state, payload), payload))
    .addCase(startCountdownAction, (state) => {
      state.countdownTimer = AUTHORIZATION_COUNTDOWN_S;
    })
    .addCase(setCountdownAction, (state, { payload }) => {
      // A value that is not a finite number is ignored and the countdown keeps its last value.
      if (typeof payload === 'number' && Number.isFinite(payload)) state.countdownTimer = payload;
    })
    // Per-tool data of the feature screens
    .addCase(updateScrewModeAction, (state, { payload }) => {
      const screwModes = screwModesOf(state, payload);
      const screwMode = payload?.screwMode;
      if (screwModes && isRecord(screwMode)) {
        // The id decides between replacing and adding, so saving an edited mode keeps its place in
        // the list and a new one goes to the end.
        const index = screwModes.findIndex((stored) => stored.id === screwMode.id);
        if (index >= 0) screwModes[index] = copyOf(screwMode);
        else screwModes.push(copyOf(screwMode));
      }
      // Runs even if nothing was stored, so the loading flag ends in each case.
      state.loadingCapabilities = false;
    })
    .addCase(importScrewModesAction, adoptAssignedScrewModes)
    .addCase(deleteScrewModeAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      if (paired && Array.isArray(paired.screwModes)) {
        paired.screwModes = paired.screwModes.filter((stored) => stored.id !== payload.screwModeId);
      }
    })
    .addCase(changeScrewModeNameAction, (state, { payload }) => {
      const screwMode = screwModesOf(state, payload)?.find((stored) => stored.id === payload.screwModeId);
      if (screwMode && typeof payload.updatedName === 'string') screwMode.name = payload.updatedName;
    })
    .addCase(saveMaintenanceDateAction, (state, { payload }) => recordMaintenanceDate(state, payload))
    .addCase(saveJawsCleaningConfirmCountAction, (state, { payload }) => {
      const paired = pairedOf(state, payload);
      if (paired && typeof payload.confirmCount === 'number') paired.jawsCleaningConfirmCount = payload.confirmCount;
      state.loadingCapabilities = false;
    });
});

const CONNECTIVITY_PREFIX = 'connectivity';

export const connectivityReducer = (state: ConnectivityState | undefined, action: Action): ConnectivityState => {
  // An undefined state makes the base reducer start from the initial state. The log below only
  // reads the result; actions whose type lacks the prefix are reduced all the same, just not
  // logged.
  const next = baseReducer(state, action);
  // The flag first: with the log off, not even the list of the line's values is made.
  if (connectivityDebug.enabled && typeof action.type === 'string' && action.type.startsWith(CONNECTIVITY_PREFIX)) {
    debugLog('connectivityReducer, new state: ', next, action.type);
  }
  return next;
};
