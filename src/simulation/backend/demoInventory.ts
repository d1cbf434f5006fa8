/*
 * Builds a repeatable list of assets for the simulated backend from fixed employees, locations and
 * products. Products come from three sources: the connected demo tools, the Bluetooth catalogues
 * and a short list of plain products. The generator first gives each connected demo tool its
 * asset, with the serial number that tool reports if there is one, and then fills the rest by
 * weighted chance. All choices of one call draw from a single seeded random sequence, so the order
 * of the draws is part of the result.
 */
import { type Asset, AssetStatus } from '@/core/domain';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { gattSupportedTools } from '@/tools/catalogue/tools/gattSupportedTools';
import { kelvo1SupportedTools } from '@/tools/catalogue/tools/kelvo1SupportedTools';
import { kelvo2SupportedTools } from '@/tools/catalogue/tools/kelvo2SupportedTools';

import { demoToolAssets } from './connectivityHandlers';
import { demoBleSupportedProductNumbers } from './coreHandlers';

export const DEMO_ASSET_LIST_ID = 'demo-asset-list';
/** Lists of a dealer's customers; the first is the simulated dealership's first customer's, so that a dealer sees its assets. */
export const DEMO_CUSTOMER_ASSET_LIST_IDS = ['al-c-001', 'demo-customer-list-2'] as const;
export const DEMO_INVENTORY_SIZE = 300;
/**
 * Another seed gives a different but equally repeatable inventory, which still has to satisfy the
 * tests on its mix of statuses, brands and assignees.
 */
const SEED = 17;

export const demoEmployees = [
  { id: 'emp-1', firstName: 'Aoife', lastName: 'Byrne', position: 'Foreman' },
  { id: 'emp-2', firstName: 'Tomasz', lastName: 'Nowak', position: 'Electrician' },
  { id: 'emp-3', firstName: 'Grace', lastName: 'Okafor', position: 'Carpenter' },
  { id: 'emp-4', firstName: 'Lukas', lastName: 'Meier', position: 'Plumber' },
  { id: 'emp-5', firstName: 'Priya', lastName: 'Shah', position: 'Site manager' },
  { id: 'emp-6', firstName: 'Owen', lastName: 'Hughes', position: 'Apprentice' },
] as const;

export const demoLocations = ['Van 1', 'Van 2', 'Workshop', 'Site Leeds', 'Site York', 'Store room'] as const;

interface DemoProduct {
  brand: string;
  productNumber: string;
  productName: string;
  productCategory: string;
}

/** Tools that no Bluetooth catalogue lists: batteries, chargers and other brands' tools. */
const plainProducts: DemoProduct[] = [
  { brand: 'ORVANE', productNumber: '7732010004', productName: 'KV18 5.0 Ah battery', productCategory: 'BATTERY' },
  { brand: 'ORVANE', productNumber: '7732010005', productName: 'KV12 3.0 Ah battery', productCategory: 'BATTERY' },
  { brand: 'ORVANE', productNumber: '7732010006', productName: 'KV 12-18 charger', productCategory: 'CHARGER' },
  { brand: 'ORVANE', productNumber: '7732010007', productName: 'KV 12-18 rapid charger', productCategory: 'CHARGER' },
  { brand: 'ORVANE', productNumber: '7733010008', productName: 'KDM 30 laser distance meter', productCategory: 'LASER' },
  { brand: 'ORVANE', productNumber: '7732010008', productName: 'Tool box L', productCategory: 'ACCESSORY' },
  { brand: 'Korvex', productNumber: 'KX-2207', productName: 'Wet and dry vacuum', productCategory: 'VACUUM_CLEANER' },
  { brand: 'Brakka', productNumber: 'BR 5530', productName: 'Random orbital sander', productCategory: 'RANDOM_ORBITAL_SANDER' },
  { brand: 'Hestle', productNumber: 'H-118', productName: 'Ladder 3x9', productCategory: 'OTHER' },
  { brand: 'Brakka', productNumber: 'BR 7610', productName: 'Site radio', productCategory: 'RADIO' },
];

