/*
 * Simulates the back end's side of product registration: creating assets, suggesting products,
 * looking up a sales package, and checking and booking service codes. New assets go into the
 * shared simulated inventory, while this module keeps only their ids, to recognise a repeated
 * registration and to remove them on reset. The service handlers work on any asset in that
 * inventory, registered here or not, and store a changed copy under the same id. Failures share
 * one JSON shape with a reason and details.
 */
import { http, HttpResponse } from 'msw';

import type { Asset } from '@/core/domain';
import type { AssetRegistrationParams, ProductNumberSuggestion, ScannedDevice } from '@/inventory/registration/types';
import type { TenuraCodeInfo } from '@/warranty';

import { bookedServiceEnd } from './calendarDates';
import { assetListInfo, ownAssetListId, simulatedInventory } from './inventoryHandlers';

/** Products the suggestion search knows. */
export const demoProducts: ProductNumberSuggestion[] = [
  { productNumber: '7733010001', name: 'KV18 Percussion Drill', brand: 'ORVANE', category: 'HAMMER_DRILL' },
  { productNumber: '7733010002', name: 'KV18 Impact Driver', brand: 'ORVANE', category: 'SCREWDRIVER' },
  { productNumber: '7732010001', name: 'KV18 Battery Pack 5.0 Ah', brand: 'ORVANE', category: 'BATTERY' },
  { productNumber: '7732010002', name: 'KV18 Battery Pack 8.0 Ah', brand: 'ORVANE', category: 'BATTERY' },
  { productNumber: '7732010003', name: 'KV18 Rapid Charger', brand: 'ORVANE', category: 'CHARGER' },
  { productNumber: '7733010003', name: 'KV18 Angle Grinder 125', brand: 'ORVANE', category: 'ANGLE_GRINDER' },
];

/** The serial number whose sales package the device directory knows: a drill kit with battery and charger. */
export const DEMO_KIT_SERIAL_NUMBER = '123456789';
/**
 * The code of the package as a whole; each device inside carries its own.
 */
const DEMO_KIT_DMC = 'PKG-DEMO-0001';

/**
 * Names are taken from demoProducts by position (0 drill, 2 battery, 4 charger), so reordering
 * that list would rename the devices here. The drill has to stay first, because the sales package
 * answer reports the first device as the scanned one.
 */
const demoKitDevices = (): ScannedDevice[] => [
  {
    productNumber: '7733010001',
    serialNumber: DEMO_KIT_SERIAL_NUMBER,
    manufacturingDate: '2024-03',
    dmc: 'DEV-DRILL-0001',
    qrCodeUrl: 'https://qr.example.test/DEV-DRILL-0001',
    skuNumber: '7733010009',
    productDetails: { name: demoProducts[0].name, brand: 'ORVANE', category: 'HAMMER_DRILL' },
    registrationStatus: 'NOT_REGISTERED',
  },
  {
    productNumber: '7732010001',
    serialNumber: '223456789',
    additionalProductInformation: 'A123',
    manufacturingDate: '2024-02',
    dmc: 'DEV-BATT-0001',
    skuNumber: '7733010009',
    productDetails: { name: demoProducts[2].name, brand: 'ORVANE', category: 'BATTERY' },
    registrationStatus: 'NOT_REGISTERED',
  },
  {
    productNumber: '7732010003',
    serialNumber: '323456789',
    additionalProductInformation: '0000',
    manufacturingDate: '2024-01',
    dmc: 'DEV-CHRG-0001',
    skuNumber: '7733010009',
    productDetails: { name: demoProducts[4].name, brand: 'ORVANE', category: 'CHARGER' },
    registrationStatus: 'NOT_REGISTERED',
  },
];

/** 36-month codes the simulated look-up knows: one for any category, one of category "B", one used up. */
const DEMO_PLENARA_CODES: Record<
  string,
  { serviceCategory: string; numRemainingTools: number; numRemainingBatteries: number; numRemainingChargers: number }
> = {
  ABC123XYZ: { serviceCategory: 'X', numRemainingTools: 1, numRemainingBatteries: 2, numRemainingChargers: 1 },
  BBB222BBB: { serviceCategory: 'B', numRemainingTools: 1, numRemainingBatteries: 2, numRemainingChargers: 1 },
  USE000USE: { serviceCategory: 'X', numRemainingTools: 0, numRemainingBatteries: 0, numRemainingChargers: 0 },
};
const PLENARA_MONTHS = 36;
/** A service code the simulated back end validates, with any country in front. */
export const DEMO_TENURA_CODE = 'DE0123456789';
// The code field puts the user's country in front, so the demo code works in every demo country.
const isDemoTenuraCode = (code: string | null | undefined) => /^[A-Z]{2}/.test(code ?? '') && code?.slice(2) === DEMO_TENURA_CODE.slice(2);

// The assets live in the simulated inventory, so that the list shows them and changes reach them.
let registeredIds: string[] = [];
let nextId = 1;
let paidServiceOnRegistration: string | undefined;

