import { createAction } from '@/core/store/action';

import type { BleStatus } from './bleStatus';
import type { OrvStage } from './stageMap';

export const trackBleAssetsDisconnectAction = createAction('connectivity/connection/trackBleAssetsDisconnect');
export const stopTrackingBleAssetsDisconnectAction = createAction(
  'connectivity/connection/stopTrackingBleAssetsDisconnect',
);
export const trackCapabilitiesUpdatedAction = createAction('connectivity/capabilities/trackCapabilitiesUpdated');
export const stopTrackingCapabilitiesUpdatedAction = createAction(
  'connectivity/capabilities/stopTrackingCapabilitiesUpdated',
);
export const trackBluetoothStatusAction = createAction('connectivity/precondition/trackBluetoothStatus');
export const stopTrackingBluetoothStatusAction = createAction('connectivity/precondition/stopTrackingBluetoothStatus');
export const trackLocationStatusAction = createAction('connectivity/precondition/trackLocationStatus');
export const stopTrackingLocationStatusAction = createAction('connectivity/precondition/stopTrackingLocationStatus');
export const bluetoothStatusChangedAction = createAction<BleStatus>('connectivity/precondition/bluetoothStatusChanged');

export const configureTelemetryAction = createAction<{ stage: OrvStage }>('connectivity/telemetry/configureTelemetry');
export const trackAccessTokenInvalidAction = createAction('connectivity/telemetry/trackAccessTokenInvalid');
export const captureAllConnectedToolsCapabilitiesAction = createAction(
  'connectivity/telemetry/captureAllConnectedToolCapabilities',
);

export const checkAndRequestAuthorizationAction = createAction('connectivity/bleAuthorization/checkAndRequestAuthorization');
export const checkAndRequestAuthorizationSuccessAction = createAction(
  'connectivity/bleAuthorization/checkAndRequestAuthorizationSuccess',
);
export const checkAndRequestAuthorizationFailureAction = createAction(
  'connectivity/bleAuthorization/checkAndRequestAuthorizationFailure',
);
export const requestAuthorizationSuccessAction = createAction('connectivity/bleAuthorization/requestAuthorizationSuccess');
export const requestAuthorizationFailureAction = createAction('connectivity/bleAuthorization/requestAuthorizationFailure');
