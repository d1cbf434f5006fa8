/*
 * Simulates the lookups behind scanning a tool: a product search, the contents of a sales package
 * and a single device of the directory. The exported tables are the data, and each handler first
 * checks for a bearer token, then looks its code up as an exact key; only the product search
 * matches loosely. The handlers change nothing, so the answers depend on the tables alone.
 */
import { http, HttpResponse } from 'msw';

import type { ScannedDevice } from '@/inventory';
import type { CatalogueProduct, SalesPackagingResponse } from '@/inventory/scanning/types';

const product = (productNumber: string, name: string, category: string): CatalogueProduct => ({
  productNumber,
  name,
  category,
  brand: 'ORVANE',
  media: { image: { url: `https://media.example.test/products/${productNumber}.png` } },
});

/** The catalogue the simulated product search knows. */
export const simulatedCatalogue: CatalogueProduct[] = [
  product('3603QX7001', 'Cordless drill QX 18V', 'DRILL'),
  product('3603Q88501', 'Cordless screwdriver Q 12V', 'SCREWDRIVER'),
  product('1600QX00Z1', 'Battery pack 18V 4.0Ah', 'BATTERY'),
  product('1600QX99Z9', 'Quick charger 18V', 'CHARGER'),
  product('0603QB8S02', 'Cordless jigsaw QB', 'JIGSAW'),
];

/** A package code as the camera reads it off the label, brackets included; long enough for the screen. */
export const SIMULATED_PACKAGE_LABEL = '(01)04059952512345(21)7654321(10)ABC123';

/** Sales packages by their cleaned data-matrix code. */
export const simulatedSalesPackagings: Record<string, SalesPackagingResponse> = {
  '0104059952512345217654321': {
    devices: [
      {
        productNumber: '3603QX7001',
        productDetails: simulatedCatalogue[0],
        serialNumber: '523004711',
        registrationStatus: 'NOT_REGISTERED',
      },
      {
        productNumber: '1600QX00Z1',
        productDetails: simulatedCatalogue[2],
        serialNumber: '812345678',
        additionalProductInformation: '0000',
        registrationStatus: 'NOT_REGISTERED',
      },
    ],
    actualToolCount: 1,
    expectedToolCount: 1,
    actualBatteryCount: 1,
    expectedBatteryCount: 1,
    actualChargerCount: 0,
    expectedChargerCount: 0,
  },
};

// The same package object is also found under the code that keeps the trailing (10) field: the
// label above without its brackets is exactly this key. Both keys share one object, so a change
// made through one shows under the other.
simulatedSalesPackagings['010405995251234521765432110ABC123'] = simulatedSalesPackagings['0104059952512345217654321'];

/** Devices of the directory, under the QR text or the data-matrix text (separators removed). */
export const simulatedDirectoryDevices: Record<string, ScannedDevice> = {
  'https://qr.example.test/d/QX7001-523004711': {
    productNumber: '3603QX7001',
    serialNumber: '523004711',
    qrCodeUrl: 'https://qr.example.test/d/QX7001-523004711',
  },
  '0104059952512345218123456789': {
    productNumber: '1600QX00Z1',
    productDetails: simulatedCatalogue[2],
    serialNumber: '812345678',
    additionalProductInformation: 'K7A',
    dmc: '0104059952512345218123456789',
  },
};

/**
 * Any non-blank text after "Bearer " passes; the token itself is not compared with anything. A
 * missing header fails.
 */
const authorised = (request: Request): boolean => /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');
const unauthorised = () => new HttpResponse(null, { status: 401 });
/**
 * The reason travels in the body, so a caller can tell a missing package from a missing device
 * although both are 404.
 */
const notFound = (failureReason: string) => HttpResponse.json({ failureReason }, { status: 404 });

// The back end ranks close product numbers by their characters; a shared start is enough here.
const searchCatalogue = (query: string): CatalogueProduct[] =>
  simulatedCatalogue.filter((entry) => entry.productNumber.slice(0, 4) === query.slice(0, 4));

export const scanningHandlers = [
  http.get('*/api/search/products/productNumber', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const query = new URL(request.url).searchParams.get('query') ?? '';
    // A query of 3603QX9999 is cut to 3603 and finds both the drill and the screwdriver. A query
    // of fewer than four characters finds nothing, because it is compared with four-character
    // starts; that is still a 200 with an empty list.
    return HttpResponse.json({ results: searchCatalogue(query) });
  }),
  http.get('*/api/v2/deviceDirectory/salesPackagings/:code/devices', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const found = simulatedSalesPackagings[String(params.code)];
    return found ? HttpResponse.json(found) : notFound('SALES_PACKAGING_NOT_FOUND');
  }),
  http.get('*/api/v2/device-directory/device', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const query = new URL(request.url).searchParams;
    // The QR text wins when both parameters are sent; the data-matrix code is read only when
    // qrCodeUrl is absent.
    const code = query.get('qrCodeUrl') ?? query.get('dmc') ?? '';
    const found = simulatedDirectoryDevices[code];
    return found ? HttpResponse.json(found) : notFound('DEVICE_NOT_FOUND');
  }),
];
