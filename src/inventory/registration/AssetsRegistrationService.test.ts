import { http, HttpResponse } from 'msw';
import { firstValueFrom, type Observable } from 'rxjs';

import { server } from '@/simulation/backend/server';

import { AssetsRegistrationService } from './AssetsRegistrationService';
import { makeApiService } from './testing/fixtures';

const service = () => new AssetsRegistrationService(makeApiService());

interface SeenRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

/** Answers every request with `answer` and records what was sent. */
const recordRequests = (answer: Record<string, unknown> | unknown[] = {}) => {
  const seen: SeenRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^\/api/, ''),
        query: [...url.searchParams.entries()],
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
      return HttpResponse.json(answer);
    }),
  );
  return seen;
};

describe('AssetsRegistrationService', () => {
  describe('registerAsset$', () => {
    it.each([
      ['the record alone', { productNumber: 'P1' }, undefined, { productNumber: 'P1' }],
      [
        'the record with its own link',
        { productNumber: 'P1', deviceDirectoryData: { deviceDmc: 'own' } },
        undefined,
        { productNumber: 'P1', deviceDirectoryData: { deviceDmc: 'own' } },
      ],
      [
        'the given link over the record’s own',
        { productNumber: 'P1', deviceDirectoryData: { deviceDmc: 'own' } },
        { deviceDmc: 'given', salesPackingDmc: 'pkg' },
        { productNumber: 'P1', deviceDirectoryData: { deviceDmc: 'given', salesPackingDmc: 'pkg' } },
      ],
    ])('posts %s, the list id only in the query', async (_label, asset, link, body) => {
      const seen = recordRequests({ id: 'a1' });
      await expect(firstValueFrom(service().registerAsset$(asset, 'list 1', link))).resolves.toEqual({ id: 'a1' });
      expect(seen).toEqual([{ method: 'POST', path: '/v2/assets', query: [['assetListId', 'list 1']], body }]);
    });

    it('passes a refusal on with its reason and the existing asset', async () => {
      server.use(
        http.post('*/v2/assets', () =>
          HttpResponse.json({ failureReason: 'DEVICE_ALREADY_EXISTS', details: { assetId: 'old' } }, { status: 409 }),
        ),
      );
      await expect(firstValueFrom(service().registerAsset$({ productNumber: 'P1' }, 'l'))).rejects.toMatchObject({
        response: { status: 409, data: { failureReason: 'DEVICE_ALREADY_EXISTS', details: { assetId: 'old' } } },
      });
    });
  });

  describe('getSalesPackaging', () => {
    const device = (dmc?: string) => ({ productNumber: 'P', dmc, qrCodeUrl: `qr-${dmc}`, skuNumber: 'SKU' });

    it.each([
      ['no package', {}, []],
      ['a package without devices', { salesPackaging: { dmc: 'PKG' } }, []],
    ])('gives no devices for %s', async (_label, answer, devices) => {
      recordRequests(answer);
      await expect(firstValueFrom(service().getSalesPackaging('l', { productNumber: 'P' }))).resolves.toEqual({ devices });
    });

    it.each([
      ['the device with the current code', 'D1', [true, false, false]],
      // A device without a code is not the user's own just because no current code is known.
      ['nobody without a current code', undefined, [false, false, false]],
    ])('flags %s as the user’s own device', async (_label, currentAssetDmc, flags) => {
      recordRequests({ salesPackaging: { dmc: 'PKG', devices: [device('D1'), device('D2'), device(undefined)] }, currentAssetDmc });
      const { devices } = await firstValueFrom(service().getSalesPackaging('l', { productNumber: 'P' }));
      expect(devices.map((d) => d.isUserInputAsset)).toEqual(flags);
      expect(devices[1].deviceDirectoryData).toEqual({ deviceDmc: 'D2', qrCodeUrl: 'qr-D2', kitSku: 'SKU', salesPackingDmc: 'PKG' });
    });

    it('sends the device fields and the list id as query, leaving absent ones out', async () => {
      const seen = recordRequests({});
      await firstValueFrom(
        service().getSalesPackaging('l1', { productNumber: 'P', serialNumber: '123456789', isOldCharger: true }),
      );
      expect(seen[0].path).toBe('/v2/device-directory/sales-packaging');
      expect(Object.fromEntries(seen[0].query)).toEqual({
        productNumber: 'P',
        serialNumber: '123456789',
        isOldCharger: 'true',
        assetListId: 'l1',
      });
    });
  });

  it.each<[string, (s: AssetsRegistrationService) => Observable<unknown>, string, string]>([
    ['getAssetListInfo', (s) => s.getAssetListInfo('a/b?c'), 'GET', '/inventory/a%2Fb%3Fc/info'],
    ['validatePlenaraCode$', (s) => s.validatePlenaraCode$('../x'), 'GET', '/guarantee/36mpl/code/..%2Fx'],
    ['registerAssetPlenara$', (s) => s.registerAssetPlenara$('l#1', 'a 1', 'C'), 'POST', '/inventory/l%231/assets/a%201/plenara'],
    ['getTenuraCodeInfo', (s) => s.getTenuraCodeInfo('x/y'), 'GET', '/v2/tenura/codeInfo/x%2Fy'],
  ])('%s encodes its path segments', async (_name, call, method, path) => {
    const seen = recordRequests({});
    await firstValueFrom(call(service()));
    expect(seen).toMatchObject([{ method, path }]);
  });

  it('validateTenuraCode$ sends the code, then one asset id pair per asset in order', async () => {
    const seen = recordRequests([]);
    await firstValueFrom(service().validateTenuraCode$(['a3', 'a1', 'a2'], 'DE0123456789'));
    expect(seen[0].query).toEqual([
      ['code', 'DE0123456789'],
      ['assetIds', 'a3'],
      ['assetIds', 'a1'],
      ['assetIds', 'a2'],
    ]);
  });

  it.each<[string, (s: AssetsRegistrationService) => Observable<unknown>, Omit<SeenRequest, 'query'>]>([
    [
      'uploadSamePurchaseInvoice',
      (s) => s.uploadSamePurchaseInvoice('att', ['a1', 'a2']),
      { method: 'POST', path: '/v2/assets/attachment-references', body: { assetAttachmentId: 'att', assetIds: ['a1', 'a2'] } },
    ],
    [
      'registerTenura',
      (s) => s.registerTenura(['a1'], 'DE0123456789'),
      { method: 'POST', path: '/v2/tenura/register', body: { assetIds: ['a1'], code: 'DE0123456789' } },
    ],
    [
      'registerAssetPlenara$',
      (s) => s.registerAssetPlenara$('l', 'a', 'ABC123XYZ'),
      { method: 'POST', path: '/inventory/l/assets/a/plenara', body: { plenaraCode: 'ABC123XYZ' } },
    ],
  ])('%s sends its JSON body', async (_name, call, request) => {
    const seen = recordRequests({});
    await firstValueFrom(call(service()));
    expect(seen).toEqual([{ ...request, query: [] }]);
  });

  it('getProductNumberSuggestions$ yields the results of the answer', async () => {
    const seen = recordRequests({ results: [{ productNumber: '4933479862' }], total: 1 });
    await expect(firstValueFrom(service().getProductNumberSuggestions$('49334'))).resolves.toEqual([
      { productNumber: '4933479862' },
    ]);
    expect(seen[0]).toMatchObject({ path: '/suggest/products/productNumber', query: [['query', '49334']] });
  });
});
