/*
 * Plays the back end's part in selling services: it offers them, keeps the carts, and books what
 * is bought on the assets. Each handler first checks the Authorization header, then works on the
 * state kept here, where the demo users share one cart and every other account has its own. A
 * direct purchase is booked at once; a cart is booked by the patch of the order status, not by the
 * checkout request, which only answers an address. Bookings are written to `simulatedInventory`,
 * so undoing them takes the inventory's reset besides the one here.
 */
import { http, HttpResponse } from 'msw';

import type { Asset } from '@/core/domain';
import type { OrderRecord, OrderService } from '@/warranty/cart/types';
import type { MaintenanceType } from '@/warranty/maintenance/types';
import type { EligibleTenura } from '@/warranty/onDemand/types';

import { bookedServiceEnd, calendarDateAfter, localCalendarDate } from './calendarDates';
import { demoBleSupportedProductNumbers } from './coreHandlers';
import { simulatedInventory } from './inventoryHandlers';
import { accountOwner, DEMO_USERS } from './ownedLists';

/** Product numbers with a maintenance offer in the simulated back end. */
export const SIMULATED_MAINTENANCE_PRODUCT = '7733010001';

/**
 * `serviceDuration` is in years, as `bookService` counts it. Without `limits` an offer covers one
 * tool and no battery or charger; `[0, 2, 1]` covers two batteries and one charger but no tool.
 */
const service = (
  serviceType: string,
  serviceClass: string,
  serviceDuration: number,
  price: number | null,
  limits: [tools: number, batteries: number, chargers: number] = [1, 0, 0],
): EligibleTenura => ({
  serviceType,
  serviceClass,
  serviceCategory: 'A',
  serviceDuration,
  maxNumberOfTools: limits[0],
  maxNumberOfBatteries: limits[1],
  maxNumberOfChargers: limits[2],
  price,
  priceCurrency: 'EUR',
});

/** What every tool may get on demand; batteries and chargers get the battery service instead. */
export const simulatedToolServices: EligibleTenura[] = [
  service('ZEPO_SERVICE', 'ZEPO', 5, 199.99),
  service('VERDA_SERVICE_TOOL_2Y', 'VERDA', 2, 129.99),
  service('VERDA_SERVICE_TOOL_3Y', 'VERDA', 3, 169.99),
  service('VERDA_SERVICE_TOOL_4Y', 'VERDA', 4, 209.99),
];
export const simulatedPowerSupplyServices: EligibleTenura[] = [
  service('MIRO_SERVICE_BATTERY_2Y', 'MIRO', 2, 49.99, [0, 2, 1]),
  service('MIRO_SERVICE_BATTERY_3Y', 'MIRO', 3, 69.99, [0, 2, 1]),
];
// Battery and charger numbers of the simulated catalogue begin like this.
const POWER_SUPPLY_PREFIX = '7732';

/**
 * Keyed by service type across both lists, so a type has to be unique: a second entry of the same
 * type would replace the first one's price here and its years in `DURATION_YEARS`.
 */
const NET_PRICES: Record<string, number> = Object.fromEntries(
  [...simulatedToolServices, ...simulatedPowerSupplyServices].map(({ serviceType, price }) => [serviceType, price ?? 0]),
);
const VAT_RATE = 0.19;
const DURATION_YEARS: Record<string, number> = Object.fromEntries(
  [...simulatedToolServices, ...simulatedPowerSupplyServices].map(({ serviceType, serviceDuration }) => [serviceType, serviceDuration]),
);

/**
 * A bought service lands on its assets from their purchase date (today for one without), as the
 * back end books it, so that the services card shows the end the review showed.
 */
const bookService = (serviceType: string, assetIds: readonly string[]): void => {
  // A service type found in neither list is booked for one year.
  const years = DURATION_YEARS[serviceType] ?? 1;
  assetIds.forEach((id) => {
    const asset = simulatedInventory.assets.get(id);
    // An id the inventory does not know is passed over, and the remaining ids are still booked.
    if (!asset) return;
    const guarantee = asset.guarantee ?? { registrations: [], eligibilities: [] };
    const registration = { type: serviceType, expirationDate: bookedServiceEnd(asset.purchaseDate, { years }) };
    // Stores a new asset object and leaves the old one as it was, so an asset fetched earlier does
    // not show the booking. Earlier registrations stay, and booking the same service twice adds
    // two entries.
    simulatedInventory.assets.set(id, {
      ...asset,
      guarantee: { ...guarantee, registrations: [...(guarantee.registrations ?? []), registration] },
    });
  });
};

