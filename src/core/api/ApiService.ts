import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { Platform } from 'react-native';
import {
  asyncScheduler,
  catchError,
  defer,
  from,
  map,
  type Observable,
  of,
  retry,
  type SchedulerLike,
  subscribeOn,
  switchMap,
  take,
  throwError,
  timer,
} from 'rxjs';

import { currentLanguage } from '@/core/i18n';
import { platform } from '@/platform';

import { subscribeToApiBaseUrl } from './apiBaseUrl';
import type { AuthCredentials } from './AuthService';
import { apiBaseUrl } from './environment';
import { ApiError, ApiErrorCode, type ApiErrorRequest, isApiError } from './errors';
import type { RequestPath } from './requestPath';
import { type AnswerSchema, describeIssues } from './schema';

export type HttpMethod = 'get' | 'post' | 'patch' | 'put' | 'delete';

export interface ApiRequestConfig {
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  /** "arraybuffer" for raw bytes; anything else means a JSON body. */
  responseType?: 'arraybuffer' | 'json';
  withCredentials?: boolean;
  method?: string;
  url?: string;
}

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** What the client needs of the session: the current tokens and a way to renew them. */
export interface ApiAuth {
  readonly credentials: AuthCredentials | undefined;
  refreshCredentials(): Observable<AuthCredentials>;
}

export type SubscribeToBaseUrl = (listener: (baseUrl: string) => void) => unknown;

const FORBIDDEN_RETRY_DELAY_MS = 1000;
const FORBIDDEN_RETRY_COUNT = 5;
const OWN_HEADERS = ['accept-language', 'authorization', 'user-agent'];

