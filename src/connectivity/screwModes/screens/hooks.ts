/*
 * React hooks that stand between the screw-mode screens and the store. A screen hook reads its
 * route parameters, looks up the tool and the stored mode, and returns what the screen draws as
 * `input` and what it may trigger as `output`. Actions that need a tool go through `withTool`,
 * which drops them when there is none. Where a change can go to a channel, it runs behind the
 * authorisation step; without a channel it becomes a plain mode update. The creation hooks form a
 * chain: type, working directions, name, reaction and properties pass the same mode id along in
 * the route parameters, and the reaction step is the first to build the mode.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveShowBleScrewModesInfoAgainAction } from '@/account';
import { checkAndRequestAuthorizationAction, readMultipleCapabilitiesAction } from '@/connectivity/actions';
import {
  clickCreateScrewModeDirectionAction,
  clickDeleteScrewModeAction,
  clickDeleteScrewModeDisabledAction,
  screwModeCreateNameChangedAction,
  screwModeCreateReactionTypeChangeAction,
  screwModeEditScreenAssignPopupDoNotAssignAction,
  screwModeEditScreenAssignPopupOpenAction,
  screwModeHelpCloseAction,
  screwModeHelpExpandAction,
  screwModeHelpTabSelectAction,
  screwModePropertyChangedAction,
  screwModeReactionAssignPopupDoNotAssignAction,
  screwModeReactionAssignPopupOpenAction,
  screwModeReactionChangeAction,
  screwModeTypeChangeAction,
} from '@/connectivity/features/actions';
import { calculateSectionChanges } from '@/connectivity/features/help/helpSections';
import { useConnectedBleAsset } from '@/connectivity/features/hooks/useConnectedBleAsset';
import { useShowBleScrewModesInfo } from '@/connectivity/hooks/useShowInfo';
import {
  selectAssignedScrewMode,
  selectCheckingAuthorization,
  selectLoadingCapabilities,
  selectPairedBleAsset,
  selectScrewMode,
} from '@/connectivity/selectors';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { type ParamListBase, type ScreenRoute, useScreenRoute } from '@/core/navigation/screenNavigation';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { uuidV4 } from '@/core/store/uuid';
import type { VisibleText } from '@/core/text/invisibleText';
import { selectAsset } from '@/inventory';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  deleteScrewModeAction,
  readAssignedScrewModesAction,
  resetScrewModeAction,
  screwModeRenameOf,
  startChangeScrewModeNameAction,
  updateScrewModeAction,
  writeScrewModeAction,
  writeScrewModeReactionAction,
} from '../actions';
import {
  getScrewModePropertiesFor,
  getSupportedScrewModeTypesFor,
  selectAllScrewModesFor,
  sortReactionTypes,
  toScrewModeReactionMap,
} from '../properties';
import { getAssignedChannel, SCREW_MODE_CAPABILITIES } from '../screwModes';
import {
  allScrewModes,
  type ReactionDirection,
  type ReactionPreset,
  type ReactionType,
  type ScrewMode,
  type ScrewModeChannel,
  type ScrewModeReaction,
  type ScrewModeType,
  type ScrewModeTypeProperties,
} from '../types';
import { type AssignedChannel, type ScrewModeTileItem, toScrewModeTileItem } from './components';
import { groupIdenticalScrewModes, isDeepEqual, updateReaction } from './logic';

export const FEATURE_KEY = 'screwModes';

type Params = Record<string, unknown>;

/**
 * The cast checks nothing at run time, so `Partial` makes callers treat each parameter as possibly
 * missing. Their destructuring defaults cover `undefined` but not `null`.
 */
const useParams = <P extends Params>() => (useScreenRoute<ScreenRoute<ParamListBase>>().params ?? {}) as Partial<P>;

/**
 * Joins the connection data of one asset with a guarded dispatch. The connection's fields are
 * spread first, so `withTool`, `bareToolNumber` and `dispatch` win over fields of the same name.
 */
const useTool = (assetId: string | undefined) => {
  const connected = useConnectedBleAsset(assetId, FEATURE_KEY);
  const dispatch = useDispatch();
  const { bleAsset } = connected;
  /** Dispatches what the paired tool's action builder gives; nothing without a tool. */
  const withTool = useCallback(
    (build: (tool: BleAsset) => Action | undefined) => {
      // Without a tool the call ends silently, before the builder runs, so builders can rely on a
      // defined `tool`.
      if (!bleAsset) return;
      const action = build(bleAsset);
      // A builder may return `undefined` to call the dispatch off.
      if (action) dispatch(action);
    },
    [bleAsset, dispatch],
  );
  return { ...connected, withTool, bareToolNumber: bleAsset?.asset?.bareToolNumber, dispatch };
};

