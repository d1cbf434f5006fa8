/*
 * Checks the tool numbers grouped by project, the feature lists joined from those groups, and the
 * predicates that tell which family a number belongs to. Hand-written tables hold the expected
 * sizes and prefixes, while the later tests build their expectations from projectMap itself. The
 * second kind therefore proves only how lists are combined; that the numbers are right rests on
 * the first kind. Each predicate is finally run over all project numbers, so both a missing and a
 * surplus match are found.
 */
import {
  featureSupportMap,
  isFloodlightNew,
  isKjpKjr,
  isKmn,
  isKqp,
  isKqxKqt4,
  isKrb,
  isKvn,
  isKwr,
  isKxt,
  isKycKybKyf,
  isWithoutFactoryRest,
  isWithoutUsagePerformance,
  isWyvaneBarrel,
  type ProjectKey,
  projectMap,
  projectOf,
} from './projects';

// key: [count, { pattern prefix: count }]
const PROJECTS: [ProjectKey, number, Record<string, number>][] = [
  ['tolvarBasic', 13, { '5158NR7': 13 }],
  ['charger', 14, { '0039413': 14 }],
  ['morvath3', 12, { '5158YM6': 12 }],
  ['grinder', 22, { '5158QP6': 18, '5158VS5': 4 }],
  ['grinderWithoutFeatures', 19, { '5158QP6': 16, '5158VS5': 3 }],
  ['straightGrinderLC', 4, { '5158H45': 4 }],
  ['straightGrinderPLC', 1, { '5158H45': 1 }],
  ['straightGrinderSLC', 3, { '5158ZX5': 3 }],
  ['vokra3', 34, { '5158FN4': 13, '5158FN3': 13, '5158HY6': 8 }],
  ['floodlightNew', 4, { '5158T77': 4 }],
  ['floodlightOld', 7, { '5158T77': 7 }],
  ['tolvar2', 6, { '5158UY2': 6 }],
  ['tolvarPlus', 12, { '5158HP5': 12 }],
  ['skarpe', 4, { '5158UW4': 4 }],
  ['miravel12', 3, { '5158GB6': 3 }],
  ['miravel38', 2, { '5158GB6': 2 }],
  ['grumo', 9, { '5158ML3': 9 }],
  ['pellan', 6, { '5158BU9': 6 }],
  ['brund', 6, { '5158ND2': 6 }],
  ['pelm', 8, { '9007N55': 4, '9007L07': 4 }],
  ['dunvo', 3, { '5158SB3': 3 }],
  ['zandor', 9, { '9007A82': 9 }],
  ['ambrel', 6, { '9007Q82': 3, '9007Z05': 3 }],
  ['kodra40', 7, { '9007W30': 7 }],
  ['lysa', 13, { '9007S61': 13 }],
  ['orlis', 10, { '9007R39': 10 }],
  ['vexlin', 13, { '9007M88': 13 }],
  ['wyvaneBarrel', 5, { '5158UG7': 5 }],
  ['wyvaneBow', 5, { '5158SN9': 5 }],
  ['kvarn', 8, { '5158TF1': 8 }],
  ['kvarnWithoutFeatures', 7, { '5158TF1': 7 }],
  ['kvarnPaddle', 2, { '5158TF1': 2 }],
  ['kvarnPaddleWithoutFeatures', 4, { '5158TF1': 4 }],
  ['morvath4', 11, { '5158XZ4': 11 }],
  ['vokra4', 14, { '5158TV5': 14 }],
  ['trosk', 5, { '5158TW8': 5 }],
  ['varnok', 14, { '5158BF4': 14 }],
  ['kenvar', 6, { '5158XE2': 6 }],
  ['lumet', 6, { '5158P60': 6 }],
  ['faelo', 3, { '5158Y35': 3 }],
  ['ferridWithoutFeatures', 4, { '9007V88': 4 }],
];

/**
 * These totals are written by hand and have to follow the project lists: kickbackControl is 46
 * because morvath3 has 12 numbers and vokra3 has 34. One more number in trosk would change its own
 * count of 5, the overall 344, and the totals of the four features that include it: workLight,
 * userInterface, enhancedVisibility and jawsCheckReminder.
 */
