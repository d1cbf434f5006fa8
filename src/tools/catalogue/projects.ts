/**
 * Product numbers grouped by tool project, in project order: first-generation tools, the floodlights,
 * second-generation tools. A key ending in `WithoutFeatures` holds a line that offers no feature screen.
 */
const PROJECT_LISTS = {
  tolvarBasic: [
    '5158NR7425',
    '5158NR70T1',
    '5158NR7838',
    '5158NR7695',
    '5158NR7073',
    '5158NR72T0',
    '5158NR7193',
    '5158NR7231',
    '5158NR78B5',
    '5158NR7142',
    '5158NR7680',
    '5158NR7640',
    '5158NR7564',
  ],
  charger: [
    '0039413092',
    '0039413683',
    '0039413285',
    '0039413952',
    '0039413009',
    '0039413562',
    '0039413773',
    '0039413411',
    '0039413205',
    '0039413891',
    '0039413186',
    '0039413950',
    '0039413618',
    '0039413230',
  ],
  morvath3: [
    '5158YM6528',
    '5158YM6092',
    '5158YM6444',
    '5158YM6421',
    '5158YM6301',
    '5158YM6352',
    '5158YM6717',
    '5158YM64W3',
    '5158YM6688',
    '5158YM6852',
    '5158YM6114',
    '5158YM6578',
  ],
  grinder: [
    '5158QP60H1',
    '5158QP6838',
    '5158QP6995',
    '5158QP6650',
    '5158QP6121',
    '5158QP6391',
    '5158QP6093',
    '5158QP605D',
    '5158QP6956',
    '5158QP694S',
    '5158QP6276',
    '5158QP6425',
    '5158QP6191',
    '5158QP6622',
    '5158QP6826',
    '5158QP69J5',
    '5158QP6375',
    '5158QP6348',
    '5158VS5966',
    '5158VS5025',
    '5158VS5849',
    '5158VS51H7',
  ],
  grinderWithoutFeatures: [
    '5158QP6106',
    '5158QP63S8',
    '5158QP6516',
    '5158QP6436',
    '5158QP6K89',
    '5158QP6AR4',
    '5158QP69Z4',
    '5158QP6782',
    '5158QP6827',
    '5158QP6789',
    '5158QP6934',
    '5158QP6F68',
    '5158VS5334',
    '5158VS560P',
    '5158VS5124',
    '5158QP6028',
    '5158QP660A',
    '5158QP6R82',
    '5158QP6Z35',
  ],
  straightGrinderLC: ['5158H45337', '5158H453W6', '5158H45813', '5158H45551'],
  straightGrinderPLC: ['5158H45161'],
  straightGrinderSLC: ['5158ZX5381', '5158ZX5363', '5158ZX587E'],
  vokra3: [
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
    '5158HY6137',
    '5158HY6138',
    '5158HY644T',
    '5158HY6761',
    '5158HY602A',
    '5158HY6371',
    '5158HY620P',
    '5158HY6484',
    '5158FN4032',
    '5158FN3083',
  ],
  floodlightNew: ['5158T77799', '5158T77494', '5158T77424', '5158T77266'],
  floodlightOld: ['5158T77089', '5158T770A9', '5158T77978', '5158T77352', '5158T77347', '5158T77873', '5158T77322'],
  tolvar2: ['5158UY2096', '5158UY2390', '5158UY2293', '5158UY2131', '5158UY2885', '5158UY2465'],
  tolvarPlus: [
    '5158HP51P7',
    '5158HP5426',
    '5158HP51R1',
    '5158HP581B',
    '5158HP5420',
    '5158HP51J9',
    '5158HP5998',
    '5158HP575P',
    '5158HP5055',
    '5158HP5146',
    '5158HP5877',
    '5158HP5636',
  ],
  skarpe: ['5158UW4593', '5158UW4800', '5158UW4297', '5158UW4069'],
  miravel12: ['5158GB6683', '5158GB62X5', '5158GB6461'],
  miravel38: ['5158GB6288', '5158GB6256'],
  grumo: ['5158ML3230', '5158ML3725', '5158ML3530', '5158ML31P4', '5158ML3578', '5158ML3632', '5158ML3331', '5158ML3808', '5158ML3531'],
  pellan: ['5158BU9367', '5158BU900J', '5158BU9688', '5158BU9149', '5158BU9297', '5158BU959B'],
  brund: ['5158ND2667', '5158ND2260', '5158ND2581', '5158ND2051', '5158ND2285', '5158ND2237'],
  pelm: ['9007N55234', '9007N55475', '9007N5592A', '9007N552G9', '9007L07080', '9007L07618', '9007L07289', '9007L07419'],
  dunvo: ['5158SB3884', '5158SB37V9', '5158SB3103'],
  zandor: ['9007A82835', '9007A82656', '9007A82072', '9007A82439', '9007A824T7', '9007A82909', '9007A82446', '9007A82157', '9007A82336'],
  ambrel: ['9007Q8298H', '9007Q82685', '9007Z05664', '9007Z05073', '9007Z0566N', '9007Q82260'],
  kodra40: ['9007W3031H', '9007W306B3', '9007W30755', '9007W3000R', '9007W30621', '9007W302X1', '9007W30532'],
  lysa: [
    '9007S615N0',
    '9007S6155N',
    '9007S61944',
    '9007S61090',
    '9007S6190Y',
    '9007S61432',
    '9007S61211',
    '9007S61065',
    '9007S61464',
    '9007S61088',
    '9007S61661',
    '9007S61404',
    '9007S61452',
  ],
  orlis: [
    '9007R39375',
    '9007R39090',
    '9007R39426',
    '9007R39118',
    '9007R39653',
    '9007R3968E',
    '9007R39435',
    '9007R39789',
    '9007R39932',
    '9007R39511',
  ],
  vexlin: [
    '9007M8821Y',
    '9007M88165',
    '9007M88652',
    '9007M886R5',
    '9007M88709',
    '9007M88233',
    '9007M88588',
    '9007M8877A',
    '9007M88352',
    '9007M8862N',
    '9007M88083',
    '9007M88961',
    '9007M88045',
  ],
  wyvaneBarrel: ['5158UG7778', '5158UG71S8', '5158UG7380', '5158UG7467', '5158UG7741'],
  wyvaneBow: ['5158SN9979', '5158SN9007', '5158SN9777', '5158SN9392', '5158SN9935'],
  kvarn: ['5158TF1665', '5158TF1531', '5158TF1567', '5158TF1391', '5158TF1845', '5158TF1346', '5158TF1145', '5158TF1132'],
  kvarnWithoutFeatures: ['5158TF1275', '5158TF1983', '5158TF171B', '5158TF1064', '5158TF1256', '5158TF1059', '5158TF15V9'],
  kvarnPaddle: ['5158TF1398', '5158TF131D'],
  kvarnPaddleWithoutFeatures: ['5158TF1206', '5158TF1356', '5158TF18G3', '5158TF1080'],
  morvath4: [
    '5158XZ416Y',
    '5158XZ4220',
    '5158XZ443P',
    '5158XZ4353',
    '5158XZ4551',
    '5158XZ4069',
    '5158XZ47B9',
    '5158XZ4448',
    '5158XZ406C',
    '5158XZ4913',
    '5158XZ4710',
  ],
  vokra4: [
    '5158TV5924',
    '5158TV5868',
    '5158TV51D1',
    '5158TV5056',
    '5158TV5262',
    '5158TV5336',
    '5158TV5043',
    '5158TV5221',
    '5158TV5536',
    '5158TV57N3',
    '5158TV53U1',
    '5158TV5671',
    '5158TV5029',
    '5158TV5345',
  ],
  trosk: ['5158TW8135', '5158TW8878', '5158TW8254', '5158TW81T3', '5158TW8208'],
  varnok: [
    '5158BF4791',
    '5158BF4066',
    '5158BF49H2',
    '5158BF45Z7',
    '5158BF49U7',
    '5158BF4425',
    '5158BF4435',
    '5158BF4997',
    '5158BF4046',
    '5158BF4588',
    '5158BF43Z9',
    '5158BF4463',
    '5158BF4162',
    '5158BF4726',
  ],
  kenvar: ['5158XE23M5', '5158XE2025', '5158XE2076', '5158XE2412', '5158XE2207', '5158XE2108'],
  lumet: ['5158P60174', '5158P60726', '5158P60358', '5158P6061N', '5158P60089', '5158P602A2'],
  faelo: ['5158Y352B3', '5158Y35240', '5158Y35431'],
  ferridWithoutFeatures: ['9007V885N4', '9007V88879', '9007V88575', '9007V88203'],
} satisfies Record<string, readonly string[]>;

