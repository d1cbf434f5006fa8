/*
 * Checks the requests the registration service sends and how it reads the answers. Most tests
 * install a catch-all handler that records each request and returns a fixed answer, then subscribe
 * to one service call through firstValueFrom and compare the recorded request or the emitted
 * value. Two tests differ: one lets requests reach the simulated back end, the other installs its
 * own refusal. Answers must be installed before the call, because the request is sent while the
 * test awaits it.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, type Observable } from 'rxjs';

import { ApiErrorCode } from '@/core/api/errors';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { server } from '@/simulation/backend/server';

import { AssetsRegistrationService } from './AssetsRegistrationService';
import { makeApiService, makeAsset } from './testing/fixtures';

const service = () => new AssetsRegistrationService(makeApiService());

/**
 * The query is a list of pairs rather than an object, so repeated names and their order stay
 * visible to the tests.
 */
interface SeenRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

/** Answers every request with `answer` and records what was sent. */
const recordRequests = (answer: unknown = {}) => {
  // The handler fills this same array later, so callers must read it after their call has settled;
  // before that it is empty.
  const seen: SeenRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      // A URL's pathname keeps percent-encoding, which lets the path tests see '%2F', whereas
      // searchParams decodes its values, so a list id is recorded as 'list 1'.
      const url = new URL(request.url);
      // A GET has no body to read. Empty text is recorded as undefined below, because JSON.parse
      // would throw on an empty string.
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^\/api/, ''),
        query: [...url.searchParams.entries()],
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
      return answer === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(answer as Record<string, unknown>);
    }),
  );
  return seen;
};