export const joinUrl = (baseUrl: string, path: string): string => `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

const plainHeaders = (headers: AxiosResponse['headers'] | undefined): Record<string, string> => {
  const result: Record<string, string> = {};
  if (!headers) {
    return result;
  }
  const source: Record<string, unknown> = typeof headers.toJSON === 'function' ? (headers.toJSON() as Record<string, unknown>) : headers;
  Object.entries(source).forEach(([name, value]) => {
    if (value !== undefined && value !== null) {
      result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  });
  return result;
};

type ParsedBody = { ok: true; value: unknown } | { ok: false; raw: string };

const parseJsonBody = (raw: unknown): ParsedBody => {
  if (typeof raw !== 'string') {
    return { ok: true, value: raw === '' || raw === null ? undefined : raw };
  }
  if (raw.trim() === '') {
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false, raw };
  }
};

/** Turns whatever the HTTP stack or the session threw into an `ApiError` that holds no request headers. */
const toApiError = (failure: unknown, isArrayBuffer: boolean, request?: ApiErrorRequest): ApiError => {
  if (isApiError(failure)) {
    return failure;
  }
  if (isAxiosError(failure)) {
    if (failure.response) {
      const { status } = failure.response;
      const parsed = isArrayBuffer ? { ok: true as const, value: failure.response.data } : parseJsonBody(failure.response.data);
      return new ApiError(
        `Request failed with status code ${status}`,
        ApiErrorCode.HTTP_STATUS,
        { status, headers: plainHeaders(failure.response.headers), data: parsed.ok ? parsed.value : parsed.raw },
        request,
      );
    }
    return new ApiError(failure.message || 'Network Error', ApiErrorCode.NETWORK, undefined, request);
  }
  return new ApiError(failure instanceof Error ? failure.message : 'Request failed', ApiErrorCode.NETWORK, undefined, request);
};

const statusOf = (failure: ApiError): number | undefined => failure.response?.status;

/**
 * The one authenticated client of the back end's REST API. Every verb returns a cold stream: nothing
 * is sent before it is subscribed to, and each subscription sends anew.
 */
export class ApiService {
  userAgent: string;
  private baseUrl: string;
  private readonly http: AxiosInstance;

  constructor(
    private readonly auth: ApiAuth,
    baseUrl: string = apiBaseUrl,
    subscribe: SubscribeToBaseUrl | undefined = subscribeToApiBaseUrl,
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {
    this.baseUrl = baseUrl;
    this.http = axios.create();
    subscribe?.((address) => this.setBaseUrl(address));

    const { deviceInfo } = platform;
    this.userAgent = `${deviceInfo.getApplicationName()}/${deviceInfo.getVersion()}(${deviceInfo.getBuildNumber()}) [${deviceInfo.getPlatform()}]`;
    const shortUserAgent = this.userAgent;
    Promise.resolve()
      .then(() => deviceInfo.getUserAgent())
      .then((webUserAgent) => {
        if (webUserAgent) {
          this.userAgent = `${shortUserAgent} ${webUserAgent}`;
        }
      })
      .catch(() => {
        // The short form is enough to identify the app.
      });
  }

  setBaseUrl(baseUrl: string): void {
    this.baseUrl = baseUrl;
  }

  getAccessToken(): string | undefined {
    return this.auth.credentials?.accessToken || undefined;
  }

  /*
   * Every verb takes the schema of the answer it reads: an answer that does not fit it is that
   * request's failure (`INVALID_RESPONSE`), so nothing behind the client meets an unread body.
   */
  get<T>(path: RequestPath, answer: AnswerSchema<T>, config?: ApiRequestConfig): Observable<T> {
    return this.request('get', path, answer, config).pipe(map(({ data }) => data));
  }

  /** The answer with its status and headers (a file download needs its name from them). */
  getResponse<T>(path: RequestPath, answer: AnswerSchema<T>, config?: ApiRequestConfig): Observable<ApiResponse<T>> {
    return this.request('get', path, answer, config);
  }

  post<T>(path: RequestPath, answer: AnswerSchema<T>, config?: ApiRequestConfig): Observable<T> {
    return this.request('post', path, answer, config).pipe(map(({ data }) => data));
  }

  patch<T>(path: RequestPath, answer: AnswerSchema<T>, config?: ApiRequestConfig): Observable<T> {
    return this.request('patch', path, answer, config).pipe(map(({ data }) => data));
  }

  put<T>(path: RequestPath, answer: AnswerSchema<T>, config?: ApiRequestConfig): Observable<T> {
    return this.request('put', path, answer, config).pipe(map(({ data }) => data));
  }

  delete<T>(path: RequestPath, answer: AnswerSchema<T>, config?: ApiRequestConfig): Observable<T> {
    return this.request('delete', path, answer, config).pipe(map(({ data }) => data));
  }

  private request<T>(
    method: HttpMethod,
    path: RequestPath,
    answer: AnswerSchema<T>,
    config: ApiRequestConfig = {},
  ): Observable<ApiResponse<T>> {
    const url = path.text;
    if (url === undefined) {
      // Nothing is sent: the failure names the path's shape, not the value that is no id.
      return throwError(
        () =>
          new ApiError('The request path holds a value that is no id', ApiErrorCode.INVALID_REQUEST, undefined, {
            method,
            url: path.shape,
          }),
      );
    }
    return defer(() => {
      const sentWithToken = this.getAccessToken();
      return this.attempt(method, url, config).pipe(
        catchError((failure: ApiError) => {
          const status = statusOf(failure);
          if (status === 401) {
            return this.renewSession(sentWithToken).pipe(switchMap(() => this.attempt(method, url, config)));
          }
          if (status === 403) {
            return timer(FORBIDDEN_RETRY_DELAY_MS, this.scheduler).pipe(
              switchMap(() =>
                this.attempt(method, url, config).pipe(
                  retry({
                    count: FORBIDDEN_RETRY_COUNT,
                    delay: () => timer(FORBIDDEN_RETRY_DELAY_MS, this.scheduler),
                  }),
                ),
              ),
            );
          }
          throw failure;
        }),
        map((response) => this.read(response, answer, { method, url })),
      );
    });
  }

  private read<T>(response: ApiResponse, answer: AnswerSchema<T>, request: ApiErrorRequest): ApiResponse<T> {
    const read = answer.safeParse(response.data);
    if (!read.success) {
      // The body stays out of the failure: it may hold personal data and failures get logged.
      throw new ApiError(
        `Unexpected response from the back end: ${describeIssues(read.error)}`,
        ApiErrorCode.INVALID_RESPONSE,
        { status: response.status, headers: response.headers },
        request,
      );
    }
    return { ...response, data: read.data };
  }

  /**
   * After a 401: when the session has been renewed since this call was sent, resend with the new token
   * at once; otherwise renew (joining a renewal already under way).
   */
  private renewSession(sentWithToken: string | undefined): Observable<unknown> {
    const current = this.getAccessToken();
    if (current && current !== sentWithToken) {
      return of(undefined);
    }
    return this.auth.refreshCredentials().pipe(
      take(1),
      catchError((failure: unknown) => {
        throw new ApiError(failure instanceof Error ? failure.message : 'Session renewal failed', ApiErrorCode.AUTHENTICATION);
      }),
    );
  }

  private attempt(method: HttpMethod, url: string, config: ApiRequestConfig): Observable<ApiResponse> {
    const sent = defer(() => {
      const { responseType, headers: callerHeaders, params, data, withCredentials } = config;
      const isArrayBuffer = responseType === 'arraybuffer';
      const headers: Record<string, string> = {};
      Object.entries(callerHeaders ?? {}).forEach(([name, value]) => {
        if (!OWN_HEADERS.includes(name.toLowerCase())) {
          headers[name] = value;
        }
      });
      const accessToken = this.getAccessToken();
      headers['Accept-Language'] = currentLanguage();
      headers.Authorization = accessToken ? `Bearer ${accessToken}` : '';
      // Browsers (the preview) refuse to let a page set this header.
      if (Platform.OS !== 'web') {
        headers['User-Agent'] = this.userAgent;
      }

      return from(
        this.http.request({
          method,
          url: joinUrl(this.baseUrl, url),
          headers,
          params,
          data,
          withCredentials,
          responseType: isArrayBuffer ? 'arraybuffer' : 'text',
          // We parse JSON ourselves so that a body that is not JSON becomes a failure, not a string.
          transformResponse: [(body: unknown) => body],
        }),
      ).pipe(
        catchError((failure: unknown) => {
          // The caller's own request, so that it can tell which of several calls failed.
          throw toApiError(failure, isArrayBuffer, { method, url, ...(data === undefined ? {} : { data }) });
        }),
        map((response) => {
          const parsed = isArrayBuffer ? { ok: true as const, value: response.data as unknown } : parseJsonBody(response.data);
          const responseHeaders = plainHeaders(response.headers);
          if (!parsed.ok) {
            throw new ApiError('Unexpected response from the back end', ApiErrorCode.INVALID_RESPONSE, {
              status: response.status,
              headers: responseHeaders,
              data: parsed.raw,
            });
          }
          const result: ApiResponse = { status: response.status, headers: responseHeaders, data: parsed.value };
          return result;
        }),
      );
    });
    // A browser (the preview) sends a request on the page's main thread, a few milliseconds each: a screen
    // that asks for its lists as it mounts would send them all inside the task that shows it.
    return Platform.OS === 'web' ? sent.pipe(subscribeOn(asyncScheduler)) : sent;
  }
}