export interface SimulatedWarrantyBackend {
  activatedByDealer: boolean;
  /**
   * The version goes up by one with each request that adds to the cart, removes from it or
   * completes it.
   */
  order: { version: number; services: OrderService[] };
  /** Purchases booked on demand, oldest first. */
  purchases: { serviceType: string; assetIds: string[] }[];
  /**
   * Counts the status patches of all accounts together, including those sent with an empty cart.
   */
  completedCheckouts: number;
  /**
   * By product number; one without an entry is answered with an empty list.
   */
  maintenanceTypes: Record<string, MaintenanceType[]>;
}

/**
 * A function rather than a constant, because the handlers change these arrays in place: each reset
 * needs new ones.
 */
const initialBackend = (): SimulatedWarrantyBackend => ({
  activatedByDealer: true,
  order: { version: 1, services: [] },
  purchases: [],
  completedCheckouts: 0,
  maintenanceTypes: {
    [SIMULATED_MAINTENANCE_PRODUCT]: [
      {
        title: 'shared.services.maintenanceService.title',
        description: 'shared.services.maintenanceService.description',
        price: 149,
        currency: 'EUR',
        isPriceAvailable: true,
      },
    ],
  },
});

/** What the back end keeps; `order` is the demo users' cart. */
export const simulatedWarrantyBackend: SimulatedWarrantyBackend = initialBackend();

// The carts of the accounts made in this run.
const madeOrders = new Map<string, SimulatedWarrantyBackend['order']>();

/** The signed-in user's cart. */
const orderOf = (): SimulatedWarrantyBackend['order'] => {
  const owner = accountOwner();
  if (owner === DEMO_USERS) return simulatedWarrantyBackend.order;
  // The first access creates the account's cart and stores it, even when it is only being read.
  // Callers get the stored object itself, so what they push into it lasts without a call of
  // `setOrder`.
  const order = madeOrders.get(owner) ?? { version: 1, services: [] };
  madeOrders.set(owner, order);
  return order;
};
const setOrder = (order: SimulatedWarrantyBackend['order']) => {
  const owner = accountOwner();
  if (owner === DEMO_USERS) simulatedWarrantyBackend.order = order;
  else madeOrders.set(owner, order);
};

/** Back to the starting cart, purchases and offers; tests call it between cases. */
export const resetSimulatedWarrantyBackend = (): void => {
  // Copies the starting values into the existing object instead of replacing it, so modules that
  // imported it see the reset.
  Object.assign(simulatedWarrantyBackend, initialBackend());
  madeOrders.clear();
};

/**
 * Runs on across accounts and resets, so an entry's id is not given out a second time.
 */
let nextOrderServiceId = 1;

/**
 * A missing header is tested as an empty text and fails, as does `Bearer` with nothing after it.
 */
const authorised = (request: Request): boolean => /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');
const unauthorised = () => new HttpResponse(null, { status: 401 });

/**
 * Accepts a repeated parameter in both spellings, `name=a&name=b` and `name[]=a&name[]=b`; the
 * plain ones come first.
 */
const listParam = (url: URL, name: string): string[] => [...url.searchParams.getAll(name), ...url.searchParams.getAll(`${name}[]`)];

const isCreationElement = (value: unknown): value is { serviceType: string; assetIds: string[] } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { serviceType?: unknown }).serviceType === 'string' &&
  Array.isArray((value as { assetIds?: unknown }).assetIds);

const orderRecord = (): OrderRecord => ({ version: orderOf().version, services: orderOf().services });

