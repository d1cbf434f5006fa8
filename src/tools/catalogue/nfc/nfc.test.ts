/*
 * Pins the behaviour and the data of the NFC catalogue, mostly through tables of cases run against
 * its index module. The first group covers the capability names, categories, action bits and map
 * filters, the second the modules, tools and feature tiles, and the third the default values. Many
 * expectations repeat catalogue data as literals, so a change to the data must be made here as
 * well. Key order is checked through lists of keys or entries, because toEqual ignores it when
 * comparing objects.
 */
import {
  allDatalogs,
  CapabilityBasedTag,
  DynamicProtocolVersion,
  ModeOfOperation,
  ModeOfProcessControl,
  OMNI,
  ProcessControlCommand,
  SpindleMotion,
} from '@/tools/nfc';

import {
  belongToCategory,
  capabilitiesBy,
  Capability,
  CapabilityActions,
  CapabilityAreaMapping,
  CapabilityCategories,
  CapabilityName as N,
  CategorizedCapabilities,
  CodeName,
  dataLogDefaults,
  entries,
  executable,
  FactoryDefaults,
  featureDefaultsByNurix,
  getCapabilitiesByCategory,
  getNfcFeatures,
  getSupportedCapabilitiesByCategory,
  getSupportedCapabilitiesByProvidedScope,
  getToolCodeName,
  getToolMasterDataByNurixAndBaretool,
  getToolNurixNumberByBaretoolNumber,
  isCapability,
  isNfcFeatureEnabled,
  isToolSupported,
  messageDefaults,
  type NfcCapabilityMap,
  nfcCapabilitySets,
  nurixNumbers,
  PowerSource,
  powerToolMasterData,
  protocolVersionDefaults,
  readable,
  ToolCategory,
  toolNames,
  toolSupportedFeatures,
  UnknownDataLogError,
  UnknownNurixNumberError,
  writeable,
} from '.';

