// The telemetry client: what the application imports of it.
export {
  BadRequest,
  Forbidden,
  HttpError,
  InternalServerError,
  OrvTelemetrySdkError,
  SdkNotConfigured,
  ServiceUnavailable,
  Unauthorized,
} from './errors';
export { TelemetryEvent, TelemetryEventEmitter, TelemetryEvents } from './events';
export { generatePowerToolIdentifier } from './identifier';
export type { TelemetryManager } from './OrvTelemetryManager';
export { DEFAULT_PUBLISH_INTERVAL_MS, OrvTelemetryManager } from './OrvTelemetryManager';
export * from './records';
