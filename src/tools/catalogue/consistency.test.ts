/*
 * Cross-checks the hand-kept catalogue data: the three tool catalogues, their fallback
 * definitions, the NFC master data, and the project and feature lists. The helpers flatten the
 * nested entries into plain lists of numbers or definitions. Most cases then filter out the
 * offenders and expect an empty list, so a failure prints the faulty items themselves.
 */
import { type CapabilityDefinition, type RangeMember, type Ranges } from './capabilityDefinition';
import { isCapabilityName } from './capabilityName';
import * as gattDefinitions from './definitions/gatt';
import * as kelvo1Definitions from './definitions/kelvo1';
import * as kelvo2Definitions from './definitions/kelvo2';
import { type ToolListEntry, validUntilInstant } from './lookup';
import { isCapability, powerToolMasterData } from './nfc';
import { featureSupportMap, type ProjectKey, projectMap } from './projects';
import { gattSupportedTools } from './tools/gattSupportedTools';
import { kelvo1SupportedTools } from './tools/kelvo1SupportedTools';
import { kelvo2SupportedTools } from './tools/kelvo2SupportedTools';

const CATALOGUES = { kelvo1SupportedTools, gattSupportedTools, kelvo2SupportedTools };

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
const FLOODLIGHTS: ProjectKey[] = ['floodlightNew', 'floodlightOld'];
const projectKeys = Object.keys(projectMap) as ProjectKey[];
/**
 * Whatever is in neither list above counts as second generation. A new project key of another
 * group must be added to its list, or its numbers will be looked for in the wrong catalogue.
 */
const SECOND_GENERATION = projectKeys.filter((key) => !FIRST_GENERATION.includes(key) && !FLOODLIGHTS.includes(key));

const bareToolNumbers = (catalogue: readonly ToolListEntry[]) =>
  catalogue.flatMap((entry) => entry.products.flatMap((product) => product.bareToolNumbers));
/**
 * A product's own capability list is checked beside its entry's list; products without one add
 * nothing.
 */
const listsOf = (catalogue: readonly ToolListEntry[]) =>
  catalogue.flatMap((entry) => [
    entry.capabilities,
    ...entry.products.flatMap((product) => (product.capabilities ? [product.capabilities] : [])),
  ]);
const allDefinitions: CapabilityDefinition[] = [
  ...Object.values(CATALOGUES).flatMap((catalogue) => listsOf(catalogue).flat()),
  ...kelvo1Definitions.fallbackCapabilities(),
  ...gattDefinitions.fallbackCapabilities(),
  ...kelvo2Definitions.fallbackCapabilities(),
];

/** Problems of one ranges record; empty when it is well-formed. */
function rangeProblems(ranges: Ranges): string[] {
  const problems: string[] = [];
  // A plain number is treated as a record with one nameless field, the empty string, so both
  // shapes run through the same loop.
  const fieldsOf = (member: RangeMember | undefined) =>
    member === undefined ? [] : typeof member === 'number' ? [''] : Object.keys(member);
  // Gives undefined when the member lacks the field or has the other shape, and the comparisons
  // below then skip that bound.
  const at = (member: RangeMember | undefined, field: string) =>
    member === undefined ? undefined : typeof member === 'number' ? (field === '' ? member : undefined) : member[field];
  // Taking fields from both sides lets a field that has only one bound still be checked against
  // it. Fields that appear only in step, values or default are not visited.
  const fields = new Set([...fieldsOf(ranges.min), ...fieldsOf(ranges.max)]);
  for (const field of fields) {
    const min = at(ranges.min, field);
    const max = at(ranges.max, field);
    const label = field || 'value';
    if (min !== undefined && max !== undefined && min > max) problems.push(`${label}: min above max`);
    const step = ranges.step === undefined ? undefined : at(ranges.step, field);
    // Written as a negation so that NaN is reported as well, which a test for zero or less would
    // let through.
    if (step !== undefined && !(step > 0)) problems.push(`${label}: step not positive`);
    // A list belongs to the nameless field only; a record is read by field name.
    const values = Array.isArray(ranges.values)
      ? field === ''
        ? ranges.values
        : undefined
      : (ranges.values as Record<string, readonly number[]> | undefined)?.[field];
    values?.forEach((value, index) => {
      // Equal neighbours are a problem too, so duplicates are caught. Each offending pair adds its
      // own message.
      if (index > 0 && value <= values[index - 1]) problems.push(`${label}: values not ascending`);
      if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
        problems.push(`${label}: value ${value} out of bounds`);
      }
    });
    // Brings the default into list form: a single number, a list of per-level speeds, or one field
    // of a record. An absent default yields an empty list and is no problem.
    const defaults =
      field === ''
        ? ranges.default === undefined
          ? []
          : Array.isArray(ranges.default)
            ? ranges.default
            : [ranges.default as number]
        : [(ranges.default as Record<string, number> | undefined)?.[field]].filter((value) => value !== undefined);
    for (const value of defaults as number[]) {
      if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
        problems.push(`${label}: default ${value} out of bounds`);
      }
    }
  }
  // The types demand both bounds, but the check is made at run time as well. With both absent the
  // loop has no fields to visit, and this is the only message.
  if (ranges.min === undefined || ranges.max === undefined) problems.push('min or max missing');
  return problems;
}

