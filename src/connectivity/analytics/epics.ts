/*
 * Connectivity actions are turned into analytics events here and sent as a side effect. Each of
 * the four tables maps action types to an event name part, and its keys also decide which actions
 * its member lets through. The member hands type, name part and payload to a builder, which
 * returns the events to send, each with a tool or product number as input. Payload fields are read
 * as unknown values, so a missing field yields an empty name part or input instead of an
 * exception.
 */
import { ignoreElements, tap } from 'rxjs';

import { createAnalyticsEventName, createScreenAnalyticsEventName } from '@/core/analytics/screenNames';
import { trackTealiumEvent } from '@/core/analytics/track';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';

import { capabilityAnalyticsName } from './capabilityAnalyticsNames';

/**
 * Fields stay `unknown`, so every reader has to check or convert a value before using it.
 */
type Payload = Record<string, unknown>;
/**
 * `input` is '' when the payload has no tool record, and undefined when the record is there but
 * holds no string number.
 */
interface AnalyticsEvent {
  name: string;
  input: string | undefined;
}

const FEATURE_AREA = 'connectivity/feature';
/**
 * The screen name helper turns this route into the `assetDetail.` prefix of the event names.
 */
const DETAILS_ROUTE = 'AssetDetailsScreen';

/**
 * Null and arrays need their own checks because `typeof` calls both 'object'. Anything that is not
 * a plain record becomes {}, so later field reads give undefined instead of throwing inside `tap`,
 * where an error would end the stream.
 */
const record = (value: unknown): Payload =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Payload) : {};
const payloadOf = (action: Action): Payload => record((action as { payload?: unknown }).payload);
/**
 * A missing value becomes an empty part but keeps its dot: without `propertyValue` the name ends
 * in `duration.`. Values such as 0 and false are kept as '0' and 'false'.
 */
const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The bare tool number of a tool record; a payload without the record sends an empty input. */
const bareToolNumberOf = (tool: unknown): string | undefined => {
  if (tool === null || typeof tool !== 'object') return '';
  const number = (tool as Payload).bareToolNumber;
  // Unlike the missing record above, a record whose number is absent or not a string gives
  // undefined.
  return typeof number === 'string' ? number : undefined;
};
/**
 * Works for an empty payload as well: `bleAsset` is undefined, `record` makes it {}, its `asset`
 * is undefined, and the result is ''.
 */
const inputOfBleAsset = (payload: Payload): string | undefined => bareToolNumberOf(record(payload.bleAsset).asset);

const screenEvent = (event: string): string => createScreenAnalyticsEventName(DETAILS_ROUTE, event);
/**
 * Joins the parts with dots behind the area, so 'screwMode' and 'deleteClicked' give
 * `connectivity/feature.screwMode.deleteClicked`.
 */
const featureEvent = (...parts: unknown[]): string => createAnalyticsEventName(FEATURE_AREA, parts.map(part).join('.'));

/**
 * The feature click maps to the bare 'clicked' because its builder puts the feature's name in
 * front of it.
 */
export const connectivityAnalyticsName: Readonly<Record<string, string>> = Object.freeze({
  'connectivity/analytics/cancelDeleteAsset': 'cancelDeleteAsset',
  'connectivity/analytics/cancelFactoryReset': 'cancelFactoryReset',
  'connectivity/analytics/clickFactoryReset': 'clickFactoryReset',
  'connectivity/analytics/clickBleFeature': 'clicked',
});

export const connectionAnalyticsNames: Readonly<Record<string, string>> = Object.freeze({
  'connectivity/connection/reconnectBleAssetSuccess': 'reconnectSuccess',
  'connectivity/connection/reconnectBleAssetFailure': 'reconnectFailure',
  'connectivity/connection/disconnectBleAssetSuccess': 'disconnectSuccess',
  'connectivity/connection/bleAssetDisconnected': 'disconnected',
});

/**
 * Single and multiple writes share the same name parts; they differ in how many events they send.
 */
export const capabilityActionAnalyticsNames: Readonly<Record<string, string>> = Object.freeze({
  'connectivity/capabilities/writeCapabilitySuccess': 'writeSuccess',
  'connectivity/capabilities/writeCapabilityFailure': 'writeFailure',
  'connectivity/capabilities/writeCapabilitiesSuccess': 'writeSuccess',
  'connectivity/capabilities/writeCapabilitiesFailure': 'writeFailure',
  'connectivity/capabilities/resetBleAssetSuccess': 'factoryResetSuccess',
  'connectivity/capabilities/resetBleAssetFailure': 'factoryResetFailure',
});

/**
 * Used both to build the table keys and, by its length, to cut them back in `featureParts`. A key
 * added without this prefix would be cut in the wrong place.
 */
const FEATURE = 'connectivity/bleFeature/';
/**
 * Several help actions share 'helpExpand' or 'helpClose'. What tells them apart in the event name
 * is the leading part that `featureParts` chooses.
 */
