import { catchError, EMPTY, filter, from, ignoreElements, map, mergeMap, type OperatorFunction, switchMap } from 'rxjs';

import { selectIsFeatureEnabled } from '@/account';
import { isRecord } from '@/core/api/schema';
import { selectDeploymentEnvironment } from '@/core/api/selectors';
import { isText } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { BusProtocol } from '@/tools/bluetooth/vocabulary/enums';

import {
  captureAllConnectedToolsCapabilitiesAction,
  captureToolCapabilitiesAction,
  captureToolCapabilitiesSuccessAction,
  configureTelemetryAction,
  publishTelemetryAction,
  reconfigureTelemetryAction,
  trackAccessTokenInvalidAction,
} from './actions';
import { toPowerTool as bleToPowerTool } from './converters/ble';
import { toPowerTool as nfcToPowerTool } from './converters/nfc';
import { selectConnectedBleAssets, selectKnownNfcAssetByAssetId, selectPairedBleAssetByNurixMacAddress } from './selectors';
import { stageMap } from './stageMap';
import type { PowerTool } from './telemetry';

const isTelemetryOn = selectIsFeatureEnabled('connectivityTelemetry');

/** No telemetry failure reaches the user: a debug line, and the chain goes on. */
const logFailure = <T>(line: string): OperatorFunction<T, T> =>
  catchError((error: unknown) => {
    console.warn(line, error);
    return EMPTY;
  });

export const captureAllConnectedToolsCapabilitiesEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(captureAllConnectedToolsCapabilitiesAction),
    filter(() => isTelemetryOn(state$.value)),
    mergeMap(() =>
      from(selectConnectedBleAssets(state$.value).map((tool) => captureToolCapabilitiesAction({ assetId: tool.asset.nurixMacAddress }))),
    ),
  );

/** The record of the tool as the store knows it now; undefined for an unknown or unsupported tool. */
const powerToolOf = (state: Parameters<typeof isTelemetryOn>[0], assetId: string, toolTech?: 'nfc'): PowerTool | undefined => {
  if (toolTech === 'nfc') {
    const tool = selectKnownNfcAssetByAssetId(state, assetId);
    return tool ? nfcToPowerTool(tool) : undefined;
  }
  const tool = selectPairedBleAssetByNurixMacAddress(state, assetId);
  return tool && tool.asset.additionalInfo?.busProtocol === BusProtocol.STBUS ? bleToPowerTool(tool.asset) : undefined;
};

export const captureToolCapabilitiesEpic: AppEpic = (action$, state$, { telemetryService }) =>
  action$.pipe(
    ofAction(captureToolCapabilitiesAction),
    filter(({ payload }) => isRecord(payload) && isText(payload.assetId)),
    filter(() => isTelemetryOn(state$.value)),
    mergeMap(({ payload }) => {
      let powerTool: PowerTool | undefined;
      try {
        powerTool = powerToolOf(state$.value, payload.assetId, payload.toolTech);
      } catch (error) {
        console.warn('Telemetry conversion failed:', error);
        return EMPTY;
      }
      if (!powerTool) return EMPTY;
      const record = powerTool;
      return telemetryService.capture(record).pipe(
        map(() => captureToolCapabilitiesSuccessAction({ powerTool: record })),
        logFailure('Telemetry capture failed:'),
      );
    }),
  );

export const configureTelemetryEpic: AppEpic = (action$, _state$, { telemetryService }) =>
  action$.pipe(
    ofAction(configureTelemetryAction),
    filter(({ payload }) => isRecord(payload)),
    mergeMap(({ payload }) => telemetryService.init(payload.stage).pipe(ignoreElements(), logFailure('Telemetry initialization failed:'))),
  );

export const publishTelemetryEpic: AppEpic = (action$, _state$, { telemetryService }) =>
  action$.pipe(
    ofAction(publishTelemetryAction),
    mergeMap(() => telemetryService.publish().pipe(ignoreElements(), logFailure('Telemetry publish failed:'))),
  );

/**
 * After a token rejection: a fresh token, then a configuration on the environment in force, as every
 * other configuration uses — the build's own environment would send the token to another stage.
 */
export const reconfigureTelemetryEpic: AppEpic = (action$, state$, { authService }) =>
  action$.pipe(
    ofAction(reconfigureTelemetryAction),
    mergeMap(() => {
      const stage = stageMap[selectDeploymentEnvironment(state$.value)];
      return authService.refreshCredentials().pipe(
        map(() => configureTelemetryAction({ stage })),
        logFailure('Token refresh failed:'),
      );
    }),
  );

export const trackAccessTokenInvalidEpic: AppEpic = (action$, _state$, { telemetryService }) =>
  action$.pipe(
    ofAction(trackAccessTokenInvalidAction),
    switchMap(() => telemetryService.trackAccessTokenInvalid().pipe(map(() => reconfigureTelemetryAction()))),
  );

// A sign-out clears the cache and stops publishing as a part of its removal, which goes on until it
// has landed: the session on the phone owns that (app store).
export const telemetryEpic: AppEpic = combineChains(
  configureTelemetryEpic,
  trackAccessTokenInvalidEpic,
  reconfigureTelemetryEpic,
  captureAllConnectedToolsCapabilitiesEpic,
  captureToolCapabilitiesEpic,
  publishTelemetryEpic,
);