describe('NFC capability model', () => {
  it('has 128 names, the mailbox identity last in the area table', () => {
    expect(Object.values(N)).toHaveLength(128);
    const keys = Object.keys(CapabilityAreaMapping);
    expect(keys).toHaveLength(128);
    // Index 127 is the last of the 128 keys.
    expect(keys[127]).toBe(N.SYSTEM_TOOL_IDENTITY_UUID);
    // Overriding a key after a spread keeps its position, so the MCU status changes its category
    // without moving. The category lookups return names in this order.
    expect(Object.keys(CategorizedCapabilities)).toEqual(keys);
  });

  // The expected lists are in table order. Category 9 does not exist and gives an empty list, not
  // an error.
  it.each([
    [CapabilityCategories.Alert, [N.MCU_STATUS]],
    [CapabilityCategories.Mailbox, [N.SYSTEM_TOOL_IDENTITY_UUID]],
    [CapabilityCategories.Passive, [N.BASIC_INFO, N.MODULE_TYPE_NAME, N.LOCK_BASIC_INFO, N.BASIC_INFO_STATUS]],
    [9, []],
  ])('category %s holds %j', (category, names) => {
    expect(getCapabilitiesByCategory(category)).toEqual(names);
  });

  // Together with the 1, 1 and 4 names of the case table above, 8 + 7 + 107 makes the full 128.
  it.each([
    [CapabilityCategories.Feature, 8],
    [CapabilityCategories.GeneralData, 7],
    [CapabilityCategories.DataLog, 107],
  ])('category %s holds %i names', (category, count) => {
    expect(getCapabilitiesByCategory(category)).toHaveLength(count);
  });

  it('files the MCU status as an alert although its tag area is the features', () => {
    // 4 is the number of the Feature category; the area table keeps it while the category table
    // says Alert.
    expect(CapabilityAreaMapping[N.MCU_STATUS]).toBe(4);
    expect(belongToCategory(N.MCU_STATUS, CapabilityCategories.Alert)).toBe(true);
    expect(belongToCategory(N.MCU_STATUS, CapabilityCategories.Feature)).toBe(false);
    // An unknown name belongs to no category, because the name check comes before the table is
    // read.
    expect(belongToCategory('TOOL_STATUS', CapabilityCategories.Feature)).toBe(false);
  });

  // Names match by exact case. "__proto__" is false since the check asks a Set of the enum values
  // and not an object.
  it.each([
    ['ORVID', true],
    ['FAILURE_MEMORY_V3', true],
    ['TOOL_STATUS', false],
    ['orvid', false],
    ['', false],
    ['__proto__', false],
  ])('isCapability(%j) is %s', (text, expected) => {
    expect(isCapability(text)).toBe(expected);
  });

  // The bits decide: 3 & 1 is set, 1 & 2 is not, 7 & 4 is. Missing actions are treated as 0, which
  // fails each test. The title shows the case index because the rows hold functions.
  it.each([
    [readable, CapabilityActions.ReadWrite, true],
    [writeable, CapabilityActions.Read, false],
    [executable, CapabilityActions.ReadWriteExecute, true],
    [readable, 0, false],
    [writeable, 0, false],
    [executable, 0, false],
    [readable, undefined, false],
  ])('action test %#', (actionTest, actions, expected) => {
    expect(actionTest(actions)).toBe(expected);
  });

  // Numeric enums also map back from number to name. ToolCategory is a string enum without such
  // entries, so its values are just the seven members.
  it('maps numbers back to member names', () => {
    expect(CapabilityActions[3]).toBe('ReadWrite');
    expect(CapabilityCategories[5]).toBe('Alert');
    expect(PowerSource[1]).toBe('BatteryPowered');
    expect(Object.values(ToolCategory)).toHaveLength(7);
  });

  // The lock stands before the worklight here, the reverse of the category table, so the tests
  // below can tell map order from table order. The buzzer has Execute alone and is neither
  // readable nor writeable.
  const map: NfcCapabilityMap = {
    [N.HMI_LOCK]: CapabilityActions.ReadWrite,
    [N.ORVID]: CapabilityActions.Read,
    [N.MCU_STATUS]: CapabilityActions.Read,
    [N.BUZZER_SOUND]: CapabilityActions.Execute,
    [N.WORKLIGHT_AFTERGLOW_DURATION]: CapabilityActions.ReadWrite,
  };

  it('filters a map by actions and by scope in map order', () => {
    expect(capabilitiesBy(map, writeable)).toEqual([N.HMI_LOCK, N.WORKLIGHT_AFTERGLOW_DURATION]);
    expect(capabilitiesBy({}, readable)).toEqual([]);
    // The scope names the worklight first, yet the result follows the map. A scope entry missing
    // from the map is skipped.
    expect(getSupportedCapabilitiesByProvidedScope(map, [N.WORKLIGHT_AFTERGLOW_DURATION, N.ORVID, 'NOPE'])).toEqual([
      N.ORVID,
      N.WORKLIGHT_AFTERGLOW_DURATION,
    ]);
  });

  it.each([
    ['no map', undefined],
    ['a null map', null],
  ])('answers empty for %s', (_case, absent) => {
    expect(capabilitiesBy(absent, readable)).toEqual([]);
    expect(getSupportedCapabilitiesByProvidedScope(absent, [N.ORVID])).toEqual([]);
    expect(getSupportedCapabilitiesByCategory(absent, CapabilityCategories.GeneralData)).toEqual({});
    // The same absent values are also tried as the scope, with a map present.
    expect(getSupportedCapabilitiesByProvidedScope(map, absent)).toEqual([]);
  });

  it('filters a map by category in the category table order', () => {
    const features = getSupportedCapabilitiesByCategory(map, CapabilityCategories.Feature);
    // Compares key lists because the order matters: the worklight comes first as in the category
    // table, although the map has the lock first. The MCU status is missing, as it is an alert.
    expect(Object.keys(features)).toEqual([N.WORKLIGHT_AFTERGLOW_DURATION, N.HMI_LOCK, N.BUZZER_SOUND]);
    expect(getSupportedCapabilitiesByCategory({ [N.ORVID]: CapabilityActions.Read }, CapabilityCategories.DataLog)).toEqual({});
  });

  // Only the timestamp depends on presence: 0, NaN, empty text and false leave it out, while an
  // empty list or record gets one.
  it.each([
    [undefined, false],
    [0, false],
    [Number.NaN, false],
    ['', false],
    [false, false],
    [1, true],
    [[], true],
    [{}, true],
  ])('stamps a capability made with value %j: %s', (value, stamped) => {
    const capability = Capability.create(N.HMI_LOCK, CapabilityActions.Read, value);
    expect(capability.timestamp !== undefined).toBe(stamped);
  });

  // Covers the default action, Read. No value was passed, so neither a value nor a timestamp is
  // expected.
  it('makes a readable capability without value by default', () => {
    expect(Capability.create(N.HMI_LOCK)).toEqual({ name: N.HMI_LOCK, readable: true, writeable: false, executable: false });
  });

  it('lists a tag capabilities by action on every access', () => {
    const tag = new CapabilityBasedTag();
    expect(tag.readableCapabilities).toEqual([]);
    // Assigned after the first read, so a list computed once and kept would still be empty below.
    tag.capabilities = map;
    expect(tag.readableCapabilities).toEqual([N.HMI_LOCK, N.ORVID, N.MCU_STATUS, N.WORKLIGHT_AFTERGLOW_DURATION]);
    expect(tag.executableCapabilities).toEqual([N.BUZZER_SOUND]);
  });
});

