/*
 * Holds the static catalogue of tool modules and answers lookups by Nurix part number or bare-tool
 * number. At load time, groups of capability names are combined into four frozen sets, the tools
 * refer to those sets, and two lookup maps are built from the finished table; the constants depend
 * on that order. Most lookups answer undefined, false or an empty list for an unknown number,
 * while the merged master data lookup throws for an unknown module. Feature tiles are found by
 * going from product number to code name, and toggles can then switch single features off.
 */
import { CapabilityActions, CapabilityName as N, type NfcCapabilityMap } from './capabilityModel';
import { UnknownNurixNumberError } from './errors';

/**
 * The values are the keys of the feature tile table. Pipra stands for two part numbers, so a code
 * name does not lead back to a single module.
 */
export enum CodeName {
  Finchel = 'finchel',
  BrandirPlus = 'brandir+',
  Rosalk = 'rosalk',
  Pipra = 'pipra',
}

/** Nurix part number of each tool module; Pipra has one electronics unit per tool family. */
export const nurixNumbers = Object.freeze({
  brandir_plus: '3779G64WL3',
  finchel: '3779G64H9S',
  rosalk: '3779W4774X',
  pipra_pwa: '3779W478HT',
  pipra_pwc: '3779W477VS',
} as const);

/**
 * Ties the tool names to the part numbers: a module added to one without the other fails the type
 * check below.
 */
export type ModuleKey = keyof typeof nurixNumbers;

/**
 * "satisfies" checks that every module has a record while keeping the literal type of each name.
 */
export const toolNames = Object.freeze({
  brandir_plus: Object.freeze({ PWA200T: 'PWA 18V-200 T' }),
  finchel: Object.freeze({ PWB18V30P: 'PWB 18V-30 P', PWB18V30PHX: 'PWB 18V-30 PHX' }),
  rosalk: Object.freeze({ PWA18V650T: 'PWA 18V-650 T' }),
  pipra_pwa: Object.freeze({ PWA18V125T: 'PWA 18V-125 T' }),
  pipra_pwc: Object.freeze({ PWC18V125T: 'PWC 18V-125 T (Hex)' }),
} as const satisfies Record<ModuleKey, Record<string, string>>);

export interface NfcTool {
  readonly toolName: string;
  readonly baretoolNumbers: readonly string[];
  readonly capabilities: NfcCapabilityMap;
}

export interface NfcMasterDataEntry {
  readonly codeName: CodeName;
  readonly tools: readonly NfcTool[];
}

/**
 * Flattens the groups into name and action pairs, and the order of the groups becomes the key
 * order of the result. If a name came twice, its first position would stay and its last actions
 * would win.
 */
const map = (...pairs: (readonly [N[], CapabilityActions])[]): NfcCapabilityMap =>
  Object.freeze(Object.fromEntries(pairs.flatMap(([names, actions]) => names.map((name) => [name, actions]))));

const { Read, ReadWrite } = CapabilityActions;

/**
 * These eleven names come first in all four sets, always read-only.
 */
const IDENTITY: N[] = [
  N.BASIC_INFO,
  N.BASIC_INFO_STATUS,
  N.MODULE_TYPE_NAME,
  N.HARDWARE_VERSION,
  N.SOFTWARE_VERSION,
  N.ORVID,
  N.NURIX,
  N.UUID,
  N.EXTENDED_MCU_SOFTWARE_VERSION,
  N.SYSTEM_TOOL_IDENTITY_UUID,
  N.MCU_STATUS,
];
const USAGE: N[] = [N.RUNTIME_MOTOR_COUNTER, N.RUNTIME_ELECTRONICS_COUNTER, N.RUNTIME_LEFT_COUNTER, N.SWITCH_CYCLES_COUNTER];
/**
 * Part of sets B, C and D, but not of A.
 */
const TIGHTENING: N[] = [N.SERVICE_RECORDS, N.TIGHTENING_STATUS_HISTOGRAM, N.TIGHTENING_MODE_HISTOGRAM];
/**
 * The only group here that tools may also write; A leaves it out and is therefore read-only
 * throughout.
 */
