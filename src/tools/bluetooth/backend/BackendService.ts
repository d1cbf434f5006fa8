import axios, { type AxiosError, type AxiosInstance, isAxiosError } from 'axios';

import { type AnswerSchema, describeIssues } from '@/core/api/schema';
import { logger } from '@/tools/bluetooth/vocabulary';

import { type OrvStage, OrvStages } from './stage';

/** Origins of the connectivity back end per stage: scheme and host, no path. */
const ORIGINS: Readonly<Record<OrvStage, string>> = {
  DEV: 'https://dev.connectivity.orvane.example',
  QA: 'https://qa.connectivity.orvane.example',
  PROD: 'https://connectivity.orvane.example',
};

export const baseUrl = (stage: unknown): string | undefined =>
  typeof stage === 'string' && (OrvStages as readonly string[]).includes(stage) ? ORIGINS[stage as OrvStage] : undefined;

/** Requests that never answer still end; a firmware image may take longer than a lookup. */
export const REQUEST_TIMEOUT_MS = 30000;
export const DOWNLOAD_TIMEOUT_MS = 120000;

const MAX_LOGGED_BODY = 200;

export class OrvCcError extends Error {
  override readonly cause?: unknown;

  constructor(message: string, cause?: unknown, name = 'OrvCcError') {
    super(message);
    this.name = name;
    if (cause !== undefined) this.cause = cause;
  }
}

export class HttpError extends OrvCcError {
  constructor(message: string, cause?: unknown, name = 'HttpError') {
    super(message, cause, name);
  }
}

export class BadRequest extends HttpError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'BadRequest');
  }
}

export class Unauthorized extends HttpError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'Unauthorized');
  }
}

export class Forbidden extends HttpError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'Forbidden');
  }
}

export class NotFound extends HttpError {
  constructor(message: string, cause?: unknown) {
    super(message, cause, 'NotFound');
  }
}

export class InternalServerError extends HttpError {
  constructor(
    message: string,
    cause?: unknown,
    readonly retryAfter?: number,
  ) {
    super(message, cause, 'InternalServerError');
  }
}

export class ServiceUnavailable extends HttpError {
  constructor(
    message: string,
    cause?: unknown,
    readonly retryAfter?: number,
  ) {
    super(message, cause, 'ServiceUnavailable');
  }
}

/** Whole seconds of a "retry-after" header; a date form has no leading number and gives nothing. */
function retryAfterOf(error: AxiosError): number | undefined {
  const header = error.response?.headers?.['retry-after'] as unknown;
  if (header === undefined || header === null) return undefined;
  const seconds = parseInt(String(header), 10);
  return Number.isNaN(seconds) ? undefined : seconds;
}

const shortJson = (value: unknown): string => {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > MAX_LOGGED_BODY ? `${text.slice(0, MAX_LOGGED_BODY)}…` : text;
};

/**
 * Client of the connectivity back end: the stage's origin, the user's token as a bearer token, and the
 * HTTP client's failures turned into the error classes above. Log lines carry addresses and bodies
 * (shortened), never headers.
 */
export class BackendService {
  readonly baseURL: string | undefined;
  readonly service: AxiosInstance;
  /** No base address and no token: absolute addresses the back end hands out. */
  private readonly plain: AxiosInstance;

  constructor(
    readonly orvStage: OrvStage,
    token: string,
  ) {
    this.baseURL = baseUrl(orvStage);
    this.service = axios.create({
      baseURL: this.baseURL,
      headers: { Authorization: `Bearer ${token}` },
      timeout: REQUEST_TIMEOUT_MS,
    });
    this.plain = axios.create({ timeout: DOWNLOAD_TIMEOUT_MS, responseType: 'arraybuffer' });
  }

  getStage(): OrvStage {
    return this.orvStage;
  }

  /** An answer that does not fit `answer` fails like any other failed request. */
  async get<T>(path: string, answer: AnswerSchema<T>, params: Readonly<Record<string, unknown>> = {}): Promise<T | undefined> {
    logger.debug(`Sending GET request to backend (${this.baseURL ?? ''}${path}): ${shortJson(params)}`);
    try {
      const response = await this.service.get<unknown>(path, { params });
      const read = answer.safeParse(response.data);
      if (!read.success) throw new OrvCcError(`Unexpected answer: ${describeIssues(read.error)}`, undefined, 'UnexpectedAnswer');
      return read.data;
    } catch (error) {
      return this.handleError(error);
    }
  }

  async getBinaryData(url: string): Promise<Uint8Array | undefined> {
    // Handed-out file addresses may be signed: the query stays out of the log.
    logger.debug(`Sending GET request to backend (${url.split(/[?#]/)[0]})`);
    try {
      const response = await this.plain.get<ArrayBuffer>(url);
      return new Uint8Array(response.data);
    } catch (error) {
      return this.handleError(error);
    }
  }

  async post(path: string, body: unknown): Promise<void> {
    logger.debug(`Sending POST request to backend (${this.baseURL ?? ''}${path}): ${shortJson(body)}`);
    try {
      await this.service.post(path, body);
    } catch (error) {
      this.handleError(error);
    }
  }

  /**
   * Always throws. A failure that does not come from the HTTP client is still a failure: reporting it
   * as success would make callers drop data they never sent.
   */
  protected handleError(error: unknown): never {
    if (!isAxiosError(error)) {
      logger.error(`Backend request failed: ${shortJson(error instanceof Error ? { name: error.name, message: error.message } : error)}`);
      throw new OrvCcError(error instanceof Error ? error.message : String(error), error);
    }
    logger.error(error.message);
    if (!error.response && !error.request) throw new OrvCcError(error.message, error);
    if (!error.response) throw new HttpError(error.message, error);
    logger.debug(`Backend answer: ${shortJson(error.response.data instanceof ArrayBuffer ? '[binary]' : error.response.data)}`);
    switch (error.response.status) {
      case 400:
        throw new BadRequest(error.message, error);
      case 401:
        throw new Unauthorized(error.message, error);
      case 403:
        throw new Forbidden(error.message, error);
      case 404:
        throw new NotFound(error.message, error);
      case 500:
        throw new InternalServerError(error.message, error, retryAfterOf(error));
      case 503:
        throw new ServiceUnavailable(error.message, error, retryAfterOf(error));
      default:
        throw new HttpError(`Code: ${error.response.status}, error message: ${error.message}`, error);
    }
  }
}