// Bluetooth tool categories that name no product category of their own. The simulation stays clear
// of the translation module, which the product-category helpers load: handlers load before any
// test's own module mocks.
const PRODUCT_CATEGORY_OF_TOOL: Readonly<Record<string, string>> = {
  DEMOLITION_HAMMER: 'OTHER',
  FLOODLIGHT: 'LAMP',
  RIVET_GUN: 'OTHER',
};
/**
 * A listed category is translated, so FLOODLIGHT becomes LAMP; one that is not listed, such as
 * DRILL, passes through unchanged.
 */
const productCategoryOf = (toolCategory: string): string => PRODUCT_CATEGORY_OF_TOOL[toolCategory] ?? toolCategory;

/**
 * Products without a bare tool number are dropped first, because the first number is taken as the
 * product number and would be undefined. A product's own category wins over that of its catalogue
 * entry.
 */
const catalogueProducts = (): DemoProduct[] =>
  [...kelvo2SupportedTools, ...kelvo1SupportedTools, ...gattSupportedTools].flatMap((entry) =>
    entry.products
      .filter((product) => product.bareToolNumbers.length > 0)
      .map((product) => ({
        brand: 'ORVANE',
        productNumber: product.bareToolNumbers[0],
        productName: product.productName,
        productCategory: productCategoryOf(product.category ?? entry.category),
      })),
  );

/**
 * Names count from 1 while the category follows the zero-based index: the first tool is "KV18
 * connected tool 1" and a DRILL, the second a SCREWDRIVER.
 */
const bleDemoProducts: DemoProduct[] = demoBleSupportedProductNumbers.map((productNumber, index) => ({
  brand: 'ORVANE',
  productNumber,
  productName: `KV18 connected tool ${index + 1}`,
  productCategory: index % 2 ? 'SCREWDRIVER' : 'DRILL',
}));

// The serial numbers the demo tools report: their assets hold them, or pairing would not find them.
const demoToolSerialNumbers = new Map<string, string>(
  demoToolAssets.flatMap(({ productNumber, serialNumber }) => (serialNumber ? [[productNumber, serialNumber] as const] : [])),
);

