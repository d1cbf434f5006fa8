import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { startOfMonth } from 'date-fns';
import { defer, from, map, type Observable } from 'rxjs';

import { ApiError, ApiErrorCode } from '@/core/api/errors';
import { type AnswerSchema, describeIssues } from '@/core/api/schema';
import { type BuildSettings, platform } from '@/platform';

import { type DataLogAnswer, dataLogAnswer, type RecordDatesAnswer, recordDatesAnswer } from './schemas';
import type { JournalAsset, JournalDuration } from './types';

export const RECORD_DATES_PATH = '/tmq-api/v1/tool/journal/datetime';
export const DATA_LOG_PATH = '/tmq-api/v1/tool/journal/datalog/diff';

// A journal host that never answers must not hold an export forever.
const REQUEST_TIMEOUT_MS = 30000;

export type RecordDatesBody = RecordDatesAnswer;
export type DataLogBody = DataLogAnswer;

export interface DataLogQuery {
  asset: JournalAsset;
  duration: JournalDuration;
  capabilities: readonly string[];
}

/** What a failed request tells the log: never its headers, which carry the access value. */
export const describeRequestError = (error: unknown) =>
  isAxiosError(error)
    ? {
        message: error.message,
        code: error.code,
        status: error.response?.status,
        method: error.config?.method,
        url: error.config?.url,
      }
    : { message: error instanceof Error ? error.message : String(error) };

/** An answer the report cannot use fails its request, as a failed request does. */
const readAnswer =
  <T>(schema: AnswerSchema<T>) =>
  ({ status, data }: AxiosResponse<unknown>): T => {
    const read = schema.safeParse(data);
    if (read.success) return read.data;
    throw new ApiError(`Unexpected journal answer: ${describeIssues(read.error)}`, ApiErrorCode.INVALID_RESPONSE, { status });
  };

const upper = (text: unknown): string => (typeof text === 'string' ? text.toUpperCase() : '');

/**
 * The usage journal of an NFC tool. Its name is historical: the requests are real, on a client of
 * its own, without the user's token, language or retries.
 */
export class JournalDataServiceMock {
  private readonly http: AxiosInstance;

  constructor(settings: Pick<BuildSettings, 'journalBaseUrl' | 'journalAccessValue'> = platform.buildSettings, http?: AxiosInstance) {
    this.http =
      http ??
      axios.create({
        baseURL: settings.journalBaseUrl,
        timeout: REQUEST_TIMEOUT_MS,
        headers: { Authorization: settings.journalAccessValue, Accept: 'application/json' },
      });
  }

  /** The record dates of the current calendar month, in the phone's time zone. */
  getRecordDates({ uuid, orvId }: { uuid: string; orvId: string }, now: Date = new Date()): Observable<RecordDatesBody> {
    return defer(() => {
      const monthStart = startOfMonth(now);
      const nextMonth = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 1);
      return from(
        this.http.get<unknown>(RECORD_DATES_PATH, {
          params: { uuid: upper(uuid), orvId: upper(orvId), from: monthStart.getTime(), to: nextMonth.getTime() },
        }),
      );
    }).pipe(map(readAnswer(recordDatesAnswer)));
  }

  getDataLog({ asset, duration, capabilities }: DataLogQuery): Observable<DataLogBody> {
    return defer(() =>
      from(
        this.http
          .get<unknown>(DATA_LOG_PATH, {
            params: {
              uuid: upper(asset?.uuid),
              orvId: upper(asset?.orvId),
              from: duration?.from,
              to: duration?.to,
              requestDataLogCapabilities: (capabilities ?? []).map((name) => name.trim()).join(','),
            },
          })
          .catch((error: unknown) => {
            console.debug('request error', JSON.stringify(describeRequestError(error)));
            throw error;
          }),
      ),
    ).pipe(map(readAnswer(dataLogAnswer)));
  }
}