const FEATURES: [string, number][] = [
  ['afterRunTime', 3],
  ['ascPerLevel', 5],
  ['ascSettings', 5],
  ['electronicAngleDetection', 11],
  ['speedLevels', 97],
  ['workLight', 212],
  ['workLightLaser', 9],
  ['userInterface', 218],
  ['enhancedVisibility', 18],
  ['dustExtraction', 6],
  ['favoriteMode', 53],
  ['jawsCheckReminder', 5],
  ['screwModes', 48],
  ['softStart', 66],
  ['timerSetting', 11],
  ['ledLightSetting', 11],
  ['lockInterface', 10],
  ['restReminder', 23],
  ['dailyElvReminder', 10],
  ['maintenanceReminder', 23],
  ['highAltitudeMode', 13],
  ['kickbackControl', 46],
  ['precisionClutch', 34],
  ['chargingModes', 14],
  ['chargingCompleteTone', 14],
  ['identifyMyCharger', 14],
];

describe('projectMap', () => {
  it('lists 41 projects with 344 numbers in project order', () => {
    // Both sides are arrays, so the order of the keys is compared too; a project inserted in
    // projectMap needs its row at the same place in PROJECTS.
    expect(Object.keys(projectMap)).toEqual(PROJECTS.map(([key]) => key));
    expect(Object.values(projectMap).flat()).toHaveLength(344);
  });

  // Numbers are counted by their first seven characters, so "5158SB3103" counts under "5158SB3".
  // For the grinder list this has to give 18 and 4, which also add up to its 22. A number with a
  // foreign prefix adds an unexpected key and fails the comparison.
  it.each(PROJECTS)('%s holds %i numbers of its patterns', (key, count, patterns) => {
    const list = projectMap[key];
    expect(list).toHaveLength(count);
    const byPattern: Record<string, number> = {};
    for (const number of list) byPattern[number.slice(0, 7)] = (byPattern[number.slice(0, 7)] ?? 0) + 1;
    expect(byPattern).toEqual(patterns);
  });

  // Prefix counts cannot tell apart projects that share a prefix: miravel12 and miravel38 both use
  // 5158GB6, and the two floodlight lists both use 5158T77. Exchanging a number between such lists
  // would keep all counts, so these are compared number by number and in order.
  it.each([
    ['miravel12', ['5158GB6683', '5158GB62X5', '5158GB6461']],
    ['miravel38', ['5158GB6288', '5158GB6256']],
    ['straightGrinderPLC', ['5158H45161']],
    ['dunvo', ['5158SB3884', '5158SB37V9', '5158SB3103']],
    ['floodlightNew', ['5158T77799', '5158T77494', '5158T77424', '5158T77266']],
    ['floodlightOld', ['5158T77089', '5158T770A9', '5158T77978', '5158T77352', '5158T77347', '5158T77873', '5158T77322']],
  ] as const)('writes %s out in full', (key, numbers) => {
    expect(projectMap[key]).toEqual(numbers);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(projectMap)).toBe(true);
    // Freezing is shallow, so a frozen map could still hold lists that a caller can push to; the
    // lists are checked one by one.
    expect(Object.values(projectMap).every((list) => Object.isFrozen(list))).toBe(true);
    expect(Object.values(featureSupportMap).every((list) => Object.isFrozen(list))).toBe(true);
  });

  it('finds a project by the first list that holds the number', () => {
    expect(projectOf('5158SB3103')).toBe('dunvo');
    expect(projectOf('ZZZZZZZZZZ')).toBeUndefined();
    expect(projectOf(undefined)).toBeUndefined();
  });
});