/**
 * `satisfies` checks the lists without widening the literal, so this union keeps the exact key
 * names. A list added above becomes a legal project key at once, while a misspelt key in the
 * groupings below fails to compile.
 */
export type ProjectKey = keyof typeof PROJECT_LISTS;

// Lists frozen too: callers take whole lists by key and must not be able to change them.
export const projectMap: Readonly<Record<ProjectKey, readonly string[]>> = Object.freeze(
  Object.fromEntries(Object.entries(PROJECT_LISTS).map(([key, numbers]) => [key, Object.freeze([...numbers])])) as Record<
    ProjectKey,
    readonly string[]
  >,
);

/**
 * Nine keys holding 122 numbers between them; isWithoutUsagePerformance joins them to the
 * floodlights. The grinders are split over two lists, with and without a feature screen, and both
 * must stand here, or the predicate would answer false for part of that line.
 */
const FIRST_GENERATION_PROJECTS = [
  'tolvarBasic',
  'charger',
  'morvath3',
  'grinder',
  'grinderWithoutFeatures',
  'straightGrinderLC',
  'straightGrinderPLC',
  'straightGrinderSLC',
  'vokra3',
] as const satisfies readonly ProjectKey[];

/**
 * Eight keys holding 48 numbers. The group is spread into five features (speedLevels, workLight,
 * userInterface, screwModes and softStart) and also backs isKycKybKyf, so a key added here
 * switches on all five tiles for that project and widens the predicate too. Its order carries
 * through to the order of numbers in featureSupportMap.
 */