const TOOL_SETTINGS: N[] = [N.HMI_LOCK, N.SERVICE_REMINDER_SETTINGS, N.POWERTRAIN_MODE_OF_OPERATION, N.IMPACT_CONTROL_SETTINGS];

/** Capability sets of the NFC tools, in the order a tag lists them. */
export const nfcCapabilitySets = (() => {
  // 11 identity names, 4 usage counters and 11 further reads make 26.
  const A = map(
    [IDENTITY, Read],
    [
      [
        ...USAGE,
        N.CUTOFF_HISTOGRAM,
        N.BATTERY_TYPE_HISTOGRAM,
        N.BATTERY_TEMPERATURE_END_HISTOGRAM,
        N.PCBA_TEMPERATURE_END_HISTOGRAM,
        N.CYCLE_DURATION_HISTOGRAM,
        N.FAILURE_MEMORY,
        N.MOTOR_POWER_HISTOGRAM,
        N.MOTOR_RPM_HISTOGRAM,
        N.POWER_INTEGRAL_COUNTER,
        N.PCBA_START_COUNTER,
        N.PRECISION_CLUTCH_COUNTER,
      ],
      Read,
    ],
  );
  // Shared by B and C, so a name added here changes both. It holds 4 + 6 + 3 = 13 names.
  const bReads: N[] = [
    ...USAGE,
    N.CUTOFF_HISTOGRAM,
    N.BATTERY_TEMPERATURE_END_HISTOGRAM,
    N.PCBA_TEMPERATURE_END_HISTOGRAM,
    N.MOTOR_POWER_HISTOGRAM,
    N.POWER_INTEGRAL_COUNTER,
    N.PCBA_START_COUNTER,
    ...TIGHTENING,
  ];
  // 11 + 13 + 4 = 28 names.
  const B = map([IDENTITY, Read], [bReads, Read], [TOOL_SETTINGS, ReadWrite]);
  // Repeats the groups of B in the same order and then adds three names, giving 31. Additions
  // belong at the end, so that B stays the leading part.
  const C = map(
    [IDENTITY, Read],
    [bReads, Read],
    [TOOL_SETTINGS, ReadWrite],
    [[N.APPLICATION_JUDGEMENT], Read],
    [[N.POWER_GUARD, N.BUZZER_SOUND], ReadWrite],
  );
  // Spelled out instead of using bReads because the PCBA start counter is left out and the
  // application judgement comes before the settings: 11 + 13 + 6 = 30 names.
  const D = map(
    [IDENTITY, Read],
    [
      [
        ...USAGE,
        N.CUTOFF_HISTOGRAM,
        N.BATTERY_TEMPERATURE_END_HISTOGRAM,
        N.PCBA_TEMPERATURE_END_HISTOGRAM,
        N.MOTOR_POWER_HISTOGRAM,
        N.POWER_INTEGRAL_COUNTER,
        ...TIGHTENING,
        N.APPLICATION_JUDGEMENT,
      ],
      Read,
    ],
    [[...TOOL_SETTINGS, N.POWER_GUARD, N.BUZZER_SOUND], ReadWrite],
  );
  return Object.freeze({ A, B, C, D });
})();

/**
 * Freezes the array passed in, not a copy, so hand over a fresh literal. The capability map is
 * already frozen by its builder.
 */
const tool = (toolName: string, baretoolNumbers: string[], capabilities: NfcCapabilityMap): NfcTool =>
  Object.freeze({ toolName, baretoolNumbers: Object.freeze(baretoolNumbers), capabilities });

const { A, B, C, D } = nfcCapabilitySets;