/** The supported types in the order of `allScrewModes`; none for a project without a table. */
export const supportedTypesFor = (bareToolNumber?: string): ScrewModeType[] => {
  const supported = getSupportedScrewModeTypesFor(bareToolNumber) ?? [];
  // Filtering `allScrewModes` rather than `supported` keeps the display order the same for all
  // tools, and drops a type that `allScrewModes` does not know.
  return allScrewModes.filter((type) => supported.includes(type));
};

/**
 * Anything but an array counts as no modes, so callers can filter and map freely. This hides the
 * difference between an empty list and one that is not there; `useBleScrewModeAssign` therefore
 * checks the raw value itself.
 */
const storedModes = (bleAsset?: BleAsset): ScrewMode[] => (Array.isArray(bleAsset?.screwModes) ? bleAsset.screwModes : []);

/**
 * The screw-mode capabilities this tool lists, in the order of `SCREW_MODE_CAPABILITIES`. A name
 * counts as soon as its key exists, even while its value is still undefined; `selectionViewState`
 * depends on that to recognise an unfinished read.
 */
const slotCapabilitiesOf = (bleAsset?: BleAsset) => {
  const listed = bleAsset?.asset?.capabilities ?? {};
  return SCREW_MODE_CAPABILITIES.filter((name) => Object.hasOwn(listed, name));
};

const infoToast = (message: string) => addNewToastNotificationAction({ messageType: 'info', message });

/** The authorisation at the tool first, then the given follow-up. */
const authorised = (bleAsset: BleAsset, onSuccess: Action) => checkAndRequestAuthorizationAction({ bleAsset, onSuccess });

// Selection

export type SelectionViewState = 'readFailed' | 'loading' | 'readSuccessful';

/**
 * Derives the view from the tool alone, with a failed read taking precedence over values still
 * pending.
 */
export const selectionViewState = (bleAsset?: BleAsset): SelectionViewState => {
  if (bleAsset?.readFailed) return 'readFailed';
  const capabilities = (bleAsset?.asset?.capabilities ?? {}) as Record<string, { value?: unknown } | undefined>;
  // One listed capability without a value is enough for 'loading': with two listed and one read,
  // the view still loads. A `null` value counts as read. With no tool, or none of these
  // capabilities listed, `some` runs over an empty list and the result is 'readSuccessful'.
  return slotCapabilitiesOf(bleAsset).some((name) => capabilities[name]?.value === undefined) ? 'loading' : 'readSuccessful';
};

/**
 * State and actions for the overview of the two channels. The modes shown there are worked out
 * from the stored modes and the tool's asset, not kept separately.
 */
export const useBleScrewModeSelection = () => {
  const { assetId } = useParams<{ assetId: string }>();
  const { bleAsset, isConnected, showDisconnectedToast, withTool } = useTool(assetId);
  const checkingAuthorization = useSelector(selectCheckingAuthorization);
  const [showScrewModesInfo, setShowScrewModesInfo] = useShowBleScrewModesInfo();
  const dispatch = useDispatch();
  // Turns each stored mode into a tile item with its channel, then takes the first item found for
  // 'a' and for 'b'. If several modes resolve to one channel, the earliest in the stored list is
  // shown; a channel without a match stays `undefined`.
  const assignedScrewModes = useMemo(() => {
    const items = storedModes(bleAsset).map((mode) => toScrewModeTileItem(mode, getAssignedChannel(mode, bleAsset?.asset)));
    return {
      a: items.find((item) => item.assignedChannel?.channel === 'a'),
      b: items.find((item) => item.assignedChannel?.channel === 'b'),
    };
  }, [bleAsset]);
  return {
    input: {
      assetId,
      assignedScrewModes,
      checkingAuthorization,
      isConnected,
      numberOfScrewModes: storedModes(bleAsset).length,
      showScrewModesInfo,
      setShowScrewModesInfo,
      viewState: selectionViewState(bleAsset),
    },
    output: {
      // The read is handed over as the follow-up of the authorisation instead of being dispatched
      // beside it, so it waits for the success. `readAssignedScrewModes` below does the same read
      // without that step.
      checkAndRequestAuthorization: () => withTool((tool) => authorised(tool, readAssignedScrewModesAction({ bleAsset: tool }))),
      readAssignedScrewModes: () => withTool((tool) => readAssignedScrewModesAction({ bleAsset: tool })),
      // Uses the plain dispatch because this preference does not depend on a tool, so it also
      // works while none is available.
      dontShowScrewModesInfoAgain: () => dispatch(saveShowBleScrewModesInfoAgainAction(false)),
      showDisconnectedToast,
    },
  };
};