/** mulberry32: small, fast and the same on every machine. */
const seededRandom = (seed: number) => {
  // The state lives in this closure, so each generator runs its own sequence. The shift by zero
  // turns the seed into an unsigned 32-bit integer.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could exceed the
    // exact integer range and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is divided by 2 to the power of 32, so the result is at least 0 and
    // always below 1. That upper limit keeps the index in pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/**
 * The weights add up to 100, the range of the roll in weighted, so each reads as a percentage.
 * Keep that total when changing one.
 */
const STATUS_WEIGHTS: [AssetStatus, number][] = [
  [AssetStatus.AVAILABLE, 50],
  [AssetStatus.TAKEN, 25],
  [AssetStatus.IN_REPAIR, 8],
  [AssetStatus.BROKEN, 7],
  [AssetStatus.STOLEN, 3],
  [AssetStatus.UNKNOWN, 7],
];

const DAY_MS = 86_400_000;
/**
 * Months count from zero, so this is 1 January 2020. UTC keeps the dates independent of the
 * machine's time zone.
 */
const START_MS = Date.UTC(2020, 0, 1);

/**
 * Cuts the milliseconds off without rounding: 2020-01-01T00:00:00.000Z becomes
 * 2020-01-01T00:00:00Z.
 */
const isoSecond = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The demo inventory: the same assets for the same size on every run. */
export const generateDemoInventory = (size: number = DEMO_INVENTORY_SIZE, seed: number = SEED): Asset[] => {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const weighted = (): AssetStatus => {
    // Each weight is taken off the roll until it falls below zero. A roll of 80 leaves 30 after
    // AVAILABLE, 5 after TAKEN and -3 after IN_REPAIR, so the status is IN_REPAIR.
    let roll = random() * 100;
    for (const [status, weight] of STATUS_WEIGHTS) {
      roll -= weight;
      if (roll < 0) return status;
    }
    // Reached only if the weights add up to less than 100.
    return AssetStatus.AVAILABLE;
  };
  const catalogue = catalogueProducts();
  // The plain products are in here as well, so their share of the drawn assets is larger than the
  // quarter reserved for them below.
  const products = [...bleDemoProducts, ...catalogue, ...plainProducts];

  const serialNumber = (index: number, product: DemoProduct): string => {
    // The number is drawn even if a reported one replaces it, so a change to the reported serial
    // numbers does not shift the later draws. Padding keeps nine digits: 42 becomes 000000042.
    const drawn = product.productCategory === 'ACCESSORY' ? '' : `${Math.floor(random() * 1e9)}`.padStart(9, '0');
    // Only the leading assets take a reported number. The same product drawn again later gets a
    // random one, so that it does not pass for the connected tool.
    const reported = index < bleDemoProducts.length ? demoToolSerialNumbers.get(product.productNumber) : undefined;
    return reported ?? drawn;
  };

  // Assets are drawn one after another, so a smaller inventory equals the start of a larger one
  // with the same seed. A size below the number of connected demo tools leaves some of them out.
  return Array.from({ length: size }, (_, index): Asset => {
    // The connected demo tools come first, so that every inventory, however small, holds them.
    const product = index < bleDemoProducts.length ? bleDemoProducts[index] : random() < 0.25 ? pick(plainProducts) : pick(products);
    // The day offset runs from 0 to 2189, which puts the latest creation on 29 December 2025; the
    // second draw sets the time within that day.
    const createdMs = START_MS + Math.floor(random() * 6 * 365) * DAY_MS + Math.floor(random() * DAY_MS);
    const status = weighted();
    // A taken tool needs an assignee and skips the chance draw; with another status, three in ten
    // get one.
    const assigned = status === AssetStatus.TAKEN || random() < 0.3 ? pick(demoEmployees) : null;
    const purchaseRoll = random();
    // About 70 in 100 assets have a purchase date, up to 59 days before their creation. The rest
    // are split between an empty string and null, so both forms of a missing date occur.
    const purchaseDate =
      purchaseRoll < 0.7 ? isoSecond(createdMs - Math.floor(random() * 60) * DAY_MS).slice(0, 10) : purchaseRoll < 0.85 ? '' : null;
    const listRoll = random();
    const assetListId = listRoll < 0.9 ? DEMO_ASSET_LIST_ID : DEMO_CUSTOMER_ASSET_LIST_IDS[listRoll < 0.95 ? 0 : 1];
    const number = String(index + 1).padStart(4, '0');
    // Properties are evaluated in the order written and many draw a random number, so moving,
    // adding or removing such a property changes the values that follow, in later assets too.
    return {
      id: `demo-asset-${number}`,
      version: 1 + Math.floor(random() * 4),
      assetListId,
      creationTime: isoSecond(createdMs),
      idLabel: random() < 0.2 ? `IDL${number}` : '',
      idLabelUpdateTime: null,
      inventoryNumber: random() < 0.8 ? `INV-${number}` : '',
      brand: product.brand,
      productNumber: product.productNumber,
      productCategory: product.productCategory,
      productName: product.productName,
      serialNumber: serialNumber(index, product),
      location: random() < 0.75 ? pick(demoLocations) : null,
      manufacturingDate: product.productCategory === 'CHARGER' ? isoSecond(createdMs).slice(0, 7) : null,
      notes: random() < 0.15 ? 'Check the chuck before use' : '',
      purchaseDate,
      productTags: [],
      assignedEmployee: assigned ? { ...assigned } : null,
      status,
      processStatus: status === AssetStatus.IN_REPAIR ? 'REP_TOOL_IN_REPAIR' : null,
      registrationSource: pick(Object.values(AssetRegistrationSource)),
      hasInvoice: random() < 0.3,
      guarantee: { registrations: [], eligibilities: [] },
    };
  });
};
