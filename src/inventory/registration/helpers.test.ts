/*
 * Checks the two pure helpers of registration: writing fields into the map of scanned entries, and
 * finding which asset a failed request concerned. The id cases send real requests through an api
 * service and have a mock server refuse them, so the helper reads errors shaped by the api layer,
 * not hand-built ones. Hand-built values appear only in the last table, where no id may be found.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import { server } from '@/simulation/backend/server';

import { getFailedAssetId, updateAssets } from './helpers';
import { makeApiService } from './testing/fixtures';

describe('updateAssets', () => {
  const scannedAssets = { 0: { enteredSerialNumber: '1', enteredBrand: 'ORVANE' }, 1: { enteredSerialNumber: '2' } };

  it('writes the fields over one entry and leaves the given map alone', () => {
    const updated = updateAssets({ scannedAssets, idx: 0, fieldsToUpdate: { enteredSerialNumber: '9' } });
    expect(updated).toEqual({ 0: { enteredSerialNumber: '9', enteredBrand: 'ORVANE' }, 1: { enteredSerialNumber: '2' } });
    // A merge that wrote into the existing entry would pass the check above and fail here.
    expect(scannedAssets[0].enteredSerialNumber).toBe('1');
  });

  it('creates a missing entry from the fields alone', () => {
    expect(updateAssets({ scannedAssets, idx: 5, fieldsToUpdate: { isAlreadyExist: true } })[5]).toEqual({
      isAlreadyExist: true,
    });
  });
});

/**
 * The slash proves both encoding and decoding: left raw, it would split the id into two path
 * segments, which the helper's pattern for an asset path does not match.
 */
const SLASHED_ID = 'a/7';

describe('getFailedAssetId', () => {
  // Answers every request with a 409 and turns the rejection into a plain value, so that a test
  // can hand the error to the helper.
  const failureOf = async (call: (api: ApiService) => Observable<unknown>): Promise<unknown> => {
    server.use(http.all('*', () => HttpResponse.json({ failureReason: 'VERSION_CONFLICT' }, { status: 409 })));
    return firstValueFrom(call(makeApiService())).catch((error: unknown) => error);
  };

  it.each<[string, (api: ApiService) => Observable<unknown>, string | undefined]>([
    // A purchase-date save sends no id in its body: the path names the asset.
    [
      'a purchase-date save',
      (api) => api.patch(apiPath`/v2/assets/${SLASHED_ID}`, ignoredAnswer, { data: { purchaseDate: '2026-01-02', version: 3 } }),
      'a/7',
    ],
    ['a body with an id', (api) => api.post(apiPath`/v2/assets/attachment-references`, ignoredAnswer, { data: { id: 'b1' } }), 'b1'],
    [
      'a request on another resource',
      (api) => api.post(apiPath`/v2/assets/attachment-references`, ignoredAnswer, { data: { assetIds: ['x'] } }),
      undefined,
    ],
    ['a request without body', (api) => api.get(apiPath`/v2/assets/a1`, ignoredAnswer), undefined],
    [
      'a change whose path held no id',
      (api) => api.patch(apiPath`/v2/assets/${'\u200b'}`, ignoredAnswer, { data: { version: 3 } }),
      undefined,
    ],
  ])('for %s gives %p', async (_label, call, id) => {
    expect(getFailedAssetId(await failureOf(call))).toBe(id);
  });

  // The last value has a changing method but a path outside the assets resource, so the method
  // alone must not yield an id.
  it.each([undefined, null, new Error('offline'), { request: { method: 'patch', url: '/v2/other/1' } }])(
    'gives nothing for %p',
    (error) => {
      expect(getFailedAssetId(error)).toBeUndefined();
    },
  );
});