// List

export const useBleScrewModeList = () => {
  const { assetId } = useParams<{ assetId: string }>();
  const { bleAsset, isConnected, showDisconnectedToast, withTool, bareToolNumber } = useTool(assetId);
  const screwModeList = storedModes(bleAsset);
  return {
    input: {
      assetId,
      // Bound to the current asset, so the screen can ask for a mode's channel without knowing the
      // tool.
      getAssignedChannel: (mode: ScrewMode) => getAssignedChannel(mode, bleAsset?.asset),
      identicalScrewModes: groupIdenticalScrewModes(screwModeList, bleAsset?.asset),
      isConnected,
      screwModeList,
      supportedScrewModeTypes: supportedTypesFor(bareToolNumber),
    },
    output: {
      // Reads just the slot capabilities that the tool lists, taken from the `tool` that
      // `withTool` passes in.
      readAssignedScrewModes: () =>
        withTool((tool) => readMultipleCapabilitiesAction({ bleAsset: tool, capabilities: slotCapabilitiesOf(tool) })),
      showDisconnectedToast,
    },
  };
};

// Assignment

export const useBleScrewModeAssign = () => {
  // A route without a channel is treated as one for channel 'a'.
  const { assetId, channel = 'a' } = useParams<{ assetId: string; channel: ScrewModeChannel }>();
  const { asset, bleAsset, isConnected, showDisconnectedToast, withTool, bareToolNumber, dispatch } = useTool(assetId);
  // `selectAssignedScrewMode` builds a selector for one channel and asset. Keeping it in a memo
  // gives `useSelector` the same function across renders until one of the two changes.
  const current = useMemo(() => selectAssignedScrewMode(channel, asset), [asset, channel]);
  const currentScrewMode = useSelector(current);
  const updatingCapabilities = useSelector(selectLoadingCapabilities);
  const other: ScrewModeChannel = channel === 'a' ? 'b' : 'a';
  // Kept unfiltered next to `storedModes`, so that `availableScrewModes` can be `undefined` when
  // there is no list and `[]` when the list is empty.
  const modes = bleAsset?.screwModes;
  // The mode now on the channel is taken out first, so it cannot turn up in either of the two
  // groups below.
  const rest = storedModes(bleAsset).filter((mode) => mode.id !== currentScrewMode?.id);
  // Groups the remaining modes by the channel they resolve to. For channel 'a', `otherScrewModes`
  // holds those on 'b', and `identicalScrewModes` holds those that resolve to 'a' although another
  // mode is the current one.
  const onChannel = (target: ScrewModeChannel) => rest.filter((mode) => getAssignedChannel(mode, bleAsset?.asset)?.channel === target);
  return {
    input: {
      availableScrewModes: Array.isArray(modes) ? modes : undefined,
      channel,
      currentScrewMode,
      otherScrewModes: onChannel(other),
      identicalScrewModes: onChannel(channel),
      isConnected,
      supportedScrewModeTypes: supportedTypesFor(bareToolNumber),
      updatingCapabilities,
    },
    output: {
      // The write is the follow-up of the authorisation and carries both result messages with it,
      // because the outcome is not known when this function returns.
      assignScrewMode: (screwMode: ScrewMode) =>
        withTool((tool) =>
          authorised(
            tool,
            writeScrewModeAction({
              bleAsset: tool,
              screwMode,
              channel,
              successMessage: t('bleScrewModeAssignScreen.assignmentSuccessful'),
              errorMessage: t('bleScrewModeAssignScreen.assignmentFailed'),
            }),
          ),
        ),
      showAlreadyAssignedToast: () => dispatch(infoToast(t('bleScrewModeAssignScreen.alreadyAssigned'))),
      showScrewModeIdenticalToast: () =>
        dispatch(infoToast(t('bleScrewModeAssignScreen.identicalScrewMode', { channel: channel.toUpperCase() }))),
      showDisconnectedToast,
    },
  };
};

// Edit