export const warrantyHandlers = [
  http.get('*/v1/dealership/service-purchase-settings', ({ request }) =>
    authorised(request) ? HttpResponse.json({ activatedByDealer: simulatedWarrantyBackend.activatedByDealer }) : unauthorised(),
  ),

  http.get('*/v1/tenura/service-types', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const url = new URL(request.url);
    const productNumbers = listParam(url, 'productNumbers');
    // Prices are left out only for exactly `prices=false`; without the parameter they are
    // included.
    const withPrices = url.searchParams.get('prices') !== 'false';
    // One battery or charger number is enough to turn the whole answer to the battery services,
    // even with tools beside it. `7733010001` alone gets the tool services, and a request without
    // numbers gets an empty list.
    const offered = productNumbers.some((number) => number.startsWith(POWER_SUPPLY_PREFIX))
      ? simulatedPowerSupplyServices
      : productNumbers.length > 0
        ? simulatedToolServices
        : [];
    // Blanks the price on a copy, since the entries are the shared offers themselves.
    return HttpResponse.json(offered.map((entry) => (withPrices ? entry : { ...entry, price: null })));
  }),

  http.post('*/v1/dealership/purchase/services', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const body = (await request.json()) as unknown;
    // A direct purchase takes an array of exactly one service, though for any number of assets;
    // the cart below takes one service or more.
    if (!Array.isArray(body) || body.length !== 1 || !isCreationElement(body[0])) {
      return HttpResponse.json({ failureReason: 'INVALID_REQUEST' }, { status: 400 });
    }
    simulatedWarrantyBackend.purchases.push({ serviceType: body[0].serviceType, assetIds: body[0].assetIds });
    bookService(body[0].serviceType, body[0].assetIds);
    return HttpResponse.json({});
  }),

  http.get('*/v1/order/services', ({ request }) => (authorised(request) ? HttpResponse.json(orderRecord()) : unauthorised())),

  http.post('*/v1/order/services', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const body = (await request.json()) as unknown;
    // All elements are checked before the first is added, so a request with one bad element leaves
    // the cart unchanged.
    if (!Array.isArray(body) || body.length === 0 || !body.every(isCreationElement)) {
      return HttpResponse.json({ failureReason: 'INVALID_REQUEST' }, { status: 400 });
    }
    const order = orderOf();
    body.forEach(({ serviceType, assetIds }) => {
      // A type without a price costs 0. For `VERDA_SERVICE_TOOL_2Y` the net 129.99 times 1.19 is
      // 154.6881, rounded to cents as 154.69 gross.
      const netPrice = NET_PRICES[serviceType] ?? 0;
      order.services.push({
        service: {
          id: `order-service-${nextOrderServiceId++}`,
          type: serviceType,
          category: 'A',
          assets: assetIds.map((id) => ({ id, product: { name: 'Orvane tool', category: 'DRILL' } })),
        },
        orderItem: { netPrice, grossPrice: Math.round(netPrice * (1 + VAT_RATE) * 100) / 100, currency: 'EUR' },
      });
    });
    // Once per request, not per service: two services added together take version 1 to 2.
    order.version += 1;
    return HttpResponse.json({});
  }),

  http.delete('*/v1/order/services/:id', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const order = orderOf();
    const { services } = order;
    // Searches only the signed-in user's cart, so the id of an entry in another account's cart
    // gives 404 as well, and the version stays as it was.
    const index = services.findIndex((entry) => entry.service?.id === params.id);
    if (index < 0) return HttpResponse.json({ failureReason: 'ORDER_SERVICE_NOT_FOUND' }, { status: 404 });
    services.splice(index, 1);
    order.version += 1;
    return HttpResponse.json({});
  }),

  http.post('*/v1/order/checkout', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const url = new URL(request.url);
    const currentVersion = url.searchParams.get('currentVersion');
    if (currentVersion === null) return HttpResponse.json({ failureReason: 'VERSION_MISSING' }, { status: 400 });
    // The cart is neither booked nor emptied here. With `currentVersion=3` the answer is the
    // checkout path on the request's own origin, ending in `version=3`.
    return HttpResponse.json(`${url.origin}/web/eshop/checkout?version=${encodeURIComponent(currentVersion)}`);
  }),

  http.patch('*/v1/order/status', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    simulatedWarrantyBackend.completedCheckouts += 1;
    const order = orderOf();
    // Has to run before the cart is replaced below, because the services to book are read from it.
    order.services.forEach(({ service: ordered }) => {
      if (ordered?.type)
        bookService(
          ordered.type,
          (ordered.assets ?? []).map((asset) => asset.id),
        );
    });
    setOrder({ version: order.version + 1, services: [] });
    return HttpResponse.json({});
  }),

  http.get('*/v1/products/:productNumber/maintenance-types', ({ request, params }) =>
    authorised(request) ? HttpResponse.json(simulatedWarrantyBackend.maintenanceTypes[String(params.productNumber)] ?? []) : unauthorised(),
  ),
];

/**
 * The preview's connected demo tools as if bought three days ago: guaranteed for three years, open
 * to the paid service and of 36-month category "A", so that their details offer the registrations.
 */
export const seedDemoServices = (assets: Map<string, Asset>, now: Date = new Date()): void => {
  const bought = localCalendarDate(now, 3);
  const guaranteedUntil = calendarDateAfter(bought, { years: 3 });
  assets.forEach((asset, id) => {
    if (asset.brand !== 'ORVANE' || !demoBleSupportedProductNumbers.includes(asset.productNumber ?? '')) return;
    // Setting a key that is already in the map keeps its place, so the loop does not visit the
    // asset again. The guarantee is replaced as a whole, and registrations the asset had before
    // are gone.
    assets.set(id, {
      ...asset,
      purchaseDate: bought,
      guarantee: {
        registrations: [{ type: 'THREE_YEAR', expirationDate: guaranteedUntil }],
        eligibilities: [{ type: 'VERDA_SERVICE_TOOL_3Y', conditionFailures: [] }],
        plenaraCategory: 'A',
      },
    });
  });
};
