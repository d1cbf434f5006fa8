/*
 * Checks the reaction tables and the helpers that read them, mostly by running over the real data.
 * The lookups start from a tool number, the map and sort tests call the pure helpers directly, and
 * the last group puts a paired tool into a copy of the root state to run the selector.
 */
import { rootInitialState } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';
import { type ProjectKey, projectMap } from '@/tools/catalogue/projects';

import { bleAsset } from '../testing/fixtures';
import type { BleAsset } from '../types';
import { SENSITIVITY_RANGE, tolvarPlusAutoShutOff } from './presets';
import {
  checkIfScrewModeExists,
  getScrewModePropertiesFor,
  getSupportedScrewModeTypesFor,
  screwModeTypeProperties,
  selectAllScrewModesFor,
  sortReactionTypes,
  toScrewModeReactionMap,
} from './properties';
import { getDefaultModes } from './screwModes';
import type { ReactionType, ScrewMode } from './types';

/**
 * Takes the first tool number listed for the project, so the tests hold no real numbers of their
 * own.
 */
const number = (project: ProjectKey) => projectMap[project][0];

describe('lookups by bare tool number', () => {
  it.each([
    ['an empty number', ''],
    ['a number of no project', '9999ZZ9999'],
    ['a project without screw modes', number('dunvo')],
  ])('give nothing for %s', (_label, bareToolNumber) => {
    expect(getScrewModePropertiesFor(bareToolNumber)).toBeUndefined();
    expect(getSupportedScrewModeTypesFor(bareToolNumber)).toBeUndefined();
  });

  // toEqual on arrays compares order as well, so moving a key in the table fails here even when
  // the set of types is unchanged.
  it.each([
    ['tolvarPlus', ['selfTapping', 'wood', 'metal', 'custom']],
    ['tolvar2', ['selfTapping', 'wood', 'metal', 'custom']],
    ['skarpe', ['metal', 'wood', 'custom']],
    ['brund', ['metal', 'wood', 'custom']],
  ] as const)('list the types of %s in table order', (project, types) => {
    expect(getSupportedScrewModeTypesFor(number(project))).toEqual(types);
  });

  // toBe asks for the same object, not an equal one: a copied table for one of the pair would
  // fail.
  it.each([
    ['miravel38', 'miravel12'],
    ['pellan', 'grumo'],
  ] as const)('give %s the very record of %s', (project, other) => {
    expect(getScrewModePropertiesFor(number(project))).toBe(getScrewModePropertiesFor(number(other)));
  });

  // Guards two sources that must agree: a default mode whose reaction is missing from its type's
  // list would start with something the user cannot pick. Projects without default modes are
  // skipped by the empty fallback.
  it('offer every default mode a reaction its type allows in each direction', () => {
    for (const project of Object.keys(screwModeTypeProperties) as ProjectKey[]) {
      for (const mode of getDefaultModes(number(project)) ?? []) {
        const allowed = screwModeTypeProperties[project]?.[mode.type];
        expect(allowed?.tightening.map(({ reaction }) => reaction)).toContain(mode.tightening.type);
        expect(allowed?.untightening.map(({ reaction }) => reaction)).toContain(mode.untightening.type);
      }
    }
  });

  // toScrewModeReactionMap stores presets under their reaction, so a second preset for the same
  // reaction would silently replace the first. A list of three with one repeat gives a set of size
  // 2 and fails.
  it('keep at most one preset per reaction in every list', () => {
    Object.values(screwModeTypeProperties).forEach((types) =>
      Object.values(types ?? {}).forEach(({ tightening, untightening }) =>
        [tightening, untightening].forEach((list) => expect(new Set(list.map(({ reaction }) => reaction)).size).toBe(list.length)),
      ),
    );
  });
});

describe('toScrewModeReactionMap', () => {
  it('gives the skarpe wood untightening list only no reaction and auto shut-off, both with free socket off', () => {
    const map = toScrewModeReactionMap(screwModeTypeProperties.skarpe?.wood?.untightening ?? []);
    // Key order matters in this check: the no-reaction entry is created before the listed presets
    // are added.
    expect(Object.keys(map)).toEqual(['noReaction', 'autoShutOff']);
    expect(map.noReaction?.freeSocketMode).toBe(false);
    expect(map.autoShutOff).toMatchObject({ speedInReaction: 800, sensitivity: 26, freeSocketMode: false });
  });

  // No preset in these lists has a freeSocket, so the entry must lack the freeSocketMode key
  // altogether. The empty list shows that no reaction is offered even with nothing else to pick.
  it.each([
    ['a tolvarPlus list', screwModeTypeProperties.tolvarPlus?.metal?.tightening ?? [], ['noReaction', 'autoSlowDown', 'shutOffAfterTime']],
    ['an empty list', [], ['noReaction']],
  ])('gives %s a no-reaction entry without free socket', (_label, presets, keys) => {
    const map = toScrewModeReactionMap(presets);
    expect(Object.keys(map)).toEqual(keys);
    expect(map.noReaction).toEqual({ type: 'noReaction', speedBeforeReaction: 0, speedInReaction: 0, duration: 0, sensitivity: 0 });
  });
});

it('builds tolvarPlusAutoShutOff with 61 over the whole sensitivity list', () => {
  expect(tolvarPlusAutoShutOff(61).sensitivity).toEqual({ editable: true, range: SENSITIVITY_RANGE, value: 61 });
  // Each call has to build its own object, unlike the presets that are plain constants.
  expect(tolvarPlusAutoShutOff()).not.toBe(tolvarPlusAutoShutOff());
});

it('sorts reactions in tool order with no reaction last', () => {
  const types: ReactionType[] = ['noReaction', 'autoShutOff', 'autoSlowDown', 'shutOffAfterTime'];
  // Sorts a copy because sort changes the array it is called on. The expected order puts
  // shutOffAfterTime before autoSlowDown, the other way round from the input.
  expect([...types].sort(sortReactionTypes)).toEqual(['autoShutOff', 'shutOffAfterTime', 'autoSlowDown', 'noReaction']);
});

describe('stored modes', () => {
  const modes = getDefaultModes(number('tolvarPlus')) as ScrewMode[];
  // A user's own mode made from the third default, which is the metal one. It keeps that type and
  // differs in id, name and isDefault, so a filter by type must return both.
  const custom: ScrewMode = { ...modes[2], id: 'own', name: 'Steel 2', isDefault: false };
  const paired = bleAsset(
    { bareToolNumber: number('tolvarPlus'), additionalInfo: { serialNumber: 'S-1' } },
    { screwModes: [...modes, custom] },
  );
  const asset = { id: 'asset-1', productNumber: number('tolvarPlus'), serialNumber: 'S-1' };
  const stateWith = (pairedBleAssets: BleAsset[]): RootState => ({
    ...rootInitialState,
    connectivity: { ...rootInitialState.connectivity, pairedBleAssets },
  });

  // Both empty cases have to end in an empty list, whether the tool is absent or is there with
  // undefined modes.
  it.each([
    ['no paired tool', [], []],
    ['a paired tool without modes', [{ ...paired, screwModes: undefined }], []],
    ['stored metal modes, default or not', [paired], [modes[2], custom]],
  ])('lists for %s', (_label, pairedBleAssets, expected) => {
    expect(selectAllScrewModesFor('metal', asset)(stateWith(pairedBleAssets))).toEqual(expected);
  });

  it.each([
    ['own', true],
    ['missing', false],
  ])('finds the id %s: %s', (id, found) => {
    expect(checkIfScrewModeExists(id, paired.screwModes)).toBe(found);
  });
});
