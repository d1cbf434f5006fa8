export {
  BadRequest,
  Forbidden,
  HttpError,
  InternalServerError,
  ServiceUnavailable,
  Unauthorized,
} from '@/tools/bluetooth/backend/BackendService';

export class OrvTelemetrySdkError extends Error {
  constructor(message: string, name = 'OrvTelemetrySdkError') {
    super(message);
    this.name = name;
  }
}

export class SdkNotConfigured extends OrvTelemetrySdkError {
  constructor(message = 'The telemetry client is not configured.') {
    super(message, 'SdkNotConfigured');
  }
}