/** Shown while no mode with the id is stored, for instance right after a delete. */
export const PLACEHOLDER_SCREW_MODE: ScrewMode = Object.freeze({
  id: '',
  name: '',
  isDefault: false,
  type: 'wood',
  tightening: { type: 'noReaction', speedBeforeReaction: 0, speedInReaction: 0, duration: 0, sensitivity: 0, freeSocketMode: false },
  untightening: { type: 'noReaction', speedBeforeReaction: 0, speedInReaction: 0, duration: 0, sensitivity: 0, freeSocketMode: false },
}) as ScrewMode;

/**
 * Stands in where no presets can be found. Being one shared object, it must not be changed by
 * those who receive it.
 */
const NO_PROPERTIES: ScrewModeTypeProperties = Object.freeze({ tightening: [], untightening: [] });

/**
 * The presets of both directions for one type. A missing type, a project without a table and a
 * type the table lacks all end in `NO_PROPERTIES`, so callers can read both lists without a check.
 */
const typePropertiesFor = (bareToolNumber: string | undefined, type: ScrewModeType | undefined): ScrewModeTypeProperties => {
  const project = getScrewModePropertiesFor(bareToolNumber);
  // The own-key test keeps a type string such as 'constructor' from picking up something inherited
  // from the object prototype.
  const properties = type && project && Object.hasOwn(project, type) ? project[type] : undefined;
  return properties ?? NO_PROPERTIES;
};

/** A reaction as the screens may draw it: a stored mode taken from a tool may lack one. */
const reactionOrNone = (reaction: ScrewModeReaction | undefined): ScrewModeReaction => reaction ?? PLACEHOLDER_SCREW_MODE.tightening;

/**
 * State and actions for editing one stored mode. The screen always gets a complete mode to draw,
 * while `writeChanges` works on `stored`, which may be missing.
 */
export const useBleScrewModeEdit = () => {
  const { assetId, screwModeId = '' } = useParams<{ assetId: string; screwModeId: string }>();
  const { asset, bleAsset, isConnected, showDisconnectedToast, withTool, bareToolNumber, dispatch } = useTool(assetId);
  // The selector is rebuilt only when the id or the asset changes, so `useSelector` keeps one
  // function between other renders.
  const select = useMemo(() => selectScrewMode(screwModeId, asset), [asset, screwModeId]);
  const stored = useSelector(select);
  const updatingCapabilities = useSelector(selectLoadingCapabilities);
  const screwMode = stored ?? PLACEHOLDER_SCREW_MODE;
  // Without a stored mode the presets come from 'custom', independent of the type in the
  // placeholder.
  const screwModeValues = typePropertiesFor(bareToolNumber, stored ? stored.type : 'custom');
  // A function, so the channel is worked out when it is asked for; `undefined` means that nothing
  // is stored or the mode is on neither channel.
  const assignedChannel = () => (stored ? getAssignedChannel(stored, bleAsset?.asset) : undefined);
  // Turns an action creator that needs just the tool into a ready event handler. The tool is
  // looked up through `withTool` when the handler runs, so without one nothing is tracked.
  const track = (build: (payload: { bleAsset: BleAsset }) => Action) => () => withTool((tool) => build({ bleAsset: tool }));
  return {
    input: {
      assetId,
      getAssignedChannel: assignedChannel,
      isConnected,
      screwMode: {
        ...screwMode,
        tightening: reactionOrNone(screwMode.tightening),
        untightening: reactionOrNone(screwMode.untightening),
      },
      screwModeValues,
      showBothAsOne: isDeepEqual(screwModeValues.tightening, screwModeValues.untightening),
      updatingCapabilities,
    },
    output: {
      deleteScrewMode: () => {
        withTool((tool) => deleteScrewModeAction({ bleAsset: tool, screwModeId }));
        dispatch(addNewToastNotificationAction({ messageType: 'success', message: t('bleScrewModeEditScreen.toast.deleteSuccess') }));
      },
      // The channel goes along so the reset can take an assignment into account; it is `undefined`
      // for a mode on neither channel.
      resetScrewModeSetting: () =>
        withTool((tool) => resetScrewModeAction({ bleAsset: tool, screwMode, channel: assignedChannel()?.channel })),
      showCantDeleteToast: () => dispatch(infoToast(t('bleScrewModeEditScreen.toast.cantDelete'))),
      showCantDeleteAssignedToast: () => dispatch(infoToast(t('bleScrewModeEditScreen.toast.cantDeleteAssigned'))),
      showDisconnectedToast,
      trackAssignPopupDoNotAssign: track(screwModeEditScreenAssignPopupDoNotAssignAction),
      trackAssignPopupOpen: track(screwModeEditScreenAssignPopupOpenAction),
      trackDeleteClick: track(clickDeleteScrewModeAction),
      trackDisabledDeleteClick: track(clickDeleteScrewModeDisabledAction),
      // The typed text first passes through `screwModeRenameOf`. If that leaves no usable name,
      // nothing is dispatched and the old name stays.
      updateName: (typed: string) => {
        const updatedName = screwModeRenameOf(typed);
        if (updatedName) withTool((tool) => startChangeScrewModeNameAction({ bleAsset: tool, screwModeId, updatedName }));
      },
      // Takes the channel and direction first and returns the function that receives the edited
      // reaction, so a screen can prepare one callback per direction. With a channel the whole
      // mode is written after authorisation; without one it is just updated.
      writeChanges: (channel: ScrewModeChannel | undefined, direction: ReactionDirection) => (updated: ScrewModeReaction) => {
        // Stops the placeholder, which has an empty id, from being written as if it were a real
        // mode.
        if (!stored) return;
        const next = updateReaction(stored, direction, updated);
        withTool((tool) =>
          channel
            ? authorised(tool, writeScrewModeAction({ bleAsset: tool, screwMode: next, channel }))
            : updateScrewModeAction({ bleAsset: tool, screwMode: next }),
        );
      },
    },
  };
};