describe('featureSupportMap', () => {
  it('has the 26 feature tiles in order', () => {
    expect(Object.keys(featureSupportMap)).toEqual(FEATURES.map(([key]) => key));
  });

  it.each(FEATURES)('%s lists %i numbers, none twice', (key, count) => {
    const list = featureSupportMap[key as keyof typeof featureSupportMap];
    expect(list).toHaveLength(count);
    // A project joined twice, or a number held by two joined projects, makes the set smaller than
    // the list.
    expect(new Set(list).size).toBe(count);
  });

  // The order counts, because these keys are spread into expected lists that are compared element
  // by element. Together they hold 48 numbers, which is the whole of screwModes.
  const IMPACT: ProjectKey[] = ['tolvar2', 'tolvarPlus', 'skarpe', 'miravel12', 'miravel38', 'grumo', 'pellan', 'brund'];
  const LIGHTS: ProjectKey[] = ['floodlightNew', 'floodlightOld'];

  // The projects of a row stand in the order in which the feature joins them, which is not always
  // the order of projectMap: workLight has grinder after the impact drivers, although projectMap
  // lists it before them.
  it.each([
    ['afterRunTime', ['dunvo']],
    ['ascPerLevel', ['wyvaneBarrel']],
    ['ascSettings', ['wyvaneBarrel']],
    ['electronicAngleDetection', ['morvath4']],
    ['speedLevels', [...IMPACT, 'kvarn', 'kvarnPaddle', 'varnok', 'kenvar', 'lumet', 'faelo', 'wyvaneBarrel', 'wyvaneBow']],
    [
      'workLight',
      [
        'tolvarBasic',
        ...IMPACT,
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
    ],
    ['workLightLaser', ['lumet', 'faelo']],
    [
      'userInterface',
      [
        ...IMPACT,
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
    ],
    ['enhancedVisibility', ['lysa', 'trosk']],
    ['dustExtraction', ['ambrel']],
    ['favoriteMode', ['pelm', 'zandor', 'ambrel', 'kodra40', 'lysa', 'orlis']],
    ['jawsCheckReminder', ['trosk']],
    ['screwModes', IMPACT],
    ['softStart', ['tolvarBasic', ...IMPACT, 'straightGrinderLC', 'straightGrinderPLC']],
    ['timerSetting', LIGHTS],
    ['ledLightSetting', LIGHTS],
    ['lockInterface', ['tolvar2', 'skarpe']],
    ['restReminder', ['orlis', 'vexlin']],
    ['dailyElvReminder', ['orlis']],
    ['maintenanceReminder', ['orlis', 'vexlin']],
    ['highAltitudeMode', ['vexlin']],
    ['kickbackControl', ['morvath3', 'vokra3']],
    ['precisionClutch', ['vokra3']],
    ['chargingModes', ['charger']],
    ['chargingCompleteTone', ['charger']],
    ['identifyMyCharger', ['charger']],
  ] as [keyof typeof featureSupportMap, ProjectKey[]][])('%s joins the lists of %j', (feature, projects) => {
    expect(featureSupportMap[feature]).toEqual(projects.flatMap((key) => projectMap[key]));
  });

  it('joins whole project lists in the order given', () => {
    expect(featureSupportMap.kickbackControl).toEqual([...projectMap.morvath3, ...projectMap.vokra3]);
  });

  it('offers no feature to a WithoutFeatures number', () => {
    const features = Object.values(featureSupportMap).flat();
    // Projects are picked by the suffix of their key, so a new one with that suffix is covered
    // without a change here. The prefix of a number could not decide this, since kvarn and
    // kvarnWithoutFeatures share 5158TF1.
    for (const key of Object.keys(projectMap).filter((name) => name.endsWith('WithoutFeatures')) as ProjectKey[]) {
      for (const number of projectMap[key]) expect(features).not.toContain(number);
    }
  });

  // The number belongs to miravel38, which gets its features solely through the impact-driver
  // group. A feature that names single projects of that group, such as lockInterface with tolvar2
  // and skarpe, must not appear.
  it('puts 5158GB6256 exactly in the impact-driver features', () => {
    const features = Object.entries(featureSupportMap)
      .filter(([, list]) => list.includes('5158GB6256'))
      .map(([key]) => key);
    expect(features).toEqual(['speedLevels', 'workLight', 'userInterface', 'screwModes', 'softStart']);
  });
});

describe('family predicates', () => {
  // Called without an argument it gives a record whose number is present but undefined, a
  // different case from the empty record tested below.
  const tool = (bareToolNumber?: string) => ({ bareToolNumber });
  // These predicates take a tool record. isWithoutFactoryRest and isWithoutUsagePerformance take
  // the bare number instead and are therefore handled apart.
  const predicates = {
    isKycKybKyf,
    isKwr,
    isKvn,
    isKqxKqt4,
    isKqp,
    isKjpKjr,
    isKxt,
    isKrb,
    isWyvaneBarrel,
    isKmn,
    isFloodlightNew,
  };

  it.each([
    ['isKycKybKyf', projectMap.brund[0]],
    ['isKwr', projectMap.vexlin[0]],
    ['isKvn', projectMap.dunvo[0]],
    ['isKqxKqt4', projectMap.vokra4[0]],
    ['isKqp', projectMap.trosk[0]],
    ['isKjpKjr', projectMap.kenvar[0]],
    ['isKxt', projectMap.faelo[0]],
    ['isKrb', projectMap.wyvaneBow[0]],
    ['isWyvaneBarrel', projectMap.wyvaneBarrel[0]],
    ['isKmn', projectMap.floodlightOld[0]],
    ['isFloodlightNew', projectMap.floodlightNew[0]],
  ] as const)('%s holds for %s of its family and not for a charger', (name, number) => {
    expect(predicates[name](tool(number))).toBe(true);
    expect(predicates[name](tool(projectMap.charger[0]))).toBe(false);
  });

  const FIRST_GENERATION: ProjectKey[] = [
    'tolvarBasic',
    'charger',
    'morvath3',
    'grinder',
    'grinderWithoutFeatures',
    'straightGrinderLC',
    'straightGrinderPLC',
    'straightGrinderSLC',
    'vokra3',
  ];

  it.each([
    ['isKycKybKyf', ['tolvar2', 'tolvarPlus', 'skarpe', 'miravel12', 'miravel38', 'grumo', 'pellan', 'brund']],
    ['isKwr', ['zandor', 'ambrel', 'lysa', 'orlis', 'vexlin', 'kodra40', 'pelm']],
    ['isKvn', ['dunvo']],
    ['isKqxKqt4', ['morvath4', 'vokra4']],
    ['isKqp', ['trosk']],
    ['isKjpKjr', ['varnok', 'kenvar']],
    ['isKxt', ['lumet', 'faelo']],
    ['isKrb', ['wyvaneBarrel', 'wyvaneBow']],
    ['isWyvaneBarrel', ['wyvaneBarrel']],
    ['isKmn', ['floodlightNew', 'floodlightOld']],
    ['isFloodlightNew', ['floodlightNew']],
    ['isWithoutFactoryRest', ['floodlightOld']],
    ['isWithoutUsagePerformance', [...FIRST_GENERATION, 'floodlightNew', 'floodlightOld']],
  ] as [keyof typeof predicates | 'isWithoutFactoryRest' | 'isWithoutUsagePerformance', ProjectKey[]][])(
    '%s holds for every number of %j and for no other project number',
    (name, projects) => {
      // Evens out the two call styles, so that one table can drive all the predicates.
      const holds = (number: string) =>
        name === 'isWithoutFactoryRest'
          ? isWithoutFactoryRest(number)
          : name === 'isWithoutUsagePerformance'
            ? isWithoutUsagePerformance(number)
            : predicates[name](tool(number));
      // Collects the numbers whose answer differs from the expected one, in either direction, and
      // prefixes each with its project, so a failure prints the offenders instead of a bare false.
      // A number held by both a listed and an unlisted project would be reported whatever the
      // predicate answers.
      const wrong = (Object.keys(projectMap) as ProjectKey[]).flatMap((key) =>
        projectMap[key].filter((number) => holds(number) !== projects.includes(key)).map((number) => `${key}:${number}`),
      );
      expect(wrong).toEqual([]);
    },
  );

  it.each(Object.keys(predicates))('%s is false without a record or a number', (name) => {
    const predicate = predicates[name as keyof typeof predicates];
    expect(predicate(undefined)).toBe(false);
    expect(predicate(null)).toBe(false);
    expect(predicate(tool())).toBe(false);
    expect(predicate({})).toBe(false);
  });

  // Nothing is trimmed or recased before the comparison, so callers have to pass the number
  // exactly as the project lists write it.
  it('compares numbers exactly, case included', () => {
    expect(isKycKybKyf(tool('5158GB6683'))).toBe(true);
    expect(isKycKybKyf(tool('5158gb6683'))).toBe(false);
    expect(isKycKybKyf(tool(' 5158GB6683'))).toBe(false);
  });

  // The suffix WithoutFeatures does not settle the usage question: the grinder variant counts as
  // being without usage performance, the kvarn variant does not. The two floodlight generations
  // differ in the factory-rest answer but agree on usage.
  it.each([
    ['5158T77089', { isKmn: true, isFloodlightNew: false, rest: true, usage: true }],
    ['5158T77799', { isKmn: true, isFloodlightNew: true, rest: false, usage: true }],
    ['0039413891', { isKmn: false, isFloodlightNew: false, rest: false, usage: true }],
    [projectMap.grinderWithoutFeatures[0], { isKmn: false, isFloodlightNew: false, rest: false, usage: true }],
    [projectMap.kvarnWithoutFeatures[0], { isKmn: false, isFloodlightNew: false, rest: false, usage: false }],
  ])('answers the light and usage questions for %s', (number, expected) => {
    expect({
      isKmn: isKmn(tool(number)),
      isFloodlightNew: isFloodlightNew(tool(number)),
      rest: isWithoutFactoryRest(number),
      usage: isWithoutUsagePerformance(number),
    }).toEqual(expected);
  });

  // The nine FIRST_GENERATION projects hold 122 numbers and the two floodlight lists 11, which
  // makes 133. An empty string is treated like a missing number.
  it('counts 133 numbers without usage data and answers false for no number', () => {
    expect(
      Object.values(projectMap)
        .flat()
        .filter((number) => isWithoutUsagePerformance(number)),
    ).toHaveLength(133);
    for (const predicate of [isWithoutFactoryRest, isWithoutUsagePerformance]) {
      expect(predicate('')).toBe(false);
      expect(predicate(undefined)).toBe(false);
      expect(predicate(null)).toBe(false);
    }
  });
});
