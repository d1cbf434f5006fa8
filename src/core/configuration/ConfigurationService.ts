import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { ApiError, ApiErrorCode } from '@/core/api/errors';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';

export const BLE_SUPPORTED_PRODUCT_NUMBERS_KEY = 'connectivity.supportedProductNumbers';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An empty list is a value; an empty text, zero, false or nothing is not.
const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

export class ConfigurationService {
  constructor(private readonly apiService: ApiService) {}

  /** The value stored under `key`; the key is one member name of the answer, not a path. */
  fetchConfiguration(key: string): Observable<unknown> {
    return this.apiService.get(`/v2/configuration/${key}`, uncheckedAnswer<unknown>()).pipe(
      map((body) => {
        if (isMissing(body) || (isRecord(body) && Object.keys(body).length === 0)) {
          throw new ApiError(`There is no configuration for given key: ${key}`, ApiErrorCode.INVALID_RESPONSE);
        }
        if (!isRecord(body)) {
          throw new ApiError(
            `There is no configuration in the expected shape for given key: ${key}`,
            ApiErrorCode.INVALID_RESPONSE,
          );
        }
        const value = body[key];
        if (isMissing(value)) {
          throw new ApiError(`There are no configuration values for given key: ${key}`, ApiErrorCode.INVALID_RESPONSE);
        }
        return value;
      }),
    );
  }

  fetchBleSupportedProductNumbers(): Observable<string[]> {
    return this.fetchConfiguration(BLE_SUPPORTED_PRODUCT_NUMBERS_KEY).pipe(
      map((value) => {
        if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
          throw new ApiError(
            `There are no configuration values of the expected type for given key: ${BLE_SUPPORTED_PRODUCT_NUMBERS_KEY}`,
            ApiErrorCode.INVALID_RESPONSE,
          );
        }
        return value as string[];
      }),
    );
  }
}