// Reaction selection

const presetsFor = (
  bareToolNumber: string | undefined,
  mode: ScrewMode | undefined,
  direction: 'tightening' | 'untightening',
): readonly ReactionPreset[] => (mode ? (typePropertiesFor(bareToolNumber, mode.type)[direction] ?? []) : []);

/**
 * Offers the reactions for one direction of a stored mode and saves the chosen one. Without a
 * stored mode the list is empty and saving does nothing.
 */
export const useBleScrewModeReactionSelection = () => {
  const {
    assetId,
    direction = 'tightening',
    screwModeId = '',
  } = useParams<{ assetId: string; direction: ReactionDirection; screwModeId: string }>();
  const { asset, bleAsset, isConnected, showDisconnectedToast, withTool, bareToolNumber } = useTool(assetId);
  const select = useMemo(() => selectScrewMode(screwModeId, asset), [asset, screwModeId]);
  const stored = useSelector(select);
  const isUpdatingCapabilities = useSelector(selectLoadingCapabilities);
  // 'both' has no preset list of its own, so the tightening half stands for it in the lookup.
  // Saving still passes on the original `direction`: with 'both' the choices come from tightening,
  // but `updateReaction` receives 'both'.
  const lookedUp = direction === 'both' ? 'tightening' : direction;
  const reactionMap = toScrewModeReactionMap(presetsFor(bareToolNumber, stored, lookedUp));
  // The map's keys are the reactions that have a preset, so the choices and the lookup in
  // `saveScrewModeReaction` cannot drift apart.
  const reactionTypes = (Object.keys(reactionMap) as ReactionType[]).sort(sortReactionTypes);
  const channel = useMemo(() => getAssignedChannel(stored, bleAsset?.asset)?.channel, [stored, bleAsset?.asset]);
  const track = (build: (payload: { bleAsset: BleAsset }) => Action) => () => withTool((tool) => build({ bleAsset: tool }));
  return {
    input: {
      channel,
      direction,
      isConnected,
      isUpdatingCapabilities,
      reactionType: (stored?.[lookedUp]?.type ?? 'noReaction') as ReactionType,
      reactionTypes,
      screwModeType: stored?.type,
    },
    output: {
      saveScrewModeReaction: (reactionType: ReactionType, target?: ScrewModeChannel) => {
        const reaction = reactionMap[reactionType];
        // Ends quietly when the mode has gone or the type has no preset in the map, so no
        // incomplete reaction is sent.
        if (!stored || !reaction) return;
        const screwMode = updateReaction(stored, direction, reaction);
        withTool((tool) =>
          target
            ? authorised(tool, writeScrewModeReactionAction({ bleAsset: tool, screwMode, channel: target }))
            : updateScrewModeAction({ bleAsset: tool, screwMode }),
        );
      },
      showDisconnectedToast,
      trackAssignPopupDoNotAssign: track(screwModeReactionAssignPopupDoNotAssignAction),
      trackAssignPopupOpen: track(screwModeReactionAssignPopupOpenAction),
      trackScrewModeReactionChange: track(screwModeReactionChangeAction),
    },
  };
};

