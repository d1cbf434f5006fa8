import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import type { ScannedDevice } from '@/inventory/registration/types';

import { cleanDMC, removeGroupSeparators } from './codeHelpers';
import { catalogueSearchAnswer, directoryDeviceAnswer, salesPackagingAnswer } from './schemas';
import type { CatalogueProduct, SalesPackagingResponse } from './types';

/** Letters and digits that text recognition takes for one another; each pair works both ways. */
const CONFUSION_PAIRS: readonly (readonly [string, string])[] = [
  ['B', '8'],
  ['G', '6'],
  ['S', '5'],
];

const areConfusable = (a: string, b: string): boolean => CONFUSION_PAIRS.some(([x, y]) => (a === x && b === y) || (a === y && b === x));

const matchesWithConfusions = (query: string, productNumber: string): boolean =>
  query.length <= productNumber.length &&
  [...query].every((character, index) => character === productNumber[index] || areConfusable(character, productNumber[index]));

/** An exact match first, else the first result that differs only by confusion pairs. */
export function selectBestMatchingProductForNumber(query: string, results: readonly CatalogueProduct[]): CatalogueProduct | null {
  return (
    results.find((product) => product.productNumber === query) ??
    results.find((product) => typeof product.productNumber === 'string' && matchesWithConfusions(query, product.productNumber)) ??
    null
  );
}

/** The scanners' back-end client: catalogue matching, sales packages and the device directory. */
export class ScannerService {
  constructor(readonly apiService: ApiService) {}

  validateProductNumber(productNumber: string): Observable<CatalogueProduct | null> {
    const query = productNumber.toUpperCase();
    return this.apiService
      .get(apiPath`/search/products/productNumber`, catalogueSearchAnswer, { params: { query, fuzzy: true } })
      .pipe(map((response) => selectBestMatchingProductForNumber(query, response.results)));
  }

  searchProductsPackage(code: string): Observable<SalesPackagingResponse> {
    return this.apiService.get(apiPath`/v2/deviceDirectory/salesPackagings/${cleanDMC(code)}/devices`, salesPackagingAnswer);
  }

  /** Exactly one of the two codes is given; the other is not sent. */
  getDeviceFromCode(qrCodeUrl: string | undefined, dmc: string | undefined): Observable<ScannedDevice> {
    const params = qrCodeUrl !== undefined ? { qrCodeUrl } : { dmc: removeGroupSeparators(dmc ?? '') };
    return this.apiService.get(apiPath`/v2/device-directory/device`, directoryDeviceAnswer, { params });
  }
}