const IMPACT_DRIVER_PROJECTS = [
  'tolvar2',
  'tolvarPlus',
  'skarpe',
  'miravel12',
  'miravel38',
  'grumo',
  'pellan',
  'brund',
] as const satisfies readonly ProjectKey[];

/**
 * Four newer and seven older numbers, 11 in all. The pair feeds timerSetting, ledLightSetting,
 * isKmn and isWithoutUsagePerformance; where the two kinds differ, as with the factory reset, the
 * code below names one key alone instead of using this group.
 */
const FLOODLIGHT_PROJECTS = ['floodlightNew', 'floodlightOld'] as const satisfies readonly ProjectKey[];

/** Which projects each feature tile of the feature screens serves, in list order. */
const FEATURE_PROJECTS = {
  afterRunTime: ['dunvo'],
  ascPerLevel: ['wyvaneBarrel'],
  ascSettings: ['wyvaneBarrel'],
  electronicAngleDetection: ['morvath4'],
  speedLevels: [...IMPACT_DRIVER_PROJECTS, 'kvarn', 'kvarnPaddle', 'varnok', 'kenvar', 'lumet', 'faelo', 'wyvaneBarrel', 'wyvaneBow'],
  workLight: [
    'tolvarBasic',
    ...IMPACT_DRIVER_PROJECTS,
    'grinder',
    'pelm',
    'zandor',
    'ambrel',
    'kodra40',
    'lysa',
    'morvath3',
    'morvath4',
    'vokra3',
    'vokra4',
    'trosk',
    'wyvaneBarrel',
    'wyvaneBow',
  ],
  workLightLaser: ['lumet', 'faelo'],
  userInterface: [
    ...IMPACT_DRIVER_PROJECTS,
    'grinder',
    'kvarn',
    'kvarnPaddle',
    'pelm',
    'zandor',
    'ambrel',
    'kodra40',
    'lysa',
    'orlis',
    'vexlin',
    'morvath4',
    'vokra4',
    'trosk',
    'varnok',
    'kenvar',
    'lumet',
    'faelo',
    'wyvaneBarrel',
    'wyvaneBow',
    'straightGrinderSLC',
  ],
  enhancedVisibility: ['lysa', 'trosk'],
  dustExtraction: ['ambrel'],
  favoriteMode: ['pelm', 'zandor', 'ambrel', 'kodra40', 'lysa', 'orlis'],
  jawsCheckReminder: ['trosk'],
  screwModes: [...IMPACT_DRIVER_PROJECTS],
  softStart: ['tolvarBasic', ...IMPACT_DRIVER_PROJECTS, 'straightGrinderLC', 'straightGrinderPLC'],
  timerSetting: [...FLOODLIGHT_PROJECTS],
  ledLightSetting: [...FLOODLIGHT_PROJECTS],
  lockInterface: ['tolvar2', 'skarpe'],
  restReminder: ['orlis', 'vexlin'],
  dailyElvReminder: ['orlis'],
  maintenanceReminder: ['orlis', 'vexlin'],
  highAltitudeMode: ['vexlin'],
  kickbackControl: ['morvath3', 'vokra3'],
  precisionClutch: ['vokra3'],
  chargingModes: ['charger'],
  chargingCompleteTone: ['charger'],
  identifyMyCharger: ['charger'],
} as const satisfies Record<string, readonly ProjectKey[]>;