/** The tools of each Nurix part number. */
export const powerToolMasterData: Readonly<Record<string, NfcMasterDataEntry>> = Object.freeze({
  [nurixNumbers.brandir_plus]: Object.freeze({
    codeName: CodeName.BrandirPlus,
    tools: Object.freeze([tool(toolNames.brandir_plus.PWA200T, ['5158KM7672', '5158KM74C4', '5158KM74V2'], B)]),
  }),
  [nurixNumbers.finchel]: Object.freeze({
    codeName: CodeName.Finchel,
    tools: Object.freeze([
      tool(toolNames.finchel.PWB18V30P, ['5158NA1296', '5158NA1648', '5158NA13B8', '5158NA13E4'], A),
      tool(toolNames.finchel.PWB18V30PHX, ['5158NA1349', '5158NA1372', '5158NA16S5', '5158NA14U7'], A),
    ]),
  }),
  [nurixNumbers.rosalk]: Object.freeze({
    codeName: CodeName.Rosalk,
    tools: Object.freeze([tool(toolNames.rosalk.PWA18V650T, ['5158WY6833', '5158WY64T3', '5158WY67S6'], C)]),
  }),
  [nurixNumbers.pipra_pwa]: Object.freeze({
    codeName: CodeName.Pipra,
    tools: Object.freeze([tool(toolNames.pipra_pwa.PWA18V125T, ['5158KL1262', '5158KL1198', '5158KL11H6', '5158KL14N1', '5158KL12Z4'], D)]),
  }),
  [nurixNumbers.pipra_pwc]: Object.freeze({
    codeName: CodeName.Pipra,
    tools: Object.freeze([tool(toolNames.pipra_pwc.PWC18V125T, ['5158KL1036', '5158KL1811', '5158KL18K5', '5158KL10D7', '5158KL10R7'], D)]),
  }),
});

/** Its (key, value) pairs in key order. */
export const entries = <T>(record: Readonly<Record<string, T>>): [string, T][] => Object.entries(record);

/**
 * A Map has no inherited keys, so a text such as "__proto__" finds nothing, which a plain object
 * lookup would not ensure.
 */
const MASTER_DATA: ReadonlyMap<string, NfcMasterDataEntry> = new Map(entries(powerToolMasterData));

// Bare-tool number to Nurix part number; a later module would win, and the data holds no such case.
const BARE_TOOL_INDEX: ReadonlyMap<string, string> = new Map(
  Object.values(nurixNumbers).flatMap((nurix) =>
    (MASTER_DATA.get(nurix)?.tools ?? []).flatMap((entry) => entry.baretoolNumbers.map((number) => [number, nurix] as const)),
  ),
);

type MaybeNumber = string | null | undefined;

/**
 * Empty text counts as not given, which lets the lookups below fall through to the bare-tool
 * number.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The match is exact and case-sensitive; the input is neither trimmed nor changed to upper case.
 */
export const getToolNurixNumberByBaretoolNumber = (baretoolNumber: MaybeNumber): string | undefined =>
  given(baretoolNumber) ? BARE_TOOL_INDEX.get(baretoolNumber) : undefined;

/** A given Nurix part number wins over the bare-tool number. */
export function getToolCodeName(nurixNumber?: MaybeNumber, baretoolNumber?: MaybeNumber): CodeName | undefined {
  // The fallback depends on whether a Nurix part number is given, not on whether it is known: an
  // unknown one yields undefined even beside a valid bare-tool number.
  const nurix = given(nurixNumber) ? nurixNumber : getToolNurixNumberByBaretoolNumber(baretoolNumber);
  return nurix === undefined ? undefined : MASTER_DATA.get(nurix)?.codeName;
}

export function isToolSupported(nurixNumber?: MaybeNumber, baretoolNumber?: MaybeNumber): boolean {
  // Same precedence as in getToolCodeName: once a Nurix part number is given, the bare-tool number
  // is not looked at.
  if (given(nurixNumber)) return MASTER_DATA.has(nurixNumber);
  return given(baretoolNumber) && BARE_TOOL_INDEX.has(baretoolNumber);
}

export interface NfcToolMasterData {
  readonly toolName: string;
  readonly capabilities: NfcCapabilityMap;
}

/**
 * One shared frozen map for each bare-tool number that has no match in the module.
 */
const EMPTY_MAP: NfcCapabilityMap = Object.freeze({});

/**
 * The name and capability map a tapped tool gets. Without a bare-tool number the module's tools are merged:
 * names joined with "|", each capability with the union of its actions.
 */
