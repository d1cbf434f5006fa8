import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { startOfMonth } from 'date-fns';
import { defer, from, map, type Observable } from 'rxjs';

import { type BuildSettings, platform } from '@/platform';

import type { JournalAsset, JournalDataLogEntry, JournalDuration } from './types';

export const RECORD_DATES_PATH = '/tmq-api/v1/tool/journal/datetime';
export const DATA_LOG_PATH = '/tmq-api/v1/tool/journal/datalog/diff';

// A journal host that never answers must not hold an export forever.
const REQUEST_TIMEOUT_MS = 30000;

export interface RecordDatesBody {
  data?: number[];
  [field: string]: unknown;
}

export interface DataLogBody {
  data?: JournalDataLogEntry[];
  [field: string]: unknown;
}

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
        this.http.get<RecordDatesBody>(RECORD_DATES_PATH, {
          params: { uuid: upper(uuid), orvId: upper(orvId), from: monthStart.getTime(), to: nextMonth.getTime() },
        }),
      );
    }).pipe(map((response) => response.data));
  }

  getDataLog({ asset, duration, capabilities }: DataLogQuery): Observable<DataLogBody> {
    return defer(() =>
      from(
        this.http
          .get<DataLogBody>(DATA_LOG_PATH, {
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
    ).pipe(map((response) => response.data));
  }
}
