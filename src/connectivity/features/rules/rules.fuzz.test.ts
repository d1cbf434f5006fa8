/*
 * Property tests that push random and malformed tool data through the rules, the tile choice and
 * the building of control items. The generators nest: `anyValue` feeds `anyRecord`, which fills
 * `capabilityMap`, so damage can occur at any depth. The first property mainly demands that
 * nothing throws and that rebuilt state keeps its identity; the second checks that the numeric
 * helpers stay bounded and finite.
 */
import fc from 'fast-check';

import { bleAsset } from '@/connectivity/testing/fixtures';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import { getBleFeatures } from '../bleFeatures';
import { BleFeatureOverview } from '../featureTable';
import { generateDropdownItem, groupCapabilities, MAX_DROPDOWN_ITEMS, onlyCapabilityConfigs } from '../model';
import { getRpmConfig } from '../speedRecommendations';
import { buildControlItems, getValuesToWrite, syncSliderValues, valuesChanged } from '../valueHelpers';
import * as rules from './alertRules';

/**
 * Mixes near-valid status records, some with a string where a list belongs, with wholly arbitrary
 * data. 'toString' and '__proto__' expose lookups that would follow inherited keys.
 */
const anyValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.constantFrom('WARNING', 'ERROR', 'FATAL', 'NORMAL', 'SPINDLE_CLEANING_DUE', 'toString', '__proto__'),
  fc.array(fc.oneof(fc.integer(), fc.boolean(), fc.constant(undefined)), { maxLength: 8 }),
  fc.record({
    status: fc.string(),
    warnings: fc.oneof(fc.array(fc.constantFrom('SPINDLE_CLEANING_DUE', 'AIRFLOW', 'MOTOR_TOTAL_RUNTIME_EVENT')), fc.string()),
    errors: fc.anything(),
  }),
  fc.anything(),
);

/**
 * With no required keys, `value` and `ranges` may each be missing, and the second branch replaces
 * the record altogether.
 */
const anyRecord = fc.oneof(
  fc.record(
    {
      value: anyValue,
      ranges: fc.oneof(
        fc.constant(undefined),
        fc.anything(),
        fc.record({ min: fc.double(), max: fc.double(), step: fc.double(), values: fc.anything() }),
      ),
    },
    { requiredKeys: [] },
  ),
  anyValue,
);

const names = [...Object.values(CapabilityName), 'toString', 'constructor', '__proto__'];
/**
 * The last alternative swaps the whole map for an arbitrary value, so rules also meet null,
 * numbers and strings in its place.
 */
const capabilityMap = fc.oneof(fc.dictionary(fc.constantFrom(...names), anyRecord, { maxKeys: 30 }), anyValue);
/**
 * Real numbers from the catalogue let the runs reach branches that depend on the project, which
 * random strings would hardly hit.
 */
const bareToolNumber = fc.oneof(fc.constantFrom(...Object.values(projectMap).map((list) => list[0])), fc.string(), fc.constant(undefined));

type AnyRule = (...args: unknown[]) => unknown;
/**
 * Drops the exported constants and keeps the functions, so a newly exported rule is covered
 * without being listed here.
 */
const ruleCalls = (Object.values(rules) as unknown[]).filter((rule): rule is AnyRule => typeof rule === 'function');

it('no rule, tile choice or item building throws on tool values of any shape', () => {
  fc.assert(
    fc.property(capabilityMap, bareToolNumber, anyValue, (capabilities, number, extra) => {
      const tool = bleAsset({ capabilities: capabilities as never, bareToolNumber: number as string });
      // Rules differ in their first parameter: a capability map, a BLE asset or a tool snapshot.
      // Each gets all three, so it also meets the wrong shapes; results are ignored and only an
      // exception fails the run.
      for (const rule of ruleCalls) {
        rule(capabilities, extra);
        rule(tool, extra);
        rule(tool.asset, extra);
      }
      expect(Array.isArray(getBleFeatures(tool))).toBe(true);
      for (const definition of Object.values(BleFeatureOverview)) {
        const configs = onlyCapabilityConfigs(definition.capabilityConfigs);
        for (const config of configs) {
          config.visible?.({ tool: tool.asset, capabilities, bleAsset: tool, bareToolNumber: tool.asset.bareToolNumber });
          config.disabled?.({ tool: tool.asset, capabilities, bareToolNumber: tool.asset.bareToolNumber });
        }
        definition.getHelpVisible?.(tool.asset);
        // Fresh for each definition, so values staged for one feature cannot reach the next.
        const state = { staged: new Map(), seen: {} };
        const built = buildControlItems(state, { configs, capabilities, isOrlis: true, onValueChange: () => () => undefined });
        // Committing the state again changes nothing: the screen cannot loop on it.
        const again = buildControlItems(built.state, { configs, capabilities, isOrlis: true, onValueChange: () => () => undefined });
        // Identity is required, not mere equality: a new but equal object would still count as a
        // state change in React.
        expect(again.state).toBe(built.state);
        groupCapabilities(built.items);
        valuesChanged(built.state.staged, built.items);
        getValuesToWrite(built.state.staged, built.items, tool);
      }
    }),
    { numRuns: 300 },
  );
});

it('dropdown items, level sync and speed defaults stay finite for any numbers', () => {
  fc.assert(
    fc.property(
      fc.double(),
      fc.double(),
      fc.double(),
      fc.integer({ min: -3, max: 10 }),
      fc.array(fc.double(), { maxLength: 8 }),
      (min, max, step, index, levels) => {
        // Limits of ±10,000 keep the range moderate, but NaN passes through `Math.min` and
        // `Math.max` unchanged, and `step` is not clamped at all.
        const items = generateDropdownItem({ min: Math.max(-1e4, Math.min(1e4, min)), max: Math.max(-1e4, Math.min(1e4, max)), step });
        expect(items.length).toBeLessThanOrEqual(MAX_DROPDOWN_ITEMS);
        expect(items.every(({ value }) => Number.isFinite(value))).toBe(true);
        // The index runs from -3 to 10 while the list has at most 8 entries, so out-of-range
        // positions must also return the same array.
        expect(syncSliderValues(index, levels)).toBe(levels);
        getRpmConfig({ bareToolNumber: projectMap.varnok[0] }, index);
      },
    ),
  );
});