describe('catalogue consistency', () => {
  it('names only known capabilities in every definition', () => {
    expect(allDefinitions.filter((definition) => !isCapabilityName(definition.name))).toEqual([]);
    const nfcNames = Object.values(powerToolMasterData).flatMap((entry) => entry.tools.flatMap((tool) => Object.keys(tool.capabilities)));
    expect(nfcNames.filter((name) => !isCapability(name))).toEqual([]);
  });

  it('gives every definition well-formed ranges', () => {
    const problems = allDefinitions
      .filter((definition) => definition.ranges)
      .flatMap((definition) => rangeProblems(definition.ranges as Ranges).map((problem) => `${definition.name} ${problem}`));
    expect(problems).toEqual([]);
  });

  // Tests the checker itself, since the case above would also pass if rangeProblems found nothing
  // at all.
  it('spots malformed ranges', () => {
    expect(rangeProblems({ min: 10, max: 5 })).toEqual(['value: min above max']);
    // Both 5 and 3 lie within 0 to 10, so only their order is reported; 11 exceeds the maximum.
    expect(rangeProblems({ min: 0, max: 10, values: [5, 3], default: 11 })).toEqual([
      'value: values not ascending',
      'value: default 11 out of bounds',
    ]);
    expect(rangeProblems({ min: { a: 0 }, max: { a: 9 }, step: { a: 0 } })).toEqual(['a: step not positive']);
  });

  it('lets no bare-tool number belong to two entries, in one catalogue or across them', () => {
    const numbers = [
      ...Object.values(CATALOGUES).flatMap(bareToolNumbers),
      ...Object.values(powerToolMasterData).flatMap((entry) => entry.tools.flatMap((tool) => tool.baretoolNumbers)),
    ];
    // Keeps each repeat after the first occurrence: in A, B, A the last item has index 2 but is
    // first found at 0, so A is printed.
    expect(numbers.filter((number, index) => numbers.indexOf(number) !== index)).toEqual([]);
  });

  it('writes every number as ten digits or capital letters', () => {
    const numbers = [
      ...Object.values(CATALOGUES).flatMap(bareToolNumbers),
      ...Object.values(CATALOGUES).flatMap((catalogue) =>
        catalogue.flatMap((entry) =>
          typeof entry.nurixPartNumbers === 'string' ? [entry.nurixPartNumbers] : entry.nurixPartNumbers.map((dated) => dated.number),
        ),
      ),
      ...Object.values(projectMap).flat(),
      ...Object.keys(powerToolMasterData),
    ];
    expect(numbers.filter((number) => !/^[0-9A-Z]{10}$/.test(number))).toEqual([]);
  });

  it('dates part numbers only by a readable year and month', () => {
    // A part number given as plain text carries no date, so it contributes nothing.
    const unreadable = Object.values(CATALOGUES)
      .flat()
      .flatMap((entry) => (typeof entry.nurixPartNumbers === 'string' ? [] : entry.nurixPartNumbers))
      .filter((dated) => Number.isNaN(validUntilInstant(dated.validUntil)));
    expect(unreadable).toEqual([]);
  });

  it('lets no number stand in two project lists', () => {
    const numbers = Object.values(projectMap).flat();
    // A set drops repeats, so a smaller size means that some number is listed twice, within one
    // project or across two.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it.each([
    ['first-generation', FIRST_GENERATION, kelvo1SupportedTools],
    ['floodlight', FLOODLIGHTS, gattSupportedTools],
    ['second-generation', SECOND_GENERATION, kelvo2SupportedTools],
  ] as const)('finds every %s project number as a bare-tool number of its catalogue', (_group, keys, catalogue) => {
    const listed = new Set(bareToolNumbers(catalogue));
    // The project key is put before each missing number so that a failure shows which list to look
    // at.
    const missing = keys.flatMap((key) => projectMap[key].filter((number) => !listed.has(number)).map((n) => `${key}:${n}`));
    expect(missing).toEqual([]);
  });

  it('covers the whole first-generation and floodlight catalogues with project lists', () => {
    // Set equality works in both directions, so a catalogue number without a project fails too.
    // Second-generation numbers are checked only from project to catalogue.
    expect(new Set(FIRST_GENERATION.flatMap((key) => projectMap[key]))).toEqual(new Set(bareToolNumbers(kelvo1SupportedTools)));
    expect(new Set(FLOODLIGHTS.flatMap((key) => projectMap[key]))).toEqual(new Set(bareToolNumbers(gattSupportedTools)));
  });

  it('keeps each product within one project, so a tool and its siblings share defaults', () => {
    // A map holds one project per number, which is enough because another case rules out numbers
    // in two lists.
    const projectOf = new Map(projectKeys.flatMap((key) => projectMap[key].map((number) => [number, key] as const)));
    const split = Object.values(CATALOGUES)
      .flat()
      .flatMap((entry) => entry.products)
      .filter((product) => new Set(product.bareToolNumbers.map((number) => projectOf.get(number))).size > 1)
      .map((product) => product.productName);
    expect(split).toEqual([]);
  });

  it('builds every feature list from project numbers only', () => {
    // Feature lists may overlap one another; they just may not name a number that no project
    // holds.
    const projectNumbers = new Set(Object.values(projectMap).flat());
    expect(
      Object.values(featureSupportMap)
        .flat()
        .filter((number) => !projectNumbers.has(number)),
    ).toEqual([]);
  });
});
