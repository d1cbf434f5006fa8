import { ToolCategory as C } from '@/tools/bluetooth/vocabulary/enums';

import { type CapabilityDefinition, type CapabilityRangesExtension, setRanges } from '../capabilityDefinition';
import { CapabilityName as N } from '../capabilityName';
import { commonCapabilities, defaultCapabilities } from '../definitions/kelvo1';
import { lazyList } from '../lazyList';
import { type ToolListEntry } from '../lookup';
import { buildCatalogue, type CatalogueRow, frozenRanges } from './catalogueRows';
import { takeFrom } from './take';

const AFTERGLOW_RANGES: readonly CapabilityRangesExtension[] = [
  { name: N.TOOL_WORKLIGHT_AFTERGLOW_DURATION, ranges: frozenRanges({ min: 0, max: 95, step: 5, default: 10 }) },
];
const PANEL_BRIGHTNESS_RANGES: readonly CapabilityRangesExtension[] = [
  {
    name: N.TOOL_CONTROL_PANEL_BRIGHTNESS,
    ranges: frozenRanges({ min: 20, max: 100, values: [20, 40, 100], default: 100 }),
  },
];

/** The capability sets of the first-generation tools; each begins with the common seven. */
export function buildKelvo1Sets() {
  const take = takeFrom(defaultCapabilities);
  const set = (...rest: CapabilityDefinition[]): CapabilityDefinition[] => [...commonCapabilities, ...rest];
  const ranged = (list: readonly CapabilityDefinition[], extensions: readonly CapabilityRangesExtension[]) =>
    setRanges({ defaultCapabilities: list, capabilitiesToExtend: extensions });

  const drillBase = set(
    ...take(
      N.BATTERY_LEVEL,
      N.MOTOR_TOTAL_RUNTIME,
      N.TOOL_KICKBACK_SENSITIVITY,
      N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
      N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
    ),
  );
  const drillWithClutch = [...drillBase, ...take(N.MOTOR_PRECISION_CLUTCH)];
  const grinderCounters = set(
    ...take(
      N.BATTERY_LEVEL,
      N.MOTOR_TOTAL_RUNTIME,
      N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
      N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
      N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
    ),
  );
  const grinderWithControlPanel = [
    ...grinderCounters,
    ...take(N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION, N.TOOL_CONTROL_PANEL_BRIGHTNESS, N.TOOL_CONTROL_PANEL_ON),
  ];
  const grinderWithLight = [
    ...grinderCounters,
    ...take(
      N.TOOL_WORKLIGHT_ON,
      N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
      N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
      N.TOOL_CONTROL_PANEL_BRIGHTNESS,
    ),
  ];
  return {
    drillBase,
    drillBaseAfterglow: ranged(drillBase, AFTERGLOW_RANGES),
    drillWithClutch,
    drillWithClutchAfterglow: ranged(drillWithClutch, AFTERGLOW_RANGES),
    grinderCounters,
    grinderWithSoftStart: [...grinderCounters, ...take(N.MOTOR_SOFTSTART_ON, N.MOTOR_SOFTSTART_RAMPUP_TIME)],
    grinderWithControlPanel,
    grinderWithControlPanelBrightness: ranged(grinderWithControlPanel, PANEL_BRIGHTNESS_RANGES),
    grinderWithLight,
    grinderWithLightAndBrightness: [...grinderWithLight, ...take(N.TOOL_WORKLIGHT_BRIGHTNESS)],
    screwdriver: set(
      ...take(
        N.BATTERY_LEVEL,
        N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
        N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
        N.TOOL_WORKLIGHT_ON,
        N.MOTOR_SOFTSTART_ON,
        N.MOTOR_TOTAL_RUNTIME,
      ),
    ),
    charger: set(
      ...take(
        N.CHARGER_BATTERY_IDENTIFICATION,
        N.CHARGER_BATTERY_INSERTED,
        N.CHARGER_BATTERY_SOC,
        N.CHARGER_BATTERY_TEMPERATURE,
        N.CHARGER_BUZZER,
        N.CHARGER_CURRENT_MODE,
        N.CHARGER_DEFAULT_MODE,
        N.CHARGER_DERATING,
        N.CHARGER_ERROR,
        N.CHARGER_IDENTIFICATION,
        N.CHARGER_STATUS,
      ),
    ),
  };
}

