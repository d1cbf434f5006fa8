export {
  BackendService,
  BadRequest,
  baseUrl,
  DOWNLOAD_TIMEOUT_MS,
  Forbidden,
  HttpError,
  InternalServerError,
  NotFound,
  OrvCcError,
  REQUEST_TIMEOUT_MS,
  ServiceUnavailable,
  Unauthorized,
} from './BackendService';
export { type FirmwareLookupQuery, type FirmwareLookupResult, FotaBackendService } from './FotaBackendService';
export { OrvStage, OrvStages } from './stage';