// Help

export const useBleScrewModeHelp = () => {
  const { assetId } = useParams<{ assetId: string }>();
  const live = useSelector((state: RootState) => selectPairedBleAsset(state, selectAsset(state, assetId)));
  // Read once: signal strength and capability updates must not redraw the help.
  const [bleAsset] = useState(live);
  const dispatch = useDispatch();
  // Falls back to the live value when no tool was there at the first render. The state stays empty
  // in that case, so the help then follows live updates.
  const tool = bleAsset ?? live;
  return {
    input: { availableTypes: supportedTypesFor(tool?.asset?.bareToolNumber) },
    output: {
      onTabChange: (tab: string) => {
        if (tool) dispatch(screwModeHelpTabSelectAction({ bleAsset: tool, tab }));
      },
      onSectionChange: (tab: string, previousKeys: string[], nextKeys: string[]) => {
        if (!tool) return;
        // Compares the open sections before and after the change, then reports each difference as
        // its own action, expansions before closings.
        const { expand, close } = calculateSectionChanges(previousKeys, nextKeys);
        expand.forEach((helpSection) => dispatch(screwModeHelpExpandAction({ bleAsset: tool, tab, helpSection })));
        close.forEach((helpSection) => dispatch(screwModeHelpCloseAction({ bleAsset: tool, tab, helpSection })));
      },
    },
  };
};

// Creation flow

export const useBleCreateScrewMode = () => {
  const { assetId } = useParams<{ assetId: string }>();
  const { isConnected, showDisconnectedToast, withTool, bareToolNumber } = useTool(assetId);
  const [selectedScrewModeType, setSelected] = useState<ScrewModeType>();
  return {
    input: { assetId, isConnected, screwModeTypes: supportedTypesFor(bareToolNumber), selectedScrewModeType },
    output: {
      showDisconnectedToast,
      updateSelectedScrewModeType: (type: ScrewModeType) => {
        // Picking the selected type again is no change, so it is not tracked a second time.
        if (type === selectedScrewModeType) return;
        setSelected(type);
        withTool((tool) => screwModeTypeChangeAction({ bleAsset: tool, screwModeType: type }));
      },
      /** Where Next leads: the name step straight away when both directions offer the same reactions. */
      startFlow: (screwModeId: string) => {
        // Without a choice there is no target, so the caller must handle `undefined` before it
        // navigates.
        if (!selectedScrewModeType) return undefined;
        const properties = typePropertiesFor(bareToolNumber, selectedScrewModeType);
        return isDeepEqual(properties.tightening, properties.untightening)
          ? {
              screen: 'BleCreateScrewModeNameScreen',
              params: { assetId, screwModeType: selectedScrewModeType, directions: ['both'], screwModeId },
            }
          : { screen: 'BleCreateScrewModeWorkingDirectionScreen', params: { assetId, screwModeType: selectedScrewModeType, screwModeId } };
      },
    },
  };
};

/**
 * Each call gives a new id. Make one per creation flow and pass it on: the later steps find the
 * mode by this id, and a second id would start another mode.
 */
export const newScrewModeId = () => uuidV4();

export const useBleCreateScrewModeWorkingDirection = () => {
  const { assetId } = useParams<{ assetId: string }>();
  const { isConnected, showDisconnectedToast, withTool } = useTool(assetId);
  const [selectedDirections, setSelected] = useState<string[]>([]);
  return {
    input: { isConnected, isSelected: (direction: string) => selectedDirections.includes(direction), selectedDirections },
    output: {
      // Sorts a copy, because `sort` works in place and would otherwise change React state. The
      // order matters: 'tightening' sorts before 'untightening', and the reaction step takes the
      // first entry for its first pass, whichever was tapped first.
      onNext: () => [...selectedDirections].sort((a, b) => a.localeCompare(b)),
      showDisconnectedToast,
      // Uses the updater form so that quick taps in a row each build on the latest selection.
      toggleSelectDirection: (direction: string) =>
        setSelected((current) => (current.includes(direction) ? current.filter((entry) => entry !== direction) : [direction, ...current])),
      trackDirectionClicked: (direction: string) => withTool((tool) => clickCreateScrewModeDirectionAction({ bleAsset: tool, direction })),
    },
  };
};

