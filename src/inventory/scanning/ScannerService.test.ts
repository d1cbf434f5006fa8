/*
 * Checks how scanned or typed codes become back-end requests and how the answers are read. The
 * matching function is called directly on small product lists. The service runs its real request
 * path against a mock HTTP server, where a test registers its handler before subscribing and then
 * inspects what arrived or what came out. Cases without a handler of their own use the simulated
 * catalogue.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, type Observable } from 'rxjs';

import { ApiErrorCode } from '@/core/api/errors';
import { simulatedCatalogue } from '@/simulation/backend/scanningHandlers';
import { server } from '@/simulation/backend/server';

import { ScannerService, selectBestMatchingProductForNumber } from './ScannerService';
import { signedInApiService } from './testing/scannerTestServices';
import type { CatalogueProduct } from './types';

const products = (...numbers: string[]): CatalogueProduct[] => numbers.map((productNumber) => ({ productNumber }));

describe('selectBestMatchingProductForNumber', () => {
  // The last column is the expected outcome: a string is the product number chosen, a number is an
  // index into the results, and null means no match. In the first row 0603QB8S02 fails on its last
  // digit, while 0603Q88501 passes because B against 8 and S against 5 are both confusion pairs.
  // Only the query's characters are compared, so a longer number passes when it begins alike, but
  // a shorter one is refused by the length check.
  it.each([
    ['a confusion pair on two places', '0603QB8S01', ['0603QB8S02', '0603Q88501'], '0603Q88501'],
    ['the first of several exact matches', '3603QX7001', ['3603QX7001', '3603QX7001'], 0],
    ['an exact match after a fuzzy one', '3603QB8S01', ['3603Q88501', '3603QB8S01'], '3603QB8S01'],
    ['the first fuzzy match', '3603QB8S01', ['3603QB8501', '3603Q88501'], '3603QB8501'],
    ['pairs work both ways', '3603Q88501', ['3603QB8S01'], '3603QB8S01'],
    ['G and 6', '3603QG7001', ['3603Q67001'], '3603Q67001'],
    ['a longer number that begins alike', '0603QB8S01', ['0603QB8S01X'], '0603QB8S01X'],
    ['a shorter number', '3603QB8S01', ['3603QB8S0'], null],
    ['letter case is compared as returned', '3603QX7001', ['3603qx7001'], null],
    ['O and 0 are no pair here', '3603QX7O01', ['3603QX7001'], null],
    ['no results', '3603QX7001', [], null],
  ])('%s', (_name, query, numbers, expected) => {
    const results = products(...numbers);
    const best = selectBestMatchingProductForNumber(query, results);
    // Identity is compared here because both exact matches carry the same number; comparing
    // numbers could not tell the first from the second.
    if (typeof expected === 'number') expect(best).toBe(results[expected]);
    else expect(best?.productNumber ?? null).toBe(expected);
  });
});

describe('ScannerService', () => {
  const service = () => new ScannerService(signedInApiService());

  it('sends the number upper-cased with fuzzy search and continues with the catalogue number', async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.get('*/api/search/products/productNumber', ({ request }) => {
        // Captured in the handler and asserted only after the awaited call, since nothing is sent
        // until firstValueFrom subscribes.
        query = new URL(request.url).searchParams;
        // The first result differs in its last digit, so returning the back end's top hit
        // unchecked would fail this test.
        return HttpResponse.json({ results: products('0603QB8S02', '0603Q88501') });
      }),
    );
    await expect(firstValueFrom(service().validateProductNumber('0603qb8s01'))).resolves.toEqual({
      productNumber: '0603Q88501',
    });
    // Comparing the whole object also rules out extra parameters; the boolean arrives as the text
    // 'true'.
    expect(Object.fromEntries(query ?? [])).toEqual({ query: '0603QB8S01', fuzzy: 'true' });
  });

  it('finds a product of the simulated catalogue', async () => {
    await expect(firstValueFrom(service().validateProductNumber('3603qx7001'))).resolves.toEqual(simulatedCatalogue[0]);
  });

  // No match is a regular value of the stream, not an error, so callers must handle null apart
  // from a failure.
  it('yields null when nothing matches', async () => {
    await expect(firstValueFrom(service().validateProductNumber('3603ZZ9999'))).resolves.toBeNull();
  });

  // An answer lacking its results must not pass for "nothing found", which would yield null
  // instead of rejecting.
  it.each([
    ['an answer without results', () => HttpResponse.json({})],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ])('fails on %s', async (_name, answer) => {
    server.use(http.get('*/api/search/products/productNumber', answer));
    await expect(firstValueFrom(service().validateProductNumber('3603QX7001'))).rejects.toBeDefined();
  });

  it('looks a package up under its cleaned code as one path segment', async () => {
    let path = '';
    server.use(
      http.get('*/api/v2/deviceDirectory/salesPackagings/:code/devices', ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ devices: [] });
      }),
    );
    // Cleaning drops the brackets, the separator, the line end and the outer blank, leaving
    // 01123/45?x. Its slash and question mark must then be escaped, or they would split the path
    // and start a query.
    await firstValueFrom(service().searchProductsPackage(' (01)123/45?x\u001D\r\n'));
    expect(path).toBe('/api/v2/deviceDirectory/salesPackagings/01123%2F45%3Fx/devices');
  });

  // The two codes are treated differently: a QR text keeps its group separator, while a
  // data-matrix text loses it, so 01, separator, 21ABC is sent as 0121ABC. The exact comparison of
  // the query also proves that the code not given is left out.
  it.each([
    ['a QR text as read', ['https://qr.example.test/a\u001Db', undefined], { qrCodeUrl: 'https://qr.example.test/a\u001Db' }],
    ['a data-matrix text without group separators', [undefined, '01\u001D21ABC'], { dmc: '0121ABC' }],
  ] as const)('asks the directory with %s', async (_name, [qrCodeUrl, dmc], sent) => {
    let query: Record<string, string> = {};
    server.use(
      http.get('*/api/v2/device-directory/device', ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ productNumber: '3603QX7001' });
      }),
    );
    await expect(firstValueFrom(service().getDeviceFromCode(qrCodeUrl, dmc))).resolves.toEqual({ productNumber: '3603QX7001' });
    expect(query).toEqual(sent);
  });

  describe('reading answers', () => {
    const answer = (path: string, body: unknown) => server.use(http.get(path, () => HttpResponse.json(body as Record<string, unknown>)));
    const SEARCH = '*/api/search/products/productNumber';
    const PACKAGE = '*/api/v2/deviceDirectory/salesPackagings/:code/devices';
    const DEVICE = '*/api/v2/device-directory/device';

    // An answer of the wrong overall shape is refused with INVALID_RESPONSE, even though the HTTP
    // request itself succeeded. Each row brings its own call, so one test body covers all three
    // endpoints.
    it.each<[string, string, unknown, (s: ScannerService) => Observable<unknown>]>([
      ['a search whose results are no list', SEARCH, { results: {} }, (s: ScannerService) => s.validateProductNumber('3603QX7001')],
      ['a search answered as text', SEARCH, 'drill', (s: ScannerService) => s.validateProductNumber('3603QX7001')],
      ['a package answered as a list', PACKAGE, [null], (s: ScannerService) => s.searchProductsPackage('0101')],
      ['a device that is null', DEVICE, null, (s: ScannerService) => s.getDeviceFromCode('https://qr.example.test/x', undefined)],
      [
        'a device without product number',
        DEVICE,
        { serialNumber: '523004711' },
        (s: ScannerService) => s.getDeviceFromCode('https://qr.example.test/x', undefined),
      ],
    ])('refuses %s', async (_label, path, body, call) => {
      answer(path, body);
      await expect(firstValueFrom(call(service()))).rejects.toEqual(expect.objectContaining({ code: ApiErrorCode.INVALID_RESPONSE }));
    });

    // Unlike a wrong overall shape, a bad list entry does not fail the answer: null and the
    // product without a number drop out, and the numeric brand is lost while its product stays.
    it('matches over the readable products only', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      answer(SEARCH, { results: [null, { name: 'no number' }, { productNumber: '3603QX7001', brand: 7 }] });
      await expect(firstValueFrom(service().validateProductNumber('3603QX7001'))).resolves.toEqual({ productNumber: '3603QX7001' });
      debug.mockRestore();
    });

    it('keeps the readable devices and counts of a package', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Readable values are converted and the rest dropped: 3603 becomes '3603' and '1' becomes 1,
      // while the details 'x' and the count 'one' disappear.
      answer(PACKAGE, { devices: [null, { productNumber: 3603, productDetails: 'x' }], actualToolCount: '1', expectedToolCount: 'one' });
      await expect(firstValueFrom(service().searchProductsPackage('0101'))).resolves.toEqual({
        devices: [{ productNumber: '3603' }],
        actualToolCount: 1,
      });
      debug.mockRestore();
    });
  });
});