export const bleFeatureActionAnalyticsNames: Readonly<Record<string, string>> = Object.freeze({
  [`${FEATURE}clickDeleteScrewMode`]: 'deleteClicked',
  [`${FEATURE}clickDeleteScrewModeDisabled`]: 'deleteDisabledClicked',
  [`${FEATURE}screwModeCreateNameChanged`]: 'createNameChanged',
  [`${FEATURE}screwModeEditScreenAssignPopupOpenAction`]: 'changePropertyAssignPopup',
  [`${FEATURE}screwModeEditScreenAssignPopupDoNotAssignAction`]: 'changePropertyAssignPopupDoNotAssign',
  [`${FEATURE}screwModeReactionAssignPopupOpenAction`]: 'changeReactionAssignPopup',
  [`${FEATURE}screwModeReactionAssignPopupDoNotAssignAction`]: 'changeReactionAssignPopupDoNotAssign',
  [`${FEATURE}screwModeReactionChangeAction`]: 'changeReaction',
  [`${FEATURE}writeScrewModeReactionSuccess`]: 'writeReactionSuccess',
  [`${FEATURE}resetScrewMode`]: 'reset',
  [`${FEATURE}screwModeTypeChangeAction`]: 'changeScrewModeType',
  [`${FEATURE}screwModeCreateReactionTypeChangeAction`]: 'createReactionTypeChanged',
  [`${FEATURE}clickCreateScrewModeDirection`]: 'createScrewModeDirectionClicked',
  [`${FEATURE}screwModePropertyChanged`]: 'changeScrewModeProperty',
  [`${FEATURE}dropdownValueSelect`]: 'dropdownSelect',
  [`${FEATURE}dropdownConfirmationDecline`]: 'confirmationDecline',
  [`${FEATURE}sliderGroupFirstSliderUse`]: 'firstSliderUse',
  [`${FEATURE}disconnectedAdp`]: 'navigateToAdp',
  [`${FEATURE}helpExpandAction`]: 'helpExpand',
  [`${FEATURE}helpCloseAction`]: 'helpClose',
  [`${FEATURE}favoriteModeHelpExpandAction`]: 'helpExpand',
  [`${FEATURE}favoriteModeHelpCloseAction`]: 'helpClose',
  [`${FEATURE}afterRunTimeModeHelpExpandAction`]: 'helpExpand',
  [`${FEATURE}afterRunTimeModeHelpCloseAction`]: 'helpClose',
  [`${FEATURE}screwModeHelpExpandAction`]: 'helpExpand',
  [`${FEATURE}screwModeHelpCloseAction`]: 'helpClose',
  [`${FEATURE}screwModeHelpTabSelectAction`]: 'tabSelect',
});

/** The name parts after the feature area, per action; the screw-mode rows add payload fields. */
const featureParts = (type: string, value: string, payload: Payload): unknown[] => {
  // Leaves the last part of the type, so `connectivity/bleFeature/resetScrewMode` is matched as
  // 'resetScrewMode'.
  const short = type.slice(FEATURE.length);
  switch (short) {
    // The screw-mode rows put the action's part before the payload fields, whereas the help,
    // capability and navigation rows put it last.
    case 'screwModeTypeChangeAction':
      return ['screwMode', value, payload.screwModeType];
    case 'screwModeCreateReactionTypeChangeAction':
      return ['screwMode', value, payload.reactionType];
    case 'clickCreateScrewModeDirection':
      return ['screwMode', value, payload.direction];
    case 'screwModePropertyChanged':
      return ['screwMode', value, payload.propertyName, payload.propertyValue];
    case 'dropdownValueSelect':
    case 'dropdownConfirmationDecline':
    case 'sliderGroupFirstSliderUse':
      // The capability name is translated first; one without its own analytics name appears as
      // `UNDEFINED_CAPABILITY`.
      return [capabilityAnalyticsName(payload.capabilityName), value];
    case 'disconnectedAdp':
      return [payload.bleFeature, value];
    case 'helpExpandAction':
    case 'helpCloseAction':
      // `part` is needed inside the template, which would otherwise print 'undefinedHelp' for a
      // missing feature. With 'softStart' the result is 'softStartHelp'.
      return [`${part(payload.bleFeature)}Help`, payload.helpSection, value];
    case 'favoriteModeHelpExpandAction':
    case 'favoriteModeHelpCloseAction':
      return ['favoriteModeHelp', payload.helpSection, value];
    case 'afterRunTimeModeHelpExpandAction':
    case 'afterRunTimeModeHelpCloseAction':
      return ['afterRunTimeModeHelp', payload.helpSection, value];
    case 'screwModeHelpExpandAction':
    case 'screwModeHelpCloseAction':
      return ['screwModeHelp', payload.tab, payload.helpSection, value];
    case 'screwModeHelpTabSelectAction':
      return ['screwModeHelp', payload.tab, value];
    default:
      // A table row without a case above lands here and is reported under 'screwMode', so a new
      // action of another feature needs its own case.
      return ['screwMode', value];
  }
};