describe('AssetsRegistrationService', () => {
  describe('registerAsset$', () => {
    // The columns are label, record, link argument and expected body. In the last row the given
    // 'given' replaces the record's 'own' and the package code is added; with no link argument,
    // the record's own link is sent unchanged.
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
      const seen = recordRequests(makeAsset({ id: 'a1' }));
      await expect(firstValueFrom(service().registerAsset$(sentFixture(asset), 'list 1', link))).resolves.toMatchObject({ id: 'a1' });
      // Comparing the whole array proves that exactly one request was sent, and comparing the
      // whole body proves that the list id did not slip into it.
      expect(seen).toEqual([{ method: 'POST', path: '/v2/assets', query: [['assetListId', 'list 1']], body }]);
    });

    // Apart from the empty one, these ids are strings with a length, so a plain check for
    // emptiness would let them through although they show nothing readable or are not valid text.
    it.each([
      ['an empty id', ''],
      ['a zero-width space', '\u200b'],
      ['a Hangul filler', '\u3164'],
      ['a NUL', '\u0000'],
      ['a lone surrogate', '\ud800'],
    ])('takes an answer whose id is %s as a failed registration, not an asset', async (_label, id) => {
      recordRequests(makeAsset({ id }));
      // The rejection is turned into a value. If the call succeeded by mistake, the asset would
      // arrive here instead and fail the check for the error code.
      const failure: unknown = await firstValueFrom(service().registerAsset$(sentFixture({ productNumber: 'P1' }), 'list 1')).catch(
        (error: unknown) => error,
      );
      expect(failure).toMatchObject({ code: ApiErrorCode.INVALID_RESPONSE });
    });

    // Both names exist on ordinary objects through their prototype. They are still valid ids, so
    // the reading must not mistake them for something built in.
    it.each(['__proto__', 'constructor'])('takes %s as the id of a registered asset', async (id) => {
      recordRequests(makeAsset({ id }));
      await expect(firstValueFrom(service().registerAsset$(sentFixture({ productNumber: 'P1' }), 'list 1'))).resolves.toMatchObject({ id });
    });

    // No recorder is installed here, so the simulated back end decides. The two rows differ in
    // brand and name, and both lack a product number.
    it.each([
      [
        "another brand's tool without a product number is registered",
        { brand: 'Hartwell', productName: visibleFixture('HX-20 jigsaw') },
        200,
      ],
      ["one of the own brand's tools without a product number is refused", { brand: 'ORVANE', productName: visibleFixture('Drill') }, 400],
    ])('against the simulated back end, %s', async (_label, asset, status) => {
      // Success and failure are both mapped to a status number, so one comparison serves both
      // rows. A failure without a response gives undefined and matches neither.
      const outcome = await firstValueFrom(service().registerAsset$(sentFixture(asset), 'demo-list')).then(
        () => 200,
        (failure: { response?: { status?: number } }) => failure.response?.status,
      );
      expect(outcome).toBe(status);
    });

    it('passes a refusal on with its reason and the existing asset', async () => {
      server.use(
        http.post('*/v2/assets', () =>
          HttpResponse.json({ failureReason: 'DEVICE_ALREADY_EXISTS', details: { assetId: 'old' } }, { status: 409 }),
        ),
      );
      // The HTTP status and the body must both survive in the error, since the reason and the id
      // of the existing asset are found only there.
      await expect(firstValueFrom(service().registerAsset$(sentFixture({ productNumber: 'P1' }), 'l'))).rejects.toMatchObject({
        response: { status: 409, data: { failureReason: 'DEVICE_ALREADY_EXISTS', details: { assetId: 'old' } } },
      });
    });
  });

  describe('getSalesPackaging', () => {
    const device = (dmc?: string) => ({ productNumber: 'P', dmc, qrCodeUrl: `qr-${dmc}`, skuNumber: 'SKU' });

    // A missing package and a package without a device list both give an empty list, so callers
    // can loop over the devices without a null check.
    it.each([
      ['no package', {}, []],
      ['a package without devices', { salesPackaging: { dmc: 'PKG' } }, []],
    ])('gives no devices for %s', async (_label, answer, devices) => {
      recordRequests(answer);
      await expect(firstValueFrom(service().getSalesPackaging('l', { productNumber: 'P' }))).resolves.toEqual({ devices });
    });

    // The flag comes from comparing each device's code with the current one. With 'D1' as current
    // code, only the first of D1, D2 and the device without a code matches.
    it.each([
      ['the device with the current code', 'D1', [true, false, false]],
      // A device without a code is not the user's own just because no current code is known.
      ['nobody without a current code', undefined, [false, false, false]],
    ])('flags %s as the user’s own device', async (_label, currentAssetDmc, flags) => {
      recordRequests({ salesPackaging: { dmc: 'PKG', devices: [device('D1'), device('D2'), device(undefined)] }, currentAssetDmc });
      const { devices } = await firstValueFrom(service().getSalesPackaging('l', { productNumber: 'P' }));
      expect(devices.map((d) => d.isUserInputAsset)).toEqual(flags);
      // The nested link data is put together from two levels of the answer: code, QR address and
      // SKU come from the device, while 'PKG' comes from the package around it. The SKU changes
      // its name to kitSku on the way.
      expect(devices[1].deviceDirectoryData).toEqual({ deviceDmc: 'D2', qrCodeUrl: 'qr-D2', kitSku: 'SKU', salesPackingDmc: 'PKG' });
    });

    // The boolean arrives as the text 'true', and no dmc key appears because none was given.
    // Comparing as an object ignores the order of the parameters.
    it('sends the device fields and the list id as query, leaving absent ones out', async () => {
      const seen = recordRequests({});
      await firstValueFrom(service().getSalesPackaging('l1', { productNumber: 'P', serialNumber: '123456789', isOldCharger: true }));
      expect(seen[0].path).toBe('/v2/device-directory/sales-packaging');
      expect(Object.fromEntries(seen[0].query)).toEqual({
        productNumber: 'P',
        serialNumber: '123456789',
        isOldCharger: 'true',
        assetListId: 'l1',
      });
    });
  });

  // Readable answers for the code calls. The path tests need them because a call with an
  // unreadable answer would fail before its request is compared.
  const CODE = { serviceCategory: 'X', numRemainingTools: 1, numRemainingBatteries: 2, numRemainingChargers: 1 };
  const CODE_INFO = { serviceClass: 'VERDA', maxNumberOfTools: 3, numRemainingTools: 3 };

  // Each id contains a character that would change the address if it were sent raw: a slash adds a
  // segment, a question mark starts the query and a hash cuts off the rest. For example, 'a/b?c'
  // must arrive as the single segment 'a%2Fb%3Fc'.
  it.each<[string, (s: AssetsRegistrationService) => Observable<unknown>, string, string, unknown]>([
    ['getAssetListInfo', (s) => s.getAssetListInfo('a/b?c'), 'GET', '/inventory/a%2Fb%3Fc/info', {}],
    ['validatePlenaraCode$', (s) => s.validatePlenaraCode$('../x'), 'GET', '/guarantee/36mpl/code/..%2Fx', CODE],
    [
      'registerAssetPlenara$',
      (s) => s.registerAssetPlenara$('l#1', 'a 1', 'C'),
      'POST',
      '/inventory/l%231/assets/a%201/plenara',
      { asset: makeAsset({ id: 'a 1' }) },
    ],
    ['getTenuraCodeInfo', (s) => s.getTenuraCodeInfo('x/y'), 'GET', '/v2/tenura/codeInfo/x%2Fy', CODE_INFO],
  ])('%s encodes its path segments', async (_name, call, method, path, answer) => {
    const seen = recordRequests(answer);
    await firstValueFrom(call(service()));
    expect(seen).toMatchObject([{ method, path }]);
  });

  // Encoding alone does not help with these values. encodeURIComponent throws on a lone surrogate,
  // and it leaves '..' as it is, which URL resolution would then take as a step up the path.
  it.each<[string, (s: AssetsRegistrationService) => Observable<unknown>]>([
    ['getAssetListInfo', (s) => s.getAssetListInfo('\ud83d')],
    ['registerAssetPlenara$', (s) => s.registerAssetPlenara$('l1', '..', 'C')],
    ['getTenuraCodeInfo', (s) => s.getTenuraCodeInfo('\u200b')],
    ['validateTenuraCode$', (s) => s.validateTenuraCode$(['a1'], 'DE\udfff')],
  ])('%s sends nothing for a path value that is no id, and fails', async (_name, call) => {
    const seen = recordRequests({});
    const failure: unknown = await firstValueFrom(call(service())).catch((error: unknown) => error);
    // The code differs from the one for a bad answer, so callers can tell a request that was
    // refused before sending from a reply that could not be read. The empty record confirms that
    // nothing went out.
    expect(failure).toMatchObject({ code: ApiErrorCode.INVALID_REQUEST });
    expect(seen).toEqual([]);
  });

  it('validateTenuraCode$ sends the code, then one asset id pair per asset in order', async () => {
    const seen = recordRequests([]);
    // The ids are deliberately unsorted, so sorting them anywhere on the way would show up. Each
    // asset gets its own assetIds pair instead of one joined value.
    await firstValueFrom(service().validateTenuraCode$(['a3', 'a1', 'a2'], 'DE0123456789'));
    expect(seen[0].query).toEqual([
      ['code', 'DE0123456789'],
      ['assetIds', 'a3'],
      ['assetIds', 'a1'],
      ['assetIds', 'a2'],
    ]);
  });

  // The expected request leaves out the query, which the check below adds as an empty list. An id
  // or code that ended up in the query as well as the body would therefore fail.
  it.each<[string, (s: AssetsRegistrationService) => Observable<unknown>, Omit<SeenRequest, 'query'>, unknown]>([
    [
      'uploadSamePurchaseInvoice',
      (s) => s.uploadSamePurchaseInvoice('att', ['a1', 'a2']),
      { method: 'POST', path: '/v2/assets/attachment-references', body: { assetAttachmentId: 'att', assetIds: ['a1', 'a2'] } },
      undefined,
    ],
    [
      'registerTenura',
      (s) => s.registerTenura(['a1'], 'DE0123456789'),
      { method: 'POST', path: '/v2/tenura/register', body: { assetIds: ['a1'], code: 'DE0123456789' } },
      { assets: [makeAsset({ id: 'a1' })], tenuraCode: CODE_INFO },
    ],
    [
      'registerAssetPlenara$',
      (s) => s.registerAssetPlenara$('l', 'a', 'ABC123XYZ'),
      { method: 'POST', path: '/inventory/l/assets/a/plenara', body: { plenaraCode: 'ABC123XYZ' } },
      { asset: makeAsset({ id: 'a' }) },
    ],
  ])('%s sends its JSON body', async (_name, call, request, answer) => {
    const seen = recordRequests(answer);
    await firstValueFrom(call(service()));
    expect(seen).toEqual([{ ...request, query: [] }]);
  });

  // Callers receive the bare list: the results are unwrapped and the total is dropped.
  it('getProductNumberSuggestions$ yields the results of the answer', async () => {
    const seen = recordRequests({ results: [{ productNumber: '7733010001' }], total: 1 });
    await expect(firstValueFrom(service().getProductNumberSuggestions$('77330'))).resolves.toEqual([{ productNumber: '7733010001' }]);
    expect(seen[0]).toMatchObject({ path: '/suggest/products/productNumber', query: [['query', '77330']] });
  });

  describe('reading answers', () => {
    const asset = makeAsset({ id: 'a1' });
    // Matches on the error code alone, so the message and other details of the error can change
    // without touching these tests.
    const invalid = expect.objectContaining({ code: ApiErrorCode.INVALID_RESPONSE });
    // Installs the answer first and subscribes afterwards, so the call cannot reach an earlier
    // handler.
    const read = (call: (s: AssetsRegistrationService) => Observable<unknown>, answer: unknown) => {
      recordRequests(answer);
      return firstValueFrom(call(service()));
    };

    // Each answer lacks something its caller cannot do without, or has the wrong shape as a whole.
    // The call then fails instead of emitting a half-filled value; a tool count of 'one', for
    // instance, cannot be read as a number.
    it.each<[string, (s: AssetsRegistrationService) => Observable<unknown>, unknown]>([
      ['a created asset without id', (s) => s.registerAsset$(sentFixture({ productNumber: 'P1' }), 'l'), { version: 1 }],
      ['a created asset that is null', (s) => s.registerAsset$(sentFixture({ productNumber: 'P1' }), 'l'), null],
      ['suggestions without a results list', (s) => s.getProductNumberSuggestions$('77330'), { results: {} }],
      ['a sales package answered as text', (s) => s.getSalesPackaging('l', {}), 'drill'],
      [
        'a 36-month code without its tool count',
        (s) => s.validatePlenaraCode$('C'),
        { serviceCategory: 'X', numRemainingBatteries: 2, numRemainingChargers: 1 },
      ],
      [
        'a 36-month code with a tool count that is no number',
        (s) => s.validatePlenaraCode$('C'),
        { serviceCategory: 'X', numRemainingTools: 'one' },
      ],
      ['a 36-month registration without asset', (s) => s.registerAssetPlenara$('l', 'a1', 'C'), { asset: null }],
      ['validations that are no list', (s) => s.validateTenuraCode$(['a1'], 'C'), { assetId: 'a1' }],
      ['a service registration without assets', (s) => s.registerTenura(['a1'], 'C'), { tenuraCode: { serviceClass: 'VERDA' } }],
      ['a service registration without its code', (s) => s.registerTenura(['a1'], 'C'), { assets: [asset] }],
      ['code information without service class', (s) => s.getTenuraCodeInfo('a1'), { maxNumberOfTools: 3 }],
    ])('refuses %s', async (_label, call, answer) => {
      await expect(read(call, answer)).rejects.toEqual(invalid);
    });

    // The counterpart to the refusals: here the answer is usable and only its odd parts are
    // dropped or converted. The product number 7733010001 becomes text, the count '0' becomes the
    // number 0 and not an absent value, and a validation holding just an assetId is left out. In
    // the list information, the text under brands is dropped because it is no list, while the 3
    // among the categories becomes '3'.
    it.each<[string, (s: AssetsRegistrationService) => Observable<unknown>, unknown, unknown]>([
      [
        'suggestions, leaving out the unreadable ones',
        (s) => s.getProductNumberSuggestions$('77330'),
        { results: [null, 'x', { name: 'no number' }, { productNumber: 7733010001, name: 'Drill', brand: 7 }] },
        [{ productNumber: '7733010001', name: 'Drill' }],
      ],
      ['no sales package from an empty answer', (s) => s.getSalesPackaging('l', {}), undefined, { devices: [] }],
      [
        'the readable devices of a sales package',
        (s) => s.getSalesPackaging('l', {}),
        { salesPackaging: { dmc: 'PKG', devices: [null, { productNumber: 'P', dmc: 'D1', isOldCharger: 'yes' }] }, currentAssetDmc: 'D1' },
        {
          devices: [
            { productNumber: 'P', dmc: 'D1', isUserInputAsset: true, deviceDirectoryData: { deviceDmc: 'D1', salesPackingDmc: 'PKG' } },
          ],
        },
      ],
      [
        'a 36-month code with counts as text',
        (s) => s.validatePlenaraCode$('C'),
        { numRemainingTools: '1', numRemainingBatteries: 2, numRemainingChargers: '0' },
        { numRemainingTools: 1, numRemainingBatteries: 2, numRemainingChargers: 0 },
      ],
      [
        'a 36-month code with its category and tool count only',
        (s) => s.validatePlenaraCode$('C'),
        { serviceCategory: 'B', numRemainingTools: 1 },
        { serviceCategory: 'B', numRemainingTools: 1 },
      ],
      [
        'the readable validations',
        (s) => s.validateTenuraCode$(['a1', 'a2'], 'C'),
        [null, { assetId: 'a2' }, { assetId: 'a1', serviceClass: 'VERDA', durationInYears: 5, assetType: 'TOOL' }],
        [{ assetId: 'a1', serviceClass: 'VERDA', durationInYears: 5, assetType: 'TOOL' }],
      ],
      [
        'asset-list information with odd lists left out',
        (s) => s.getAssetListInfo('l'),
        { brands: 'ORVANE', categories: ['Van', 3] },
        { categories: ['Van', '3'] },
      ],
    ])('reads %s', async (_label, call, answer, expected) => {
      // Keeps debug messages out of the test output while the answer is read. The calls are not
      // checked.
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      // toEqual treats a property that is undefined like one that is absent, so a dropped field
      // such as the charger flag 'yes' may be either.
      await expect(read(call, answer)).resolves.toEqual(expected);
      debug.mockRestore();
    });
  });
});