describe('NFC master data', () => {
  it('holds five modules with six tools and 24 distinct bare-tool numbers', () => {
    const tools = Object.values(powerToolMasterData).flatMap((entry) => entry.tools);
    // Also pins the order: the table is written in the order of the part numbers, and keys
    // containing letters keep insertion order.
    expect(Object.keys(powerToolMasterData)).toEqual(Object.values(nurixNumbers));
    expect(tools).toHaveLength(6);
    const numbers = tools.flatMap((tool) => tool.baretoolNumbers);
    // The tools hold 3 + 4 + 4 + 3 + 5 + 5 numbers. A number used twice would shrink the set, and
    // the bare-tool index could then lead to one module only.
    expect(new Set(numbers).size).toBe(24);
  });

  // The counts are sums of the name groups, for example 11 + 13 + 4 = 28 for B. Index 10 is the
  // eleventh and last identity name.
  it.each([
    ['A', 26],
    ['B', 28],
    ['C', 31],
    ['D', 30],
  ] as const)('capability set %s holds %i names, led by the eleven identity names', (key, count) => {
    const names = Object.keys(nfcCapabilitySets[key]);
    expect(names).toHaveLength(count);
    expect(names[0]).toBe(N.BASIC_INFO);
    expect(names[10]).toBe(N.MCU_STATUS);
  });

  // Written as plain text instead of enum members, so a changed enum value fails here too.
  const IDENTITY = [
    'BASIC_INFO',
    'BASIC_INFO_STATUS',
    'MODULE_TYPE_NAME',
    'HARDWARE_VERSION',
    'SOFTWARE_VERSION',
    'ORVID',
    'NURIX',
    'UUID',
    'EXTENDED_MCU_SOFTWARE_VERSION',
    'SYSTEM_TOOL_IDENTITY_UUID',
    'MCU_STATUS',
  ];
  // The thirteen reads that B and C share; the expectation for D is derived from this list.
  const B_READS = [
    'RUNTIME_MOTOR_COUNTER',
    'RUNTIME_ELECTRONICS_COUNTER',
    'RUNTIME_LEFT_COUNTER',
    'SWITCH_CYCLES_COUNTER',
    'CUTOFF_HISTOGRAM',
    'BATTERY_TEMPERATURE_END_HISTOGRAM',
    'PCBA_TEMPERATURE_END_HISTOGRAM',
    'MOTOR_POWER_HISTOGRAM',
    'POWER_INTEGRAL_COUNTER',
    'PCBA_START_COUNTER',
    'SERVICE_RECORDS',
    'TIGHTENING_STATUS_HISTOGRAM',
    'TIGHTENING_MODE_HISTOGRAM',
  ];
  const SETTINGS = ['HMI_LOCK', 'SERVICE_REMINDER_SETTINGS', 'POWERTRAIN_MODE_OF_OPERATION', 'IMPACT_CONTROL_SETTINGS'];
  // Produces the same shape as Object.entries, so groups can be spread one after another into one
  // expected list.
  const pairs = (names: string[], actions: CapabilityActions) => names.map((name) => [name, actions]);
  const { Read, ReadWrite } = CapabilityActions;

  // Each row rebuilds a set from its groups in tag order. D takes the reads of B without the PCBA
  // start counter and puts the application judgement before the settings, while C has it after
  // them.
  it.each([
    [
      'A',
      [
        ...pairs(IDENTITY, Read),
        ...pairs(
          [
            'RUNTIME_MOTOR_COUNTER',
            'RUNTIME_ELECTRONICS_COUNTER',
            'RUNTIME_LEFT_COUNTER',
            'SWITCH_CYCLES_COUNTER',
            'CUTOFF_HISTOGRAM',
            'BATTERY_TYPE_HISTOGRAM',
            'BATTERY_TEMPERATURE_END_HISTOGRAM',
            'PCBA_TEMPERATURE_END_HISTOGRAM',
            'CYCLE_DURATION_HISTOGRAM',
            'FAILURE_MEMORY',
            'MOTOR_POWER_HISTOGRAM',
            'MOTOR_RPM_HISTOGRAM',
            'POWER_INTEGRAL_COUNTER',
            'PCBA_START_COUNTER',
            'PRECISION_CLUTCH_COUNTER',
          ],
          Read,
        ),
      ],
    ],
    ['B', [...pairs(IDENTITY, Read), ...pairs(B_READS, Read), ...pairs(SETTINGS, ReadWrite)]],
    [
      'C',
      [
        ...pairs(IDENTITY, Read),
        ...pairs(B_READS, Read),
        ...pairs(SETTINGS, ReadWrite),
        ...pairs(['APPLICATION_JUDGEMENT'], Read),
        ...pairs(['POWER_GUARD', 'BUZZER_SOUND'], ReadWrite),
      ],
    ],
    [
      'D',
      [
        ...pairs(IDENTITY, Read),
        ...pairs([...B_READS.filter((name) => name !== 'PCBA_START_COUNTER'), 'APPLICATION_JUDGEMENT'], Read),
        ...pairs([...SETTINGS, 'POWER_GUARD', 'BUZZER_SOUND'], ReadWrite),
      ],
    ],
  ] as const)('capability set %s lists its names and actions in order', (key, expected) => {
    // Comparing entries instead of the maps makes the order count.
    expect(Object.entries(nfcCapabilitySets[key])).toEqual(expected);
  });

  // The lists are in display order, with journalData last in each.
  it.each([
    [CodeName.BrandirPlus, ['maintenanceReminder', 'torqueAdjustmentLock', 'journalData']],
    [CodeName.Finchel, ['maintenanceReminder', 'journalData']],
    [CodeName.Pipra, ['maintenanceReminder', 'torqueAdjustmentLock', 'buzzer', 'powerGuard', 'journalData']],
    [CodeName.Rosalk, ['maintenanceReminder', 'torqueAdjustmentLock', 'buzzer', 'powerGuard', 'journalData']],
  ])('module %s supports %j', (codeName, features) => {
    expect(toolSupportedFeatures[codeName]).toEqual(features);
  });

  it('gives each module its tool names and code name', () => {
    expect(Object.values(CodeName)).toEqual(['finchel', 'brandir+', 'rosalk', 'pipra']);
    expect(toolNames).toEqual({
      brandir_plus: { PWA200T: 'PWA 18V-200 T' },
      finchel: { PWB18V30P: 'PWB 18V-30 P', PWB18V30PHX: 'PWB 18V-30 PHX' },
      rosalk: { PWA18V650T: 'PWA 18V-650 T' },
      pipra_pwa: { PWA18V125T: 'PWA 18V-125 T' },
      pipra_pwc: { PWC18V125T: 'PWC 18V-125 T (Hex)' },
    });
    // Five modules but four code names: both Pipra part numbers report the same one.
    expect(Object.values(powerToolMasterData).map((entry) => entry.codeName)).toEqual(['brandir+', 'finchel', 'rosalk', 'pipra', 'pipra']);
  });

  it('gives set D no PCBA start counter and C the whole of B first', () => {
    expect(nfcCapabilitySets.D).not.toHaveProperty(N.PCBA_START_COUNTER);
    // 28 is the size of B, so the slice is the whole of B in its own order, and the three names
    // special to C come after it.
    expect(Object.entries(nfcCapabilitySets.C).slice(0, 28)).toEqual(Object.entries(nfcCapabilitySets.B));
  });

  // The second row gives a Pipra part number with a Finchel bare-tool number, and the part number
  // wins. An unknown part number gives undefined, and an empty one falls back to the bare-tool
  // number.
  it.each([
    [undefined, '5158NA1349', CodeName.Finchel],
    ['3779W478HT', '5158NA1349', CodeName.Pipra],
    [undefined, undefined, undefined],
    ['ZZZZZZZZZZ', undefined, undefined],
    ['', '5158KM7672', CodeName.BrandirPlus],
  ])('getToolCodeName(%j, %j) is %j', (nurix, bare, expected) => {
    expect(getToolCodeName(nurix, bare)).toBe(expected);
  });

  // The first row succeeds because the bare-tool number is ignored once a part number is given.
  // The two kinds of number are not interchangeable, and "constructor" finds nothing in the map.
  it.each([
    ['3779G64WL3', 'anything', true],
    [undefined, '5158KM7672', true],
    [undefined, '5158GB6683', false],
    [undefined, '3779G64WL3', false],
    ['5158KM7672', undefined, false],
    [undefined, undefined, false],
    [undefined, 'constructor', false],
  ])('isToolSupported(%j, %j) is %s', (nurix, bare, expected) => {
    expect(isToolSupported(nurix, bare)).toBe(expected);
  });

  it('finds the Nurix part number of a bare-tool number', () => {
    expect(getToolNurixNumberByBaretoolNumber('5158KL10R7')).toBe('3779W477VS');
    // The same number in lower case is not found.
    expect(getToolNurixNumberByBaretoolNumber('5158kl10r7')).toBeUndefined();
  });

  it('merges the tools of a module when no bare-tool number is given', () => {
    const data = getToolMasterDataByNurixAndBaretool('3779G64H9S');
    expect(data.toolName).toBe('PWB 18V-30 P|PWB 18V-30 PHX');
    // Both Finchel tools use set A, so the union of their actions equals A. The result is a new
    // object, hence toEqual and not toBe.
    expect(data.capabilities).toEqual(nfcCapabilitySets.A);
  });

  // 26 is the size of set A. The second number belongs to a Pipra tool, so under the Finchel part
  // number it yields an empty name and an empty map without throwing.
  it.each([
    ['5158NA16S5', 'PWB 18V-30 PHX', 26],
    ['5158KL1262', '', 0],
  ])('picks the tool of %s', (bare, toolName, count) => {
    const data = getToolMasterDataByNurixAndBaretool('3779G64H9S', bare);
    expect(data.toolName).toBe(toolName);
    expect(Object.keys(data.capabilities)).toHaveLength(count);
  });

  it('refuses a Nurix part number outside the master data', () => {
    // An existing bare-tool number in the place of the Nurix part number is refused as well.
    expect(() => getToolMasterDataByNurixAndBaretool('5158KM7672')).toThrow(UnknownNurixNumberError);
    expect(() => getToolMasterDataByNurixAndBaretool('__proto__')).toThrow(UnknownNurixNumberError);
  });

  // The first two rows reach different modules through the bare-tool index. A number outside the
  // catalogue and a null product number both give an empty list.
  it.each([
    ['5158KM74V2', ['maintenanceReminder', 'torqueAdjustmentLock', 'journalData']],
    ['5158KL1811', ['maintenanceReminder', 'torqueAdjustmentLock', 'buzzer', 'powerGuard', 'journalData']],
    ['5158GB6683', []],
    [null, []],
  ])('getNfcFeatures of product number %j', (productNumber, features) => {
    expect(getNfcFeatures({ productNumber })).toEqual(features);
  });

  it('gives no features without an asset', () => {
    expect(getNfcFeatures(undefined)).toEqual([]);
  });

  // Only journalData is gated by connectivityJournal, so switching it off leaves
  // maintenanceReminder enabled. A missing toggle or a null record disables nothing.
  it.each([
    ['journalData', { connectivityJournal: false }, false],
    ['journalData', { connectivityJournal: true }, true],
    ['maintenanceReminder', { connectivityJournal: false }, true],
    ['journalData', {}, true],
    ['journalData', null, true],
  ])('isNfcFeatureEnabled(%s, %j) is %s', (feature, toggles, expected) => {
    expect(isNfcFeatureEnabled(feature, toggles)).toBe(expected);
  });

  // Key order means insertion order here, not alphabetical order: "b" stays ahead of "a".
  it('lists record pairs in key order', () => {
    expect(entries({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});

describe('NFC factory defaults', () => {
  // toMatchObject lets a row name only the fields of interest. Finchel rows show the plain
  // defaults, the others the torque tool overrides, and the MCU status falls back to the plain
  // default for an overriding module.
  it.each([
    ['3779G64H9S', N.SERVICE_REMINDER_SETTINGS, { isServiceReminderEnabled: 0, serviceReminderCounterAlertThreshold: 0 }],
    ['3779G64WL3', N.SERVICE_REMINDER_SETTINGS, { isServiceReminderEnabled: 1, serviceReminderCounterAlertThreshold: 1800 }],
    ['3779W4774X', N.POWERTRAIN_MODE_OF_OPERATION, { speedLevel: 100, modeOfOperation: ModeOfOperation.AUTO }],
    ['3779G64H9S', N.POWERTRAIN_MODE_OF_OPERATION, { speedLevel: 100, modeOfOperation: ModeOfOperation.FAVORITE }],
    ['3779W477VS', N.IMPACT_CONTROL_SETTINGS, { impactControlModeId: 1 }],
    ['3779G64H9S', N.IMPACT_CONTROL_SETTINGS, { impactControlModeId: 12 }],
    ['3779W478HT', N.MCU_STATUS, { error: [0, 0, 0, 0], warning: [0, 0, 0, 0] }],
  ])('featureDefaultsByNurix(%s, %s)', (nurix, name, expected) => {
    expect(featureDefaultsByNurix(nurix, name)).toMatchObject(expected);
  });

  // Spells out the complete table, so an added, removed or changed default fails here.
  it('holds the plain feature defaults', () => {
    expect(FactoryDefaults.featureDefaults).toEqual({
      WORKLIGHT_AFTERGLOW_DURATION: { duration: 5 },
      HMI_LOCK: { isHmiLocked: 0, isHmiLockByToolPermitted: 0 },
      SERVICE_REMINDER_SETTINGS: {
        serviceReminderCommand: 1,
        isServiceReminderEnabled: 0,
        serviceReminderCounterCurrentValue: 0,
        serviceReminderCounterAlertThreshold: 0,
      },
      POWERTRAIN_MODE_OF_OPERATION: { speedLevel: 100, modeOfOperation: ModeOfOperation.FAVORITE },
      IMPACT_CONTROL_SETTINGS: {
        specificModeOfOperation: ModeOfOperation.SPEED_SELECTION,
        specificSpindleMotion: SpindleMotion.ROTATE_LEFT,
        impactControlModeId: 12,
      },
      INDUSTRIAL_PROCESS_CONTROL_SETTINGS: {
        specificModeOfProcessControl: ModeOfProcessControl.DEFAULT,
        processControlCommand: ProcessControlCommand.UNDEFINED,
        batchTighteningNumber: 50,
        usedTighteningNumber: 0,
        extraTighteningNumber: 5,
      },
      POWER_GUARD: { isPowerGuardActivated: 0 },
      BUZZER_SOUND: { isBuzzerSoundEnabled: 0 },
      MCU_STATUS: { error: [0, 0, 0, 0], warning: [0, 0, 0, 0] },
    });
  });

  // The four modules that share the torque tool overrides; Finchel is left out because its
  // override record is empty.
  it.each(['3779G64WL3', '3779W4774X', '3779W478HT', '3779W477VS'])('overrides three defaults for module %s', (nurix) => {
    expect(featureDefaultsByNurix(nurix, N.SERVICE_REMINDER_SETTINGS)).toEqual({
      serviceReminderCommand: 1,
      isServiceReminderEnabled: 1,
      serviceReminderCounterCurrentValue: 0,
      serviceReminderCounterAlertThreshold: 1800,
    });
    expect(featureDefaultsByNurix(nurix, N.POWERTRAIN_MODE_OF_OPERATION)).toEqual({
      speedLevel: 100,
      modeOfOperation: ModeOfOperation.AUTO,
    });
    expect(featureDefaultsByNurix(nurix, N.IMPACT_CONTROL_SETTINGS)).toEqual({
      specificModeOfOperation: ModeOfOperation.SPEED_SELECTION,
      specificSpindleMotion: SpindleMotion.ROTATE_LEFT,
      impactControlModeId: 1,
    });
    // A feature without an override comes back as the very object of the plain table, which toBe
    // checks by identity.
    expect(featureDefaultsByNurix(nurix, N.HMI_LOCK)).toBe(FactoryDefaults.featureDefaults.HMI_LOCK);
  });

  it('has no feature default for the identity message and refuses unknown modules', () => {
    // The identity message has a default body among the messages but is not a feature, so the
    // result is undefined and not an error. Only an unknown module throws.
    expect(featureDefaultsByNurix('3779G64H9S', N.SYSTEM_TOOL_IDENTITY_UUID)).toBeUndefined();
    expect(featureDefaultsByNurix('3779G64H9S', 'constructor')).toBeUndefined();
    expect(() => featureDefaultsByNurix('ZZZZZZZZZZ', N.HMI_LOCK)).toThrow(UnknownNurixNumberError);
  });

  it('holds the eight mailbox features and the identity message', () => {
    // Eight features remain after the MCU status is dropped, and the identity message makes nine.
    expect(Object.keys(messageDefaults)).toHaveLength(9);
    expect(messageDefaults).not.toHaveProperty(N.MCU_STATUS);
    expect(messageDefaults[N.SYSTEM_TOOL_IDENTITY_UUID]).toEqual({ command: 1, size: 16, uuid: OMNI });
    // Checks the UUID text form: lower-case hex digits in groups of 8, 4, 4, 4 and 12.
    expect(OMNI).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // The second version has half as many records as the other two, and the first has no counter
  // field.
  it.each([
    [N.FAILURE_MEMORY, 16, { type: 0, time: 0 }],
    [N.FAILURE_MEMORY_V2, 8, { type: 0, time: 0, counter: 0 }],
    [N.FAILURE_MEMORY_V3, 16, { type: 0, time: 0, counter: 0 }],
  ])('defaults %s to %i empty records', (name, count, record) => {
    const value = dataLogDefaults(name) as object[];
    expect(value).toHaveLength(count);
    // Comparing JSON text also checks the field order, which toEqual would ignore.
    expect(value.every((entry) => JSON.stringify(entry) === JSON.stringify(record))).toBe(true);
  });

  it('defaults a one-value data log to 0 and a binned one to zeros, fresh on every call', () => {
    // Takes whichever definitions fit instead of fixed names. The non-null assertions below rely
    // on the protocol having at least one log of each kind.
    const single = allDatalogs.find((log) => log.bins === 1);
    const binned = allDatalogs.find((log) => log.bins > 1);
    expect(dataLogDefaults(single!.name)).toBe(0);
    const zeros = dataLogDefaults(binned!.name);
    expect(zeros).toEqual(new Array(binned!.bins).fill(0));
    // The list is not frozen, so a shared one would carry a caller's changes into the next
    // default.
    expect(dataLogDefaults(binned!.name)).not.toBe(zeros);
  });

  it('keeps every data-log definition at 1, 2 or 4 bytes per value', () => {
    // For example, a log of 8 bytes with 4 bins has 2 bytes per value. A size that does not divide
    // evenly gives a fraction and fails.
    for (const log of allDatalogs) expect([1, 2, 4]).toContain(log.size / log.bins);
  });

  // A valid capability name is refused too when it is neither a log definition nor a failure
  // memory.
  it.each([N.HMI_LOCK, 'NOT_A_LOG', ''])('refuses %j as a data log', (name) => {
    expect(() => dataLogDefaults(name)).toThrow(UnknownDataLogError);
    // Given a text, toThrow looks for it within the message, so this checks that the refused name
    // is reported.
    expect(() => dataLogDefaults(name)).toThrow(`${name} is not a DataLogTypes`);
  });

  // The last row shows that an unknown module gets the MAX version instead of an error.
  it.each([
    ['3779G64H9S', DynamicProtocolVersion.V2_1_4],
    ['3779G64WL3', DynamicProtocolVersion.V2_1_4],
    ['3779W4774X', DynamicProtocolVersion.MAX],
    ['anything', DynamicProtocolVersion.MAX],
  ])('protocolVersionDefaults(%s) is %s', (nurix, version) => {
    expect(protocolVersionDefaults(nurix)).toBe(version);
  });

  it('gathers the defaults in one record', () => {
    expect(FactoryDefaults.feature).toBe(featureDefaultsByNurix);
    // The list is ordered, so adding or moving a member of the record fails here.
    expect(Object.keys(FactoryDefaults)).toEqual(['dataLog', 'protocolVersion', 'feature', 'featureDefaults', 'messageDefaults']);
  });
});
