import { catchError, type Observable, type OperatorFunction } from 'rxjs';

export const ApiErrorCode = {
  /** The back end answered with a status outside 2xx. */
  HTTP_STATUS: 'HTTP_STATUS',
  /** No answer: no network, refused connection, aborted transfer. */
  NETWORK: 'NETWORK',
  /** The back end answered 2xx with a body that is not what the call expects. */
  INVALID_RESPONSE: 'INVALID_RESPONSE',
  /** The session could not be renewed after a 401. */
  AUTHENTICATION: 'AUTHENTICATION',
  /** A value of the path is no id (empty, invisible, ill-formed): the request was never sent. */
  INVALID_REQUEST: 'INVALID_REQUEST',
  /** Made by `makeApiError` for per-item failures of a bulk reply. */
  FAILURE_REASON: 'FAILURE_REASON',
} as const;

export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

export type ApiFailureDetails = Record<string, unknown>;

export interface ApiErrorResponse {
  status: number;
  headers?: Record<string, string>;
  /** The parsed body when it was JSON, else the raw text (an HTML error page, say). */
  data?: unknown;
}

/** The request a failure belongs to, as the caller gave it: never its headers. */
export interface ApiErrorRequest {
  method: string;
  url: string;
  data?: unknown;
}

/**
 * A failed back-end call. It never carries the request's headers (and so never its Authorization
 * header), so logging one cannot leak a token.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly code: ApiErrorCode;
  readonly response?: ApiErrorResponse;
  readonly request?: ApiErrorRequest;

  constructor(message: string, code: ApiErrorCode, response?: ApiErrorResponse, request?: ApiErrorRequest) {
    super(message);
    this.code = code;
    if (response) {
      this.response = response;
    }
    if (request) {
      this.request = request;
    }
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const bodyOf = (failure: unknown): Record<string, unknown> | undefined => {
  if (!isRecord(failure) || !isRecord(failure.response)) {
    return undefined;
  }
  const data = failure.response.data;
  return isRecord(data) ? data : undefined;
};

const statusOf = (failure: unknown): number | undefined => {
  if (!isRecord(failure) || !isRecord(failure.response)) {
    return undefined;
  }
  const status = failure.response.status;
  return typeof status === 'number' ? status : undefined;
};

/** The back end's `failureReason`, or nothing when the failure carries no such answer. */
export const getFailureReason = (failure: unknown): string | undefined => {
  const reason = bodyOf(failure)?.failureReason;
  return typeof reason === 'string' && reason.length > 0 ? reason : undefined;
};

/** The back end's `details` record, or nothing when it is absent or empty. */
export const getFailureDetails = (failure: unknown): ApiFailureDetails | undefined => {
  const details = bodyOf(failure)?.details;
  return isRecord(details) && Object.keys(details).length > 0 ? details : undefined;
};

/** Hands a failure with the given reason to `handler`; every other failure passes on. */
export const catchApiError =
  <T, R = T>(failureReason: string, handler: (failure: ApiError) => Observable<R>): OperatorFunction<T, T | R> =>
  (source) =>
    source.pipe(
      catchError((failure: unknown) => {
        if (getFailureReason(failure) === failureReason) {
          return handler(failure as ApiError);
        }
        throw failure;
      }),
    );

export const isServerInMaintenance = (failure: unknown): boolean => {
  const status = statusOf(failure);
  return status === 502 || status === 503;
};

export const makeApiError = (failureReason: string, status = 401, details: ApiFailureDetails = {}): ApiError =>
  new ApiError(`Request failed: ${failureReason}`, ApiErrorCode.FAILURE_REASON, {
    status,
    data: { failureReason, details },
  });

/** Whether a failure is already one of ours (or shaped like one). */
export const isApiError = (failure: unknown): failure is ApiError => failure instanceof ApiError;