/**
 * Derived from the feature table, so a new tile there gets its entry in featureSupportMap without
 * further edits, and code that asks for an unknown feature name does not compile.
 */
export type FeatureKey = keyof typeof FEATURE_PROJECTS;

/**
 * Flattens the frozen lists into a new array, in the order of the keys given, and leaves the lists
 * themselves untouched. Repeated keys would repeat their numbers: nothing is removed here.
 * FLOODLIGHT_PROJECTS gives 4 + 7 = 11 numbers, starting with 5158T77799. It reads projectMap as
 * soon as featureSupportMap is built during module load, so it must stay below that constant.
 */
const numbersOf = (projects: readonly ProjectKey[]): string[] => projects.flatMap((key) => projectMap[key]);

/** Product numbers per feature tile: the concatenation of its projects' lists. */
export const featureSupportMap: Readonly<Record<FeatureKey, readonly string[]>> = Object.freeze(
  Object.fromEntries(
    Object.entries(FEATURE_PROJECTS).map(([feature, projects]) => [feature, Object.freeze(numbersOf(projects))]),
  ) as Record<FeatureKey, readonly string[]>,
);

/** The project of a product number: the first key, in key order, whose list holds it. */
export function projectOf(productNumber: string | null | undefined): ProjectKey | undefined {
  // Null and undefined leave early, which also narrows the type for `includes` below. The result
  // is then the same undefined that an unlisted number gets, so callers cannot tell the two cases
  // apart.
  if (typeof productNumber !== 'string') return undefined;
  // String keys such as these come back in the order they were written, which is what makes "first
  // key" well defined. The cast is needed because Object.keys is typed as string[]. The match is
  // exact and case-sensitive: 5158H45161 passes over the lists before it and yields
  // straightGrinderPLC. Each call scans the arrays one after another, unlike the predicates below,
  // which look up a Set.
  return (Object.keys(projectMap) as ProjectKey[]).find((key) => projectMap[key].includes(productNumber));
}

