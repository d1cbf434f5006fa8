/**
 * Offers the trade codes for a company form by country and market cluster. `getTradesFor` looks at
 * the US first, then at the cluster table, then falls back to the general list, and it hands out
 * the module's own arrays, which callers must leave unchanged. It does not consult
 * `MARKET_CLUSTER_COUNTRIES`, so a known cluster counts for any country but the US.
 */
export const MARKET_CLUSTERS = [
  'CONSTRUCTION',
  'MANUFACTURING',
  'PRIVATE_PUBLIC_SERVICES',
  'AGRICULTURE_FORESTRY',
  'MINING_AND_OIL',
  'OTHERS',
] as const;
export type MarketCluster = (typeof MARKET_CLUSTERS)[number];

/**
 * Keyed by `MarketCluster`, so a cluster added above does not compile until it has its trades
 * here.
 */
export const MARKET_CLUSTER_TRADE: Readonly<Record<MarketCluster, readonly string[]>> = {
  CONSTRUCTION: [
    'BUILDING',
    'SITE_PREPARATION',
    'FRAMER',
    'CIVIL_ENGINEERING',
    'ELECTRICIAN',
    'PLUMBERS_HVAC',
    'HVAC',
    'LOCKSMITH_AND_METAL_WORK',
    'DRYWALLER',
    'JOINER',
    'TILER',
    'FLOORER',
    'PAINTER',
  ],
  MANUFACTURING: ['INDUSTRIAL_ASSEMBLY_INDUSTRY', 'FURNITURE_WOOD_BASED_SERIAL', 'INDUSTRIAL_METAL_FABRICATION', 'STONE_BASED_PRODUCTION'],
  PRIVATE_PUBLIC_SERVICES: [
    'REPAIRS_ELECTRICS_ELECTRONICS',
    'ARCHITECT',
    'REAL_ESTATE',
    'FACILITY_OR_MAINTENANCE_MANAGER',
    'LANDSCAPER',
    'REPAIR_SERVICE_MOTOR_VEHICLES',
    'ELECTRICITY_SUPPLY_LINESMAN',
  ],
  AGRICULTURE_FORESTRY: ['AGRICULTURE_ACTIVITIES'],
  MINING_AND_OIL: ['MINING'],
  OTHERS: ['OTHER'],
};

/** Countries whose company forms ask for a market cluster before the trade. */
export const MARKET_CLUSTER_COUNTRIES = [
  'HU',
  'XK',
  'CZ',
  'SK',
  'HR',
  'BA',
  'SI',
  'RS',
  'UA',
  'MK',
  'ME',
  'RO',
  'PL',
  'BG',
  'MD',
  'GE',
  'TR',
] as const;

export const TRADES = [
  'BUILDING',
  'DRYWALLER',
  'ELECTRICIAN',
  'FACILITY_OR_MAINTENANCE_MANAGER',
  'FRAMER',
  'INDUSTRIAL_METAL_FABRICATION',
  'JOINER',
  'LOCKSMITH_AND_METAL_WORK',
  'MINING',
  'PAINTER',
  'PLUMBERS_HVAC',
  'OTHER',
] as const;

export const US_TRADES = [
  'GENERAL_CONTRACTOR',
  'JOINER',
  'DRYWALLER',
  'ELECTRICIAN',
  'PLUMBERS_HVAC',
  'MASONARY_RESTORATION',
  'CONCRETE_CONTRACTOR',
  'DEMOLITION_CONTRACTOR',
  'FRAMING_CONTRACTOR',
  'PROPERTY_MANAGER',
  'LANDSCAPER',
] as const;

/** The trades a company form offers: the US list, else the chosen cluster's, else the general one. */
export function getTradesFor(countryCode: string | null | undefined, marketCluster?: string | null): readonly string[] {
  if (countryCode === 'US') return US_TRADES;
  // Own keys only: 'AGRICULTURE_FORESTRY' gives ['AGRICULTURE_ACTIVITIES'], while
  // 'UNKNOWN_CLUSTER' or 'toString' goes on to the general list.
  if (marketCluster && Object.prototype.hasOwnProperty.call(MARKET_CLUSTER_TRADE, marketCluster)) {
    return MARKET_CLUSTER_TRADE[marketCluster as MarketCluster];
  }
  return TRADES;
}