const assetDetailsEvents = (type: string, value: string, payload: Payload): AnalyticsEvent[] => {
  switch (type) {
    // The payload is the asset itself, so the product number is read straight from it and not
    // through a tool record.
    case 'connectivity/analytics/cancelDeleteAsset': {
      const number = payload.productNumber;
      return [{ name: screenEvent(value), input: typeof number === 'string' ? number : undefined }];
    }
    case 'connectivity/analytics/clickBleFeature':
      return [{ name: screenEvent(`${part(payload.bleFeature)}.${value}`), input: inputOfBleAsset(payload) }];
    default:
      // Both factory reset clicks carry the BLE asset as the whole payload, so the tool record
      // sits directly under `asset`.
      return [{ name: screenEvent(value), input: bareToolNumberOf(payload.asset) }];
  }
};

/**
 * The payload shape differs per action: the tool record is under `bleAsset.asset`, under `tool`,
 * or directly under `asset`.
 */
const connectionEvents = (type: string, value: string, payload: Payload): AnalyticsEvent[] => {
  switch (type) {
    case 'connectivity/connection/disconnectBleAssetSuccess':
      return [{ name: screenEvent(value), input: inputOfBleAsset(payload) }];
    case 'connectivity/connection/bleAssetDisconnected':
      // A lost connection is named outside the details screen, as `connectivity/disconnected`, so
      // it does not go through `screenEvent`.
      return [{ name: `connectivity/${value}`, input: bareToolNumberOf(payload.tool) }];
    default:
      return [{ name: screenEvent(value), input: bareToolNumberOf(payload.asset) }];
  }
};

const capabilityEvents = (type: string, value: string, payload: Payload): AnalyticsEvent[] => {
  switch (type) {
    case 'connectivity/capabilities/resetBleAssetSuccess':
      // A successful reset carries the tool record directly, while a failed one carries the whole
      // BLE asset.
      return [{ name: screenEvent(value), input: bareToolNumberOf(payload.asset) }];
    case 'connectivity/capabilities/resetBleAssetFailure':
      return [{ name: screenEvent(value), input: inputOfBleAsset(payload) }];
    case 'connectivity/capabilities/writeCapabilitiesSuccess':
    case 'connectivity/capabilities/writeCapabilitiesFailure': {
      // Without a list of names, or with an empty one, no event is sent at all.
      const names = Array.isArray(payload.capabilityNames) ? payload.capabilityNames : [];
      // One event per capability in payload order, all with the same input: two names written
      // together send two events.
      return names.map((name) => ({
        name: featureEvent(capabilityAnalyticsName(name), value),
        input: inputOfBleAsset(payload),
      }));
    }
    default:
      return [{ name: featureEvent(capabilityAnalyticsName(payload.capabilityName), value), input: inputOfBleAsset(payload) }];
  }
};

const featureEvents = (type: string, value: string, payload: Payload): AnalyticsEvent[] => [
  { name: featureEvent(...featureParts(type, value, payload)), input: inputOfBleAsset(payload) },
];

/** One member: passes on only its table's actions, sends their events and emits nothing. */
const trackingMember =
  (table: Readonly<Record<string, string>>, eventsOf: (type: string, value: string, payload: Payload) => AnalyticsEvent[]): AppEpic =>
  (action$) =>
    action$.pipe(
      ofAction(...Object.keys(table)),
      tap((action) => {
        // The lookup finds an entry because the filter before it lets through only the table's own
        // keys.
        for (const { name, input } of eventsOf(action.type, table[action.type], payloadOf(action))) {
          trackTealiumEvent(name, { input });
        }
      }),
      ignoreElements(),
    );

/**
 * A table has to be paired with the builder that switches on its types; with another builder its
 * actions would fall into the wrong default case.
 */
export const assetDetailsAnalyticsEpic = trackingMember(connectivityAnalyticsName, assetDetailsEvents);
export const bleFeatureAnalyticsEpic = trackingMember(bleFeatureActionAnalyticsNames, featureEvents);
export const connectionAnalyticsEpic = trackingMember(connectionAnalyticsNames, connectionEvents);
export const capabilitiesAnalyticsEpic = trackingMember(capabilityActionAnalyticsNames, capabilityEvents);

/**
 * The four tables have no type in common, so an action is tracked by at most one member. A type
 * listed in two tables would be sent twice.
 */
export const connectivityAnalyticsEpic: AppEpic = combineChains(
  assetDetailsAnalyticsEpic,
  bleFeatureAnalyticsEpic,
  connectionAnalyticsEpic,
  capabilitiesAnalyticsEpic,
);