/** From now on the maker's newly registered tools may get this paid service on demand; none for undefined. */
export const offerPaidServiceOnRegistration = (serviceType: string | undefined): void => {
  // Read when an asset is created, so a change leaves the eligibilities of assets registered
  // earlier as they were.
  paidServiceOnRegistration = serviceType;
};

/**
 * Looks the ids up afresh, so callers see later changes to the assets. An id whose asset has left
 * the inventory is dropped, and its device can then be registered again.
 */
const registeredAssets = (): Asset[] => registeredIds.flatMap((id) => simulatedInventory.assets.get(id) ?? []);

/** Forgets every asset created through the simulated registration. */
export const resetSimulatedRegistrations = (): void => {
  // Has to come before the ids are emptied, as they are the only record of which assets were made
  // here; the demo assets stay.
  registeredIds.forEach((id) => simulatedInventory.assets.delete(id));
  registeredIds = [];
  nextId = 1;
  paidServiceOnRegistration = undefined;
};

const POWER_SUPPLIES = ['BATTERY', 'CHARGER'];

/**
 * The three-year entry is always there; the paid service joins it only while one is on offer and
 * the product is an ORVANE one other than a battery or charger. With 'ZEPO_SERVICE' on offer, an
 * 'Orvane' HAMMER_DRILL gets both entries and a BATTERY just THREE_YEAR. A missing category counts
 * as a tool.
 */
const eligibilitiesOf = (params: AssetRegistrationParams) => {
  const isMakersTool = (params.brand ?? '').toUpperCase() === 'ORVANE' && !POWER_SUPPLIES.includes(params.productCategory ?? '');
  return [
    { type: 'THREE_YEAR', conditionFailures: [] },
    ...(paidServiceOnRegistration && isMakersTool ? [{ type: paidServiceOnRegistration, conditionFailures: [] }] : []),
  ];
};

const failure = (status: number, failureReason: string, details: Record<string, unknown> = {}) =>
  HttpResponse.json({ failureReason, details }, { status });

/**
 * Without a serial number two products cannot be told apart, so they never count as the same
 * device. The brand is compared without regard to case, the two numbers exactly.
 */
const sameDevice = (asset: Asset, params: AssetRegistrationParams): boolean =>
  !!params.serialNumber &&
  asset.serialNumber === params.serialNumber &&
  asset.productNumber === params.productNumber &&
  (asset.brand ?? '').toLowerCase() === (params.brand ?? '').toLowerCase();

/**
 * Each call uses up an id, so it is made only after the request has passed its checks. Fields the
 * request leaves out are stored as null.
 */
const createAsset = (params: AssetRegistrationParams, assetListId: string): Asset => ({
  id: `registered-${nextId++}`,
  version: 1,
  assetListId,
  creationTime: new Date().toISOString(),
  brand: params.brand ?? null,
  productNumber: params.productNumber ?? null,
  productName: params.productName ?? null,
  productCategory: params.productCategory ?? null,
  serialNumber: params.serialNumber ?? null,
  manufacturingDate: params.manufacturingDate ?? null,
  purchaseDate: params.purchaseDate ?? null,
  registrationSource: params.registrationSource ?? null,
  productTags: [],
  status: 'AVAILABLE',
  hasInvoice: false,
  guarantee: { eligibilities: eligibilitiesOf(params), registrations: [] },
});

const codeInfo: TenuraCodeInfo = {
  serviceClass: 'VERDA',
  maxNumberOfTools: 3,
  maxNumberOfBatteries: 3,
  maxNumberOfChargers: 1,
  numRemainingTools: 3,
  numRemainingBatteries: 3,
  numRemainingChargers: 1,
  unlimitedCode: false,
};