export const useBleCreateScrewModeName = () => {
  const {
    assetId,
    screwModeType = 'custom',
    directions = [],
  } = useParams<{ assetId: string; screwModeType: ScrewModeType; directions: string[] }>();
  const { asset, isConnected, showDisconnectedToast, withTool } = useTool(assetId);
  const ofType = useMemo(() => selectAllScrewModesFor(screwModeType, asset), [asset, screwModeType]);
  const sameType = useSelector(ofType);
  // The suffix counts the stored modes of the same type: with two of them the new one gets 3. Two
  // directions need a reaction and a properties step each, which makes five steps; one direction
  // or 'both' makes three.
  return {
    input: { isConnected, defaultNameSuffix: sameType.length + 1, screwModeType, stepCount: directions.length === 2 ? 5 : 3 },
    output: {
      showDisconnectedToast,
      trackNameChanged: () => withTool((tool) => screwModeCreateNameChangedAction({ bleAsset: tool })),
    },
  };
};

export interface SelectReactionParams extends Params {
  assetId: string;
  /**
   * 1 for the first reaction; 3 for the second pass, which sets untightening.
   */
  position: number;
  /**
   * Chosen before the mode exists; the first write creates the mode under this id.
   */
  screwModeId: string;
  /** The new mode's name; the stored mode's own once it exists. */
  screwModeName?: VisibleText;
  screwModeType: ScrewModeType;
  /**
   * Two entries make the five-step flow, with tightening expected first.
   */
  workingDirections: ReactionDirection[];
}

/**
 * The reaction step of the creation flow, used once or twice. The first pass builds the mode, and
 * the second finds it in the store and fills in the other half.
 */
export const useBleCreateScrewModeSelectReaction = () => {
  const params = useParams<SelectReactionParams>();
  const { assetId, position = 1, screwModeId = '', screwModeType = 'custom', workingDirections = ['both'] } = params;
  // Read again here: a route's parameters may come from anywhere, and only a name that shows is written to the tool.
  const screwModeName = screwModeRenameOf(params.screwModeName ?? '');
  const { asset, bleAsset, isConnected, showDisconnectedToast, withTool, bareToolNumber } = useTool(assetId);
  const select = useMemo(() => selectScrewMode(screwModeId, asset), [asset, screwModeId]);
  const stored = useSelector(select);
  // Position 3 means untightening whatever the list says. With ['tightening', 'untightening'],
  // position 1 gives 'tightening' and position 3 gives 'untightening'; with ['both'], position 1
  // gives 'both'.
  const workingDirection: ReactionDirection = position === 3 ? 'untightening' : (workingDirections[0] ?? 'both');
  // 'both' borrows the tightening presets, as there is no separate list for it.
  const listDirection = workingDirection === 'untightening' ? 'untightening' : 'tightening';
  const reactionMap = toScrewModeReactionMap(typePropertiesFor(bareToolNumber, screwModeType)[listDirection]);
  const availableReactionTypes = (Object.keys(reactionMap) as ReactionType[]).sort(sortReactionTypes);
  const [selectedReactionType, setSelected] = useState<ReactionType>();
  // On the first pass the mode is usually not stored yet, so there is no channel to report.
  const channel = stored ? getAssignedChannel(stored, bleAsset?.asset)?.channel : undefined;
  const stepCount = workingDirections.length === 2 ? 5 : 3;
  return {
    input: {
      assetId,
      availableReactionTypes,
      channel,
      currentPosition: position,
      isConnected,
      screwModeType,
      selectedReactionType,
      stepCount,
      untighteningPopupVisible: position === 3,
      workingDirection,
    },
    output: {
      showDisconnectedToast,
      trackPopupDoNotAssign: () => withTool((tool) => screwModeEditScreenAssignPopupDoNotAssignAction({ bleAsset: tool })),
      updateSelectedReactionType: (reactionType: ReactionType) => {
        if (reactionType === selectedReactionType) return;
        setSelected(reactionType);
        withTool((tool) => screwModeCreateReactionTypeChangeAction({ bleAsset: tool, reactionType }));
      },
      // Writes the selected reaction into the mode, creating the mode if needed. Without a
      // selection that has a preset, nothing is written.
      writeChanges: (target: ScrewModeChannel | undefined, direction: ReactionDirection) => {
        const reaction = selectedReactionType ? reactionMap[selectedReactionType] : undefined;
        if (!reaction) return;
        const none = reactionMap.noReaction as ScrewModeReaction;
        // A stored mode comes first, so the second pass keeps the tightening half set in the
        // first. A new mode starts with 'noReaction' in both halves, each a copy of its own, so a
        // direction that is not chosen stays without a reaction. An unusable name leaves `base`
        // empty and the write ends below.
        const base: ScrewMode | undefined =
          stored ??
          (screwModeName && {
            id: screwModeId,
            name: screwModeName,
            type: screwModeType,
            isDefault: false,
            tightening: { ...none },
            untightening: { ...none },
          });
        if (!base) return;
        const screwMode = updateReaction(base, direction, reaction);
        // The mode update goes out first, with or without a channel, because the next step looks
        // the mode up in the store by its id. The channel write is an addition that waits for
        // authorisation, so the update does not depend on its success.
        withTool((tool) => updateScrewModeAction({ bleAsset: tool, screwMode }));
        if (target) withTool((tool) => authorised(tool, writeScrewModeAction({ bleAsset: tool, screwMode, channel: target })));
      },
      // Builds the parameters that `useBleCreateScrewModeEditProperties` reads. The channel is the
      // one just picked, not the one derived from the stored mode.
      nextParams: (target: ScrewModeChannel | undefined, direction: ReactionDirection) => ({
        assetId,
        channel: target,
        direction,
        screwModeId,
        stepCount,
        workingDirections,
      }),
    },
  };
};