export function getToolMasterDataByNurixAndBaretool(nurixNumber: string, baretoolNumber?: MaybeNumber): NfcToolMasterData {
  const entry = typeof nurixNumber === 'string' ? MASTER_DATA.get(nurixNumber) : undefined;
  // Checked before the bare-tool number, so an unknown module throws even when that number exists
  // in the catalogue.
  if (!entry) throw new UnknownNurixNumberError(nurixNumber);

  if (given(baretoolNumber)) {
    // Searches this module's tools only. A number of another module, such as 5158KL1262 asked for
    // under Finchel, gives an empty name and no capabilities instead of an error.
    const match = entry.tools.find((candidate) => candidate.baretoolNumbers.includes(baretoolNumber));
    return match ? { toolName: match.toolName, capabilities: match.capabilities } : { toolName: '', capabilities: EMPTY_MAP };
  }
  // A new, unfrozen object on each call, whereas the branch above hands out the shared frozen set.
  const merged: Partial<Record<N, CapabilityActions>> = {};
  for (const candidate of entry.tools) {
    for (const [name, actions] of Object.entries(candidate.capabilities) as [N, CapabilityActions][]) {
      // Bitwise OR joins the actions: a name with Read (1) in one tool and ReadWrite (3) in
      // another ends as 3. The 0 covers the first time a name is seen.
      merged[name] = ((merged[name] ?? 0) | actions) as CapabilityActions;
    }
  }
  return { toolName: entry.tools.map((candidate) => candidate.toolName).join('|'), capabilities: merged };
}

export type NfcFeatureKey = 'maintenanceReminder' | 'torqueAdjustmentLock' | 'journalData' | 'buzzer' | 'powerGuard';

/** NFC feature tiles per module, in display order. */
export const toolSupportedFeatures: Readonly<Record<CodeName, readonly NfcFeatureKey[]>> = Object.freeze({
  [CodeName.BrandirPlus]: Object.freeze(['maintenanceReminder', 'torqueAdjustmentLock', 'journalData'] as const),
  [CodeName.Finchel]: Object.freeze(['maintenanceReminder', 'journalData'] as const),
  [CodeName.Pipra]: Object.freeze(['maintenanceReminder', 'torqueAdjustmentLock', 'buzzer', 'powerGuard', 'journalData'] as const),
  [CodeName.Rosalk]: Object.freeze(['maintenanceReminder', 'torqueAdjustmentLock', 'buzzer', 'powerGuard', 'journalData'] as const),
});

/** Feature toggles and the NFC features each one gates. */
export const nfcFeatureGates: Readonly<Record<string, readonly NfcFeatureKey[]>> = Object.freeze({
  connectivityJournal: Object.freeze(['journalData'] as const),
});

/**
 * The product number is looked up as a bare-tool number, so a Nurix part number passed here finds
 * no features.
 */
export function getNfcFeatures(asset?: { readonly productNumber?: string | null } | null): readonly NfcFeatureKey[] {
  if (!asset) return [];
  const codeName = getToolCodeName(undefined, asset.productNumber);
  return codeName ? toolSupportedFeatures[codeName] : [];
}

/** False only when a toggle that gates the feature is off. */
export function isNfcFeatureEnabled(
  feature: NfcFeatureKey | string,
  toggles: Readonly<Record<string, boolean | null | undefined>> | null = {},
): boolean {
  // Every toggle must agree, so an empty or null record enables everything. The default covers
  // only undefined, hence the extra fallback for null.
  return Object.entries(toggles ?? {}).every(([toggle, on]) => {
    // A toggle without a gate entry gates nothing; the own-key check keeps inherited names from
    // being read as lists.
    const gated = Object.prototype.hasOwnProperty.call(nfcFeatureGates, toggle) ? nfcFeatureGates[toggle] : [];
    // With connectivityJournal off, journalData is refused and maintenanceReminder passes. A null
    // or undefined toggle value counts as off.
    return !gated.includes(feature as NfcFeatureKey) || Boolean(on);
  });
}