export const registrationHandlers = [
  http.post('*/api/v2/assets', async ({ request }) => {
    const params = (await request.json()) as AssetRegistrationParams;
    // Only a missing parameter falls back to the user's own list, which lets a dealer's request
    // name a customer's list.
    const assetListId = new URL(request.url).searchParams.get('assetListId') ?? ownAssetListId();
    // Searches the assets registered here, not the demo inventory. It runs before the product
    // number check, so a repeated device answers 409 with the id of the asset it already has.
    const existing = registeredAssets().find((asset) => sameDevice(asset, params));
    if (existing) {
      return failure(409, 'DEVICE_ALREADY_EXISTS', { assetId: existing.id });
    }
    // Another brand's tool may come without a product number; the own brand's are looked up by it.
    if (!params.productNumber && (!params.brand || params.brand.toUpperCase() === 'ORVANE')) {
      return failure(400, 'PRODUCT_NUMBER_INVALID', { field: 'productNumber' });
    }
    const asset = createAsset(params, assetListId);
    // The id list and the inventory must both learn of the asset: the first serves the duplicate
    // check and the reset, the second the asset list.
    registeredIds.push(asset.id);
    simulatedInventory.assets.set(asset.id, asset);
    return HttpResponse.json(asset);
  }),

  http.get('*/api/suggest/products/productNumber', ({ request }) => {
    const query = (new URL(request.url).searchParams.get('query') ?? '').toUpperCase();
    // Matches anywhere in the number: '010001' finds both 7733010001 and 7732010001. An empty
    // query finds all products.
    return HttpResponse.json({ results: demoProducts.filter((product) => product.productNumber.includes(query)) });
  }),

  http.get('*/api/v2/device-directory/sales-packaging', ({ request }) => {
    const serialNumber = new URL(request.url).searchParams.get('serialNumber');
    if (serialNumber !== DEMO_KIT_SERIAL_NUMBER) {
      return HttpResponse.json({});
    }
    // The status is worked out on each request. Once the drill is registered with 7733010001 and
    // 123456789 it reads REGISTERED, while the battery and charger stay NOT_REGISTERED.
    const devices = demoKitDevices().map((device) => ({
      ...device,
      registrationStatus: registeredAssets().some(
        (asset) => asset.serialNumber === device.serialNumber && asset.productNumber === device.productNumber,
      )
        ? 'REGISTERED'
        : 'NOT_REGISTERED',
    }));
    return HttpResponse.json({ salesPackaging: { devices, dmc: DEMO_KIT_DMC }, currentAssetDmc: devices[0].dmc });
  }),

  http.post('*/api/v2/assets/attachment-references', () => new HttpResponse(null, { status: 204 })),

  http.get('*/api/inventory/:assetListId/info', ({ params }) => HttpResponse.json(assetListInfo(String(params.assetListId)))),

  http.get('*/api/guarantee/36mpl/code/:code', ({ params }) => {
    // Upper-cased to match the keys, so 'abc123xyz' is found. A used-up code is found too and
    // answers with zero counts; only an unknown one gives 404.
    const code = DEMO_PLENARA_CODES[String(params.code).toUpperCase()];
    return code ? HttpResponse.json(code) : failure(404, 'PLENARA_CODE_INVALID');
  }),

  // The asset comes back covered for 36 months from its purchase date (or from today).
  http.post('*/api/inventory/:assetListId/assets/:assetId/plenara', ({ params }) => {
    const id = String(params.assetId);
    const asset = simulatedInventory.assets.get(id);
    if (!asset) return failure(404, 'ASSET_NOT_FOUND');
    const end = bookedServiceEnd(asset.purchaseDate, { months: PLENARA_MONTHS });
    // An asset may come without guarantee data, so the spreads below need empty lists to start
    // from.
    const guarantee = asset.guarantee ?? { registrations: [], eligibilities: [] };
    const covered: Asset = {
      ...asset,
      guarantee: {
        ...guarantee,
        registrations: [...(guarantee.registrations ?? []), { type: 'THIRTY_SIX_MONTH_PLENARA', expirationDate: end }],
      },
    };
    // The stored asset is replaced rather than changed in place, so the next read of the inventory
    // shows the cover.
    simulatedInventory.assets.set(id, covered);
    return HttpResponse.json({ asset: covered });
  }),

  http.get('*/api/v2/tenura/validate', ({ request }) => {
    const query = new URL(request.url).searchParams;
    // 'GB0123456789' passes: it starts with two capital letters, and the rest equals the demo code
    // without its 'DE'. Lower-case letters in front fail.
    if (!isDemoTenuraCode(query.get('code'))) {
      return failure(400, 'TENURA_CODE_INVALID');
    }
    return HttpResponse.json(
      query.getAll('assetIds').map((assetId) => ({ assetId, serviceClass: 'VERDA', durationInYears: 4, assetType: 'TOOL' })),
    );
  }),

  http.post('*/api/v2/tenura/register', async ({ request }) => {
    const { assetIds, code } = (await request.json()) as { assetIds: string[]; code: string };
    if (!isDemoTenuraCode(code)) {
      return failure(400, 'TENURA_CODE_INVALID');
    }
    // The code's service lands on the assets, so that their services card shows it afterwards.
    const covered = assetIds.flatMap((id) => {
      const asset = simulatedInventory.assets.get(id);
      // Unknown ids are skipped, so the answer can hold fewer assets than were asked for.
      if (!asset) return [];
      const guarantee = asset.guarantee ?? { registrations: [], eligibilities: [] };
      // Four years, the same length that the validation above announces.
      const registration = { type: 'VERDA_SERVICE_TOOL_4Y', expirationDate: bookedServiceEnd(asset.purchaseDate, { years: 4 }) };
      const updated: Asset = { ...asset, guarantee: { ...guarantee, registrations: [...(guarantee.registrations ?? []), registration] } };
      simulatedInventory.assets.set(id, updated);
      return [updated];
    });
    return HttpResponse.json({
      assets: covered,
      tenuraCode: codeInfo,
      tenuraUserInfo: { firstTimeTenuraUser: true },
    });
  }),

  http.get('*/api/v2/tenura/codeInfo/:assetId', () => HttpResponse.json(codeInfo)),
];