export interface EditPropertiesParams extends Params {
  assetId: string;
  /**
   * Missing when the mode was not assigned; changes are then updated without a write to a channel.
   */
  channel?: ScrewModeChannel;
  direction: ReactionDirection;
  screwModeId: string;
  stepCount: number;
  /**
   * Not used for the properties themselves, but handed back to the reaction step for its second
   * pass.
   */
  workingDirections: ReactionDirection[];
}

export const useBleCreateScrewModeEditProperties = () => {
  const {
    assetId,
    channel,
    direction = 'both',
    screwModeId = '',
    stepCount = 3,
    workingDirections = ['both'],
  } = useParams<EditPropertiesParams>();
  const { asset, isConnected, showDisconnectedToast, withTool, bareToolNumber } = useTool(assetId);
  const select = useMemo(() => selectScrewMode(screwModeId, asset), [asset, screwModeId]);
  const stored = useSelector(select);
  const updatingCapabilities = useSelector(selectLoadingCapabilities);
  // Three steps have a single properties step, at position 2. Five steps have two: 2 for
  // tightening and 4 for untightening. The last step is the one with a difference of 1 to the
  // count: 3 - 2 and 5 - 4 qualify, while 5 - 2 leaves the untightening half to do.
  const currentPos = stepCount === 3 ? 2 : direction === 'untightening' ? 4 : 2;
  // For 'both' the tightening half is shown, while `writeChanges` still passes 'both' on to
  // `updateReaction`.
  const half = direction === 'untightening' ? 'untightening' : 'tightening';
  return {
    input: {
      assetId,
      currentPos,
      isConnected,
      isLastStep: stepCount - currentPos === 1,
      screwMode: stored,
      screwModeReaction: stored ? reactionOrNone(stored[half]) : undefined,
      screwModeReactionProperties: presetsFor(bareToolNumber, stored, half),
      screwModeType: stored?.type,
      stepCount,
      updatingCapabilities,
    },
    output: {
      /** Where the button leads: the untightening reaction after the tightening half, else back to the list. */
      onButtonPress: () =>
        stepCount === 5 && direction !== 'untightening' && stored
          ? {
              push: true,
              screen: 'BleCreateScrewModeSelectReactionScreen',
              params: { assetId, position: 3, screwModeId, screwModeType: stored.type, workingDirections },
            }
          : { push: false, screen: 'BleScrewModeListScreen', params: { assetId } },
      showDisconnectedToast,
      trackSliderChange: (propertyName: string, propertyValue: number) =>
        withTool((tool) => screwModePropertyChangedAction({ bleAsset: tool, propertyName, propertyValue })),
      // Puts the edited reaction into the stored mode and sends the whole mode. The route's
      // channel decides the way: with one, a write after authorisation; without one, an update.
      writeChanges: (reaction: ScrewModeReaction) => {
        if (!stored) return;
        const screwMode = updateReaction(stored, direction, reaction);
        withTool((tool) =>
          channel
            ? authorised(tool, writeScrewModeAction({ bleAsset: tool, screwMode, channel }))
            : updateScrewModeAction({ bleAsset: tool, screwMode }),
        );
      },
    },
  };
};

export type { AssignedChannel, ScrewModeTileItem };