export type Kelvo1SetKey = keyof ReturnType<typeof buildKelvo1Sets>;

/*
 * Rows in catalogue order: drills, grinders (straight, then angle), the screwdriver, chargers.
 * Three part numbers recur on purpose (93119659P0, 93119652ME, 93119650WQ): the first entry carrying one
 * wins, later ones are reached by their own bare-tool numbers.
 */
export const kelvo1Rows: readonly CatalogueRow<Kelvo1SetKey>[] = [
  {
    category: C.DRILL,
    nurixPartNumbers: '93119654G4',
    productName: 'KQT/KQX 18V-60 C',
    capabilities: 'drillWithClutchAfterglow',
    products: [
      {
        productName: 'KQT 18V-60 C',
        bareToolNumbers: [
          '5158FN4087',
          '5158FN4668',
          '5158FN4787',
          '5158FN4223',
          '5158FN43X3',
          '5158FN4453',
          '5158FN402F',
          '5158FN40B2',
          '5158FN482F',
          '5158FN4904',
          '5158FN4420',
          '5158FN4473',
        ],
      },
      {
        productName: 'KQX 18V-60 C',
        bareToolNumbers: [
          '5158FN324J',
          '5158FN3337',
          '5158FN3268',
          '5158FN3325',
          '5158FN3046',
          '5158FN3653',
          '5158FN3273',
          '5158FN304Z',
          '5158FN3634',
          '5158FN3601',
          '5158FN33K8',
          '5158FN3647',
        ],
      },
    ],
  },
  {
    category: C.DRILL,
    nurixPartNumbers: '93119656AU',
    productName: 'KQT/KQX 18V-85/110 C',
    capabilities: 'drillBaseAfterglow',
    products: [
      { productName: 'KQT 18V-85 C', bareToolNumbers: ['5158YM6528', '5158YM6092'] },
      { productName: 'KQX 18V-85 C', bareToolNumbers: ['5158YM6444', '5158YM6421'] },
      { productName: 'KQT 18V-110 C', bareToolNumbers: ['5158YM6301', '5158YM6352'] },
      { productName: 'KQX 18V-110 C', bareToolNumbers: ['5158YM6717', '5158YM64W3'] },
    ],
  },
  {
    category: C.DRILL,
    nurixPartNumbers: '93119659CD',
    productName: 'KQX 18V-60/535 FC',
    capabilities: 'drillWithClutchAfterglow',
    products: [
      { productName: 'KQX 18V-60 FC', bareToolNumbers: ['5158HY6137', '5158HY6138', '5158HY644T', '5158HY6761'] },
      { productName: 'KQX18V-535FC', bareToolNumbers: ['5158HY602A', '5158HY6371', '5158HY620P', '5158HY6484'] },
    ],
  },
  {
    category: C.DRILL,
    nurixPartNumbers: '93119654GK',
    productName: 'KQT/X18V-535C',
    capabilities: 'drillWithClutch',
    products: [
      { productName: 'KQT18V-535C', bareToolNumbers: ['5158FN4032'] },
      { productName: 'KQX18V-535C', bareToolNumbers: ['5158FN3083'] },
    ],
  },
  {
    category: C.DRILL,
    nurixPartNumbers: '93119654YZ',
    productName: 'KQT/X18V-755/975C',
    capabilities: 'drillBase',
    products: [
      { productName: 'KQT18V-755C', bareToolNumbers: ['5158YM6688'] },
      { productName: 'KQX18V-755C', bareToolNumbers: ['5158YM6852'] },
      { productName: 'KQT18V-975C', bareToolNumbers: ['5158YM6114'] },
      { productName: 'KQX18V-975C', bareToolNumbers: ['5158YM6578'] },
    ],
  },
  {
    category: C.GRINDER,
    nurixPartNumbers: '93119659P0',
    productName: 'KZH/KRC 18V-23/10 (P)(L)C',
    capabilities: 'grinderWithSoftStart',
    products: [
      {
        productName: 'KRC 18V-10 C',
        bareToolNumbers: ['5158QP6106', '5158QP63S8', '5158QP6516', '5158QP6436'],
        category: C.ANGLE_GRINDER,
        capabilities: 'grinderCounters',
      },
      {
        productName: 'KRC 18V-10 PC',
        bareToolNumbers: ['5158QP6K89', '5158QP6AR4'],
        category: C.ANGLE_GRINDER,
        capabilities: 'grinderCounters',
      },
    ],
  },
  {
    category: C.GRINDER,
    nurixPartNumbers: '93119653EZ',
    productName: 'KZH 18V-10 SLC',
    capabilities: 'grinderWithControlPanelBrightness',
    products: [{ productName: 'KZH 18V-10 SLC', bareToolNumbers: ['5158ZX5381', '5158ZX5363', '5158ZX587E'] }],
  },
  {
    category: C.GRINDER,
    nurixPartNumbers: [{ number: '93119652ME' }, { number: '93119659P0' }],
    productName: 'KZH 18V-23 (P)LC',
    capabilities: 'grinderWithSoftStart',
    products: [
      { productName: 'KZH 18V-23 LC', bareToolNumbers: ['5158H45337', '5158H453W6', '5158H45813'] },
      { productName: 'KZH 18V-23 PLC', bareToolNumbers: ['5158H45161'] },
    ],
  },
  {
    category: C.GRINDER,
    nurixPartNumbers: '93119652ME',
    productName: 'KZH 18V-23 LC',
    capabilities: 'grinderWithSoftStart',
    products: [{ productName: 'KZH 18V-23 LC', bareToolNumbers: ['5158H45551'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119656U9',
    productName: 'KRC 18V-10/45 (P)SC',
    capabilities: 'grinderWithLightAndBrightness',
    products: [
      { productName: 'KRC 18V-10 SC', bareToolNumbers: ['5158QP60H1', '5158QP6838', '5158QP6995', '5158QP6650'] },
      { productName: 'KRC 18V-10 PSC', bareToolNumbers: ['5158QP6121', '5158QP6391', '5158QP6093'] },
      { productName: 'KRC18V-45SC', bareToolNumbers: ['5158QP605D', '5158QP6956'] },
    ],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: [{ number: '93119650WQ' }, { number: '93119652ME' }],
    productName: 'KRC 18V-100/115/125 (P)C',
    capabilities: 'grinderCounters',
    products: [
      { productName: 'KRC 18V-100 C', bareToolNumbers: ['5158QP69Z4', '5158QP6782'] },
      { productName: 'KRC 18V-115 C', bareToolNumbers: ['5158QP6827'] },
      { productName: 'KRC 18V-125 C', bareToolNumbers: ['5158QP6789'] },
      { productName: 'KRC 18V-125 C', bareToolNumbers: ['5158QP6934'] },
      { productName: 'KRC 18V-125 PC', bareToolNumbers: ['5158QP6F68'] },
    ],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119650Q7',
    productName: 'KRC 18V-100/115/125/150 SC',
    capabilities: 'grinderWithLight',
    products: [
      { productName: 'KRC 18V-100 SC', bareToolNumbers: ['5158QP694S', '5158QP6276'] },
      { productName: 'KRC 18V-115 SC', bareToolNumbers: ['5158QP6425', '5158QP6191'] },
      { productName: 'KRC 18V-125 SC', bareToolNumbers: ['5158QP6622', '5158QP6826'] },
      { productName: 'KRC 18V-150 SC', bareToolNumbers: ['5158QP69J5'] },
    ],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119654WC',
    productName: 'KRC 18V-125/45 PSC',
    capabilities: 'grinderWithLight',
    products: [
      { productName: 'KRC 18V-125 PSC', bareToolNumbers: ['5158QP6375'] },
      { productName: 'KRC18V-45PSC', bareToolNumbers: ['5158QP6348'] },
    ],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119659YR',
    productName: 'KRD 18V-10 (P)SC',
    capabilities: 'grinderWithLightAndBrightness',
    products: [
      { productName: 'KRD 18V-10 SC', bareToolNumbers: ['5158VS5966', '5158VS5025'] },
      { productName: 'KRD 18V-10 PSC', bareToolNumbers: ['5158VS5849', '5158VS51H7'] },
    ],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119656WS',
    productName: 'KRD 18V-10/50 (P)C',
    capabilities: 'grinderCounters',
    products: [
      { productName: 'KRD 18V-10 C', bareToolNumbers: ['5158VS5334'] },
      { productName: 'KRD 18V-10 PC', bareToolNumbers: ['5158VS560P'] },
      { productName: 'KRD18V-50C', bareToolNumbers: ['5158VS5124'] },
    ],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: [{ number: '93119650WQ' }, { number: '93119652ME' }],
    productName: 'KRC18V-45C',
    capabilities: 'grinderCounters',
    products: [{ productName: 'KRC18V-45C', bareToolNumbers: ['5158QP6028'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119659P0',
    productName: 'KRC18V-45(P)C',
    capabilities: 'grinderCounters',
    products: [
      { productName: 'KRC18V-45C', bareToolNumbers: ['5158QP660A'] },
      { productName: 'KRC18V-45PC', bareToolNumbers: ['5158QP6R82'] },
    ],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119652ME',
    productName: 'KRC18V-45PC',
    capabilities: 'grinderCounters',
    products: [{ productName: 'KRC18V-45PC', bareToolNumbers: ['5158QP6Z35'] }],
  },
  {
    category: C.SCREWDRIVER,
    nurixPartNumbers: '93119659YS',
    productName: 'KYB/KYF/KYC 18V-200/1800 C',
    capabilities: 'screwdriver',
    products: [
      { productName: 'KYB 18V-200 C', bareToolNumbers: ['5158NR7425', '5158NR70T1', '5158NR7838'] },
      { productName: 'KYF 18V-200 C', bareToolNumbers: ['5158NR7695', '5158NR7073', '5158NR72T0'] },
      { productName: 'KYC 18V-200 C', bareToolNumbers: ['5158NR7193', '5158NR7231', '5158NR78B5'] },
      { productName: 'KYB18V-1800C', bareToolNumbers: ['5158NR7142', '5158NR7680'] },
      { productName: 'KYF18V-1800C', bareToolNumbers: ['5158NR7640'] },
      { productName: 'KYC18V-1800C', bareToolNumbers: ['5158NR7564'] },
    ],
  },
  {
    category: C.CHARGER,
    nurixPartNumbers: '9311130378',
    productName: 'KVM 18V-160 C',
    capabilities: 'charger',
    products: [
      {
        productName: 'KVM 18V-160 C',
        bareToolNumbers: [
          '0039413092',
          '0039413683',
          '0039413285',
          '0039413952',
          '0039413009',
          '0039413562',
          '0039413773',
          '0039413411',
          '0039413205',
        ],
      },
    ],
  },
  {
    category: C.CHARGER,
    nurixPartNumbers: '9311130613',
    productName: 'KVM 18V-160 C',
    capabilities: 'charger',
    products: [{ productName: 'KVM 18V-160 C', bareToolNumbers: ['0039413891'] }],
  },
  {
    category: C.CHARGER,
    nurixPartNumbers: '9311130196',
    productName: 'KVM 18V-160 C',
    capabilities: 'charger',
    products: [
      { productName: 'KVM 18V-160 C', bareToolNumbers: ['0039413186', '0039413950', '0039413618'] },
      { productName: 'KVM18V-160C', bareToolNumbers: ['0039413230'] },
    ],
  },
];

/** First-generation (Kelvo1 and Kelvo1.1) tools; built on first use. */
export const kelvo1SupportedTools: readonly ToolListEntry[] = lazyList(() => buildCatalogue(kelvo1Rows, buildKelvo1Sets()));