/** Anything that carries a product number as a tool snapshot does. */
export interface WithBareToolNumber {
  /**
   * May be absent, null or a string; the predicates from toolPredicate treat the first two as no
   * match. Typing is structural, so an object with this field fits without declaring the
   * interface.
   */
  readonly bareToolNumber?: string | null;
}

/**
 * A Set makes each membership test independent of list length and collapses numbers that two
 * projects might share. ReadonlySet only stops writes at compile time, so the set should stay
 * inside the closures that use it.
 */
const setOf = (projects: readonly ProjectKey[]): ReadonlySet<string> => new Set(numbersOf(projects));

/**
 * The Set is built once, when the predicate is created at module load, and the returned function
 * closes over it. Calls therefore cost one lookup, and a later change of the project array passed
 * in would have no effect on the predicate.
 */
const toolPredicate = (projects: readonly ProjectKey[]) => {
  const numbers = setOf(projects);
  return (tool: WithBareToolNumber | null | undefined): boolean => {
    // Optional chaining turns a null or undefined tool into an undefined number, so callers may
    // pass a tool that is not there yet and get false instead of an exception.
    const number = tool?.bareToolNumber;
    // The type check covers a missing tool, a missing field and a null field in one step, and
    // narrows the value to string for `has`.
    return typeof number === 'string' && numbers.has(number);
  };
};

/**
 * Counterpart of toolPredicate for callers that hold the bare number and not a tool object. The
 * two predicates made from it state that something is lacking, so true means "not offered". A
 * null, empty or unlisted number gives false, which callers must not read as proof that the
 * feature exists.
 */
const numberPredicate = (projects: readonly ProjectKey[]) => {
  const numbers = setOf(projects);
  return (productNumber: string | null | undefined): boolean =>
    typeof productNumber === 'string' && productNumber !== '' && numbers.has(productNumber);
};

/** Impact drivers and wrenches. */
export const isKycKybKyf = toolPredicate(IMPACT_DRIVER_PROJECTS);
/** Rotary and demolition hammers. */
export const isKwr = toolPredicate(['zandor', 'ambrel', 'lysa', 'orlis', 'vexlin', 'kodra40', 'pelm']);
/** The dust extractor. */
export const isKvn = toolPredicate(['dunvo']);
/** Fourth-generation drills. */
export const isKqxKqt4 = toolPredicate(['morvath4', 'vokra4']);
/** The rivet gun. */
export const isKqp = toolPredicate(['trosk']);
/** Circular and track saws. */
export const isKjpKjr = toolPredicate(['varnok', 'kenvar']);
/** Mitre saws. */
export const isKxt = toolPredicate(['lumet', 'faelo']);
/** Jigsaws. */
export const isKrb = toolPredicate(['wyvaneBarrel', 'wyvaneBow']);
/**
 * A subset of isKrb: 5158UG7778 satisfies both, while 5158SN9979 from wyvaneBow satisfies only
 * isKrb. It covers the same project that ascPerLevel and ascSettings list as their only one.
 */
export const isWyvaneBarrel = toolPredicate(['wyvaneBarrel']);
/** Floodlights. */
export const isKmn = toolPredicate(FLOODLIGHT_PROJECTS);
/**
 * Matches four of the 11 numbers that isKmn accepts; the other seven are those for which
 * isWithoutFactoryRest answers true.
 */
export const isFloodlightNew = toolPredicate(['floodlightNew']);
/** The older floodlights offer no factory reset. */
export const isWithoutFactoryRest = numberPredicate(['floodlightOld']);
/** First-generation tools and floodlights report no usage data. */
export const isWithoutUsagePerformance = numberPredicate([...FIRST_GENERATION_PROJECTS, ...FLOODLIGHT_PROJECTS]);
