import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { ApiError, ApiErrorCode } from '@/core/api/errors';
import { apiPath } from '@/core/api/requestPath';
import { type AnswerSchema, idText, listOf, z } from '@/core/api/schema';

export const BLE_SUPPORTED_PRODUCT_NUMBERS_KEY = 'connectivity.supportedProductNumbers';

/** A configuration answer: values by key, or nothing at all. */
const configurationAnswer: AnswerSchema<Record<string, unknown> | null | undefined> = z.record(z.string(), z.unknown()).nullish();

// Product numbers may come as numbers; one that cannot be read leaves the others connectable.
const productNumbersSchema = listOf(idText, 'supported product numbers');

// An empty list is a value; an empty text, zero, false or nothing is not.
const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0 || value === false;

export class ConfigurationService {
  constructor(private readonly apiService: ApiService) {}

  /** The value stored under `key`; the key is one member name of the answer, not a path. */
  fetchConfiguration(key: string): Observable<unknown> {
    return this.apiService.get(apiPath`/v2/configuration/${key}`, configurationAnswer).pipe(
      map((body) => {
        if (!body || Object.keys(body).length === 0) {
          throw new ApiError(`There is no configuration for given key: ${key}`, ApiErrorCode.INVALID_RESPONSE);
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
        const read = productNumbersSchema.safeParse(value);
        if (!read.success) {
          throw new ApiError(
            `There are no configuration values of the expected type for given key: ${BLE_SUPPORTED_PRODUCT_NUMBERS_KEY}`,
            ApiErrorCode.INVALID_RESPONSE,
          );
        }
        return read.data;
      }),
    );
  }
}
