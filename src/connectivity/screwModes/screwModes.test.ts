/*
 * Tests the translation between a tool's channel values and screw modes in both directions, along
 * with equality, channel lookup and the default modes. Example tables pin single mode ids and
 * encoded values, and generated inputs then check that malformed values decode to nothing and that
 * a written mode reads back equal. Most fixtures follow one path: a mode is encoded with
 * toScrewModeCapabilities, wrapped by toolWith into a tool, and decoded again with
 * getAssignedScrewModes. The import cases also run the connectivity reducer on such a tool.
 */
import fc from 'fast-check';

import { ModeOfOperation } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { type ProjectKey, projectMap } from '@/tools/catalogue/projects';

import { connectivityInitialState, connectivityReducer } from '../slice';
import { bleAsset, capability } from '../testing/fixtures';
import { importScrewModesAction } from './actions';
import {
  createScrewModes,
  getAssignedChannel,
  getAssignedScrewModes,
  getDefaultModes,
  modeIdToReactionType,
  modeIdToScrewModeType,
  SCREW_MODE_CAPABILITIES,
  screwModesEqual,
  toFreeSocketModeCapabilities,
  toImpactControlCapabilities,
  toScrewModeCapabilities,
  toScrewModeDTO,
} from './screwModes';
import {
  allReactionTypes,
  allScrewModes,
  type ReactionType,
  type ScrewMode,
  type ScrewModeChannel,
  type ScrewModeDTO,
  type ScrewModeReaction,
} from './types';

/**
 * A complete, well-formed value whose figures are whole numbers, so when decoding gives nothing
 * the cause lies in the mode id under test.
 */
const impactControl = (modeId: number, sensitivity = 5) => ({
  modeId,
  fallbackTime: 0,
  impactControlOn: true,
  duration: 10,
  maxSpindleSpeedBeforeReaction: 2000,
  maxSpindleSpeedInReaction: 1500,
  sensitivity,
});

describe('mode ids', () => {
  // Read the ids as two hex digits, type then reaction: 20 is 0x14, type 1 and reaction 4; 33 is
  // 0x21, type 2 and reaction 1; 64 is 0x40, type 4 and reaction 0. 0x105 is larger than a byte,
  // and 0x07 has type 0 and a reaction digit past the end of the list.
  it.each([
    [20, 'selfTapping', 'autoSlowDown'],
    [33, 'wood', 'autoShutOff'],
    [50, 'metal', 'stopAfterTime'],
    [51, 'metal', 'shutOffAfterTime'],
    [64, 'custom', 'noReaction'],
    [0x105, undefined, undefined],
    [0x07, undefined, undefined],
  ])('%d holds %p with %p', (modeId, type, reaction) => {
    expect(modeIdToScrewModeType(modeId)).toBe(type);
    expect(modeIdToReactionType(modeId)).toBe(reaction);
  });
});

describe('decoding a channel', () => {
  it('reads a metal stop-after-time tightening as shut-off after time', () => {
    // Both directions carry the same id, 50 or 0x32, so the different results show that the
    // conversion touches tightening alone.
    const mode = toScrewModeDTO({ impactControl: impactControl(50) }, { impactControl: impactControl(50) });
    expect(mode?.type).toBe('metal');
    expect(mode?.tightening.type).toBe('shutOffAfterTime');
    expect(mode?.untightening.type).toBe('stopAfterTime');
  });

  // 0x27 has a reaction digit of 7, which no reaction uses. Id 1 has a usable reaction digit but
  // type digit 0, so there it is the type that fails. One bad direction is enough to discard the
  // whole channel.
  it.each([
    ['a direction without value', { impactControl: impactControl(33) }, {}],
    ['an invalid reaction', { impactControl: impactControl(33) }, { impactControl: impactControl(0x27) }],
    ['no type in the tightening value', { impactControl: impactControl(1) }, { impactControl: impactControl(33) }],
  ])('gives nothing for %s', (_label, right, left) => {
    expect(toScrewModeDTO(right, left)).toBeUndefined();
  });

  it('takes the free-socket setting of each direction', () => {
    const mode = toScrewModeDTO(
      { impactControl: impactControl(33), freeSocketMode: { freeSocketModeOn: true } },
      { impactControl: impactControl(33) },
    );
    expect(mode?.tightening.freeSocketMode).toBe(true);
    // The key itself must be missing, not false, because screwModesEqual tells an absent setting
    // from one that is off.
    expect(mode?.untightening).not.toHaveProperty('freeSocketMode');
  });
});

describe('screwModesEqual', () => {
  const mode = toScrewModeDTO({ impactControl: impactControl(33) }, { impactControl: impactControl(33) }) as ScrewModeDTO;

  // The stored copy has extra keys that the comparison does not look at. The free-socket row
  // compares false with undefined, which strict equality treats as different although neither
  // turns the setting on.
  it.each([
    ['a stored copy with its own id and name', { ...mode, id: 'x', name: 'Oak', isDefault: true }, true],
    ['another sensitivity', { ...mode, tightening: { ...mode.tightening, sensitivity: 9 } }, false],
    ['free socket off against absent', { ...mode, untightening: { ...mode.untightening, freeSocketMode: false } }, false],
    ['nothing', undefined, false],
  ])('with %s is %s', (_label, other, expected) => {
    expect(screwModesEqual(mode, other)).toBe(expected);
  });
});

describe('createScrewModes', () => {
  it('gives every tool of a project the same modes as separate copies', () => {
    const first = createScrewModes('5158HP51P7');
    const second = createScrewModes('5158HP5426');
    expect(first).toEqual(second);
    // Equal content in distinct objects: editing a mode of one tool must not alter the mode of
    // another tool or the shared defaults.
    expect(first?.[0]).not.toBe(second?.[0]);
    expect(first?.every(({ isDefault, name }) => isDefault && name.startsWith('bleScrewModeListScreen.defaultName.'))).toBe(true);
  });

  it.each([[undefined], [''], ['9007R39375']])('gives none for %p', (number) => {
    expect(createScrewModes(number)).toBeUndefined();
  });
});

const N = CapabilityName;
/**
 * Turns a plain map of values into the capability objects that the decoder expects, where each
 * reading sits under the capability's value.
 */
const toolWith = (values: Record<string, unknown>) => ({
  capabilities: Object.fromEntries(Object.entries(values).map(([name, value]) => [name, capability(name, value)])),
});
/**
 * Leaves freeSocketMode out, so a mode built from it encodes to its two impact-control entries
 * alone unless a test adds the setting to both directions.
 */
const reaction = (type: ReactionType, extra: Partial<ScrewModeReaction> = {}): ScrewModeReaction => ({
  type,
  speedBeforeReaction: 2400,
  speedInReaction: 1700,
  duration: 10,
  sensitivity: 48,
  ...extra,
});
const woodShutOff: ScrewModeDTO = { type: 'wood', tightening: reaction('autoShutOff'), untightening: reaction('autoShutOff') };

describe('encoding a mode for a channel', () => {
  it('writes a wood auto shut-off to channel b, untightening first', () => {
    const written = toScrewModeCapabilities(woodShutOff, 'b');
    // Key order is part of the result here: string keys keep their insertion order, so LEFT has to
    // be spread before RIGHT.
    expect(Object.keys(written)).toEqual([N.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL, N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL]);
    // The mode id is reaction 1 combined with type 2 shifted by four bits: 1 + 32 = 33. The
    // fallback time 16383 is 0x3fff and belongs to untightening; tightening gets 0.
    expect(written[N.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL]).toEqual({
      fallbackTime: 16383,
      modeId: 33,
      impactControlOn: true,
      duration: 10,
      maxSpindleSpeedBeforeReaction: 2400,
      maxSpindleSpeedInReaction: 1700,
      sensitivity: 48,
    });
    expect(written[N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL]).toMatchObject({ fallbackTime: 0, modeId: 33 });
  });

  // noReaction has index 0, so custom gives 0 + 4 * 16 = 64. It is the one row that turns impact
  // control off, yet the id still carries the type.
  it.each([
    ['selfTapping', 'autoSlowDown', 20, true],
    ['metal', 'stopAfterTime', 50, true],
    ['metal', 'shutOffAfterTime', 51, true],
    ['custom', 'noReaction', 64, false],
  ] as const)('gives %s with %s the mode id %d', (type, reactionType, modeId, impactControlOn) => {
    // Only the tightening reaction varies between the rows, so the RIGHT entry is the one to look
    // at.
    const written = toImpactControlCapabilities({ ...woodShutOff, type, tightening: reaction(reactionType) }, 'a');
    expect(written[N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL]).toMatchObject({ modeId, impactControlOn });
  });

  // False counts as set: the first row has untightening switched off and is still written. In the
  // second row a single false is not enough, and neither direction gets an entry.
  it.each([
    ['both directions set', true, false, true],
    ['one direction false, the other absent', undefined, false, false],
    ['neither set', undefined, undefined, false],
  ])('writes free-socket entries only with both directions set: %s', (_label, right, left, written) => {
    const mode = {
      ...woodShutOff,
      tightening: reaction('autoShutOff', right === undefined ? {} : { freeSocketMode: right }),
      untightening: reaction('autoShutOff', left === undefined ? {} : { freeSocketMode: left }),
    };
    const values = toScrewModeCapabilities(mode, 'a');
    expect(N.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE in values).toBe(written);
    if (written) {
      // The duration and motor speed are fixed for each direction and do not come from the mode;
      // just the switch does.
      expect(values[N.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE]).toEqual({
        duration: 20,
        maxMotorSpeed: 856,
        freeSocketModeOn: false,
      });
      expect(values[N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_FREE_SOCKET_MODE]).toEqual({
        duration: 25,
        maxMotorSpeed: 400,
        freeSocketModeOn: true,
      });
    }
  });
});

describe('reading the channels of a tool', () => {
  it('keeps only the reaction bits of the LEFT value and reads a missing free-socket value as absent', () => {
    // LEFT holds 0x32, which on its own would be metal. The type comes from RIGHT, 33 or 0x21, so
    // the channel is wood and LEFT adds only reaction 2, stopAfterTime.
    const tool = toolWith({
      [N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL]: impactControl(33),
      [N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL]: impactControl(0x32),
    });
    expect(getAssignedScrewModes(tool)).toEqual({
      a: {
        type: 'wood',
        tightening: expect.objectContaining({ type: 'autoShutOff' }),
        untightening: expect.objectContaining({ type: 'stopAfterTime' }),
      },
      b: undefined,
    });
    // Needed as a separate check because objectContaining ignores additional keys.
    expect(getAssignedScrewModes(tool).a?.tightening).not.toHaveProperty('freeSocketMode');
  });

  // Each id fits in a byte but has a digit without meaning. 0x51 pairs the valid reaction 1 with
  // type 5, past the four types; 0x25 pairs the valid type 2 with reaction 5, past the five
  // reactions. LEFT stays sound throughout, so RIGHT alone empties the slot.
  it.each([
    ['type id 0', 0x01],
    ['type id 5', 0x51],
    ['type id 7', 0x7f],
    ['reaction id 5', 0x25],
    ['reaction id 15', 0x2f],
  ])('reads a RIGHT value with %s as empty', (_label, modeId) => {
    const tool = toolWith({
      [N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL]: impactControl(modeId),
      [N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL]: impactControl(33),
    });
    expect(getAssignedScrewModes(tool).a).toBeUndefined();
  });

  it('reads a noReaction back with the figures the tool reports', () => {
    // noReaction is encoded with impact control off, but its speeds, duration and sensitivity are
    // still written. The decoder does not look at the on/off flag, so the figures come back
    // unchanged.
    const mode = { ...woodShutOff, type: 'custom' as const, tightening: reaction('noReaction', { sensitivity: 5 }) };
    expect(getAssignedScrewModes(toolWith(toScrewModeCapabilities(mode, 'b'))).b).toEqual(mode);
  });
});

describe('getAssignedChannel', () => {
  // Holds the same mode twice and no mode of operation, so the lookup has to settle on channel a
  // and report it as not selected.
  const both = toolWith({
    ...toScrewModeCapabilities(woodShutOff, 'a'),
    ...toScrewModeCapabilities(woodShutOff, 'b'),
  });
  // Uses shutOffAfterTime for tightening, since stopAfterTime would be converted on reading and
  // the lookup would find no equal mode.
  const metal: ScrewModeDTO = { type: 'metal', tightening: reaction('shutOffAfterTime'), untightening: reaction('stopAfterTime') };
  const onB = toolWith({ ...toScrewModeCapabilities(metal, 'b'), [N.POWERTRAIN_MODE_OF_OPERATION]: ModeOfOperation.CUSTOM_B });

  it.each([
    ['a mode on both channels', woodShutOff, both, { channel: 'a', isSelected: false }],
    ['the active channel b', { ...metal, id: 'm', name: 'Steel', isDefault: false }, onB, { channel: 'b', isSelected: true }],
    ['a mode on no channel', woodShutOff, onB, undefined],
    ['no mode', undefined, both, undefined],
  ])('finds %s', (_label, mode, tool, expected) => {
    expect(getAssignedChannel(mode, tool)).toEqual(expected);
  });
});

describe('values of any shape from a tool', () => {
  // Wholly arbitrary values alone would rarely get past the first record check, so they are mixed
  // with records that have the right field names. With no required keys, any field may also be
  // missing, and the mode ids run past both ends of the 0 to 255 range.
  const anyValue = fc.oneof(
    fc.anything(),
    fc.record(
      {
        modeId: fc.oneof(fc.integer({ min: -300, max: 600 }), fc.double(), fc.string(), fc.constant(null)),
        maxSpindleSpeedBeforeReaction: fc.oneof(fc.integer(), fc.double(), fc.boolean()),
        maxSpindleSpeedInReaction: fc.oneof(fc.integer(), fc.double(), fc.string()),
        duration: fc.oneof(fc.integer(), fc.double(), fc.constant(undefined)),
        sensitivity: fc.oneof(fc.integer(), fc.double(), fc.object()),
        freeSocketModeOn: fc.anything(),
      },
      { requiredKeys: [] },
    ),
  );
  // The tool itself may be anything, including null or a primitive, which exercises the guards in
  // front of the capability lookup.
  const anyTool = fc.oneof(
    fc.anything(),
    fc.record({
      capabilities: fc.dictionary(fc.constantFrom(...SCREW_MODE_CAPABILITIES), fc.oneof(fc.anything(), fc.record({ value: anyValue }))),
    }),
  );
  const isWhole = (value: unknown) => Number.isInteger(value);

  it('never throws and decodes only whole-number modes of known ids', () => {
    fc.assert(
      fc.property(anyTool, (tool) => {
        const assigned = getAssignedScrewModes(tool as Parameters<typeof getAssignedScrewModes>[0]);
        for (const mode of [assigned.a, assigned.b]) {
          // An empty slot is an acceptable outcome for malformed input; the assertions apply to
          // what was decoded.
          if (!mode) continue;
          expect(allScrewModes).toContain(mode.type);
          for (const direction of [mode.tightening, mode.untightening]) {
            expect(allReactionTypes).toContain(direction.type);
            expect(
              [direction.speedBeforeReaction, direction.speedInReaction, direction.duration, direction.sensitivity].every(isWhole),
            ).toBe(true);
          }
        }
      }),
    );
  });

  // A sound channel with one field of one value broken: the slot must read as empty and import nothing.
  const brokenField = fc.record({
    value: fc.constantFrom(N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL, N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL),
    field: fc.constantFrom('modeId', 'maxSpindleSpeedBeforeReaction', 'maxSpindleSpeedInReaction', 'duration', 'sensitivity'),
    broken: fc.oneof(
      fc.constant(undefined),
      fc.double().filter((n) => !Number.isInteger(n)),
      fc.string(),
      fc.boolean(),
      fc.constant(null),
      fc.object(),
    ),
  });
  // The last range, 0x50 to 0x7f, fits in a byte but has type digits 5 to 7, which no mode uses.
  // This generator is paired with the RIGHT value below, because the type digit of LEFT is not
  // read.
  const brokenModeId = fc.oneof(fc.integer({ max: -1 }), fc.integer({ min: 256 }), fc.integer({ min: 0x50, max: 0x7f }));

  it.each([
    ['a broken field', brokenField],
    [
      'a mode id out of range',
      brokenModeId.map((broken) => ({ value: N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL, field: 'modeId', broken })),
    ],
  ])('reads a channel with %s as no mode and imports nothing', (_label, arbitrary) => {
    // Starts from an empty mode list, so whatever the list holds after the reducer has run came
    // from the import.
    const importInto = (values: Record<string, unknown>) => {
      const tool = bleAsset({ capabilities: toolWith(values).capabilities }, { screwModes: [] });
      return connectivityReducer({ ...connectivityInitialState, pairedBleAssets: [tool] }, importScrewModesAction({ bleAsset: tool }))
        .pairedBleAssets[0].screwModes;
    };
    // The sound channel itself is imported.
    expect(importInto(toScrewModeCapabilities({ ...woodShutOff, type: 'metal' }, 'a'))).toHaveLength(1);
    fc.assert(
      fc.property(arbitrary as fc.Arbitrary<{ value: string; field: string; broken: unknown }>, ({ value, field, broken }) => {
        const values: Record<string, unknown> = {
          ...toScrewModeCapabilities({ ...woodShutOff, type: 'metal' }, 'a'),
        };
        values[value] = { ...(values[value] as object), [field]: broken };
        // Spreading in undefined leaves the key present; deleting it covers a field that is really
        // missing.
        if (broken === undefined) delete (values[value] as Record<string, unknown>)[field];
        expect(getAssignedScrewModes(toolWith(values)).a).toBeUndefined();
        expect(importInto(values)).toEqual([]);
      }),
    );
  });

  // The limits keep each figure a non-negative whole number, which the decoder accepts, so a
  // failed round trip points to the encoding and not to a rejected field.
  const anyReaction = fc.record({
    type: fc.constantFrom(...allReactionTypes),
    speedBeforeReaction: fc.nat({ max: 0xffff }),
    speedInReaction: fc.nat({ max: 0xffff }),
    duration: fc.nat({ max: 0xffff }),
    sensitivity: fc.nat({ max: 0xff }),
    freeSocketMode: fc.option(fc.boolean(), { nil: undefined }),
  });
  const anyMode = fc.record({ type: fc.constantFrom(...allScrewModes), tightening: anyReaction, untightening: anyReaction });
  // Removes a key that holds undefined, giving the same form that the decoder produces for a
  // direction without the setting.
  const withoutAbsent = (reaction: ScrewModeReaction) =>
    reaction.freeSocketMode === undefined ? (({ freeSocketMode: _drop, ...rest }) => rest)(reaction) : reaction;

  it('decodes a written mode back to an equal one', () => {
    fc.assert(
      fc.property(anyMode, fc.constantFrom('a', 'b') as fc.Arbitrary<ScrewModeChannel>, (raw, channel) => {
        const mode: ScrewModeDTO = { ...raw, tightening: withoutAbsent(raw.tightening), untightening: withoutAbsent(raw.untightening) };
        // Free-socket values only travel in pairs.
        if ((mode.tightening.freeSocketMode === undefined) !== (mode.untightening.freeSocketMode === undefined)) {
          // The encoder writes no free-socket entry when just one direction has the setting, so
          // the expected mode must lose it too. With tightening true and untightening absent, both
          // come back absent.
          delete mode.tightening.freeSocketMode;
          delete mode.untightening.freeSocketMode;
        }
        // The tool reports a metal shut-off after time as a stop after time.
        fc.pre(!(mode.type === 'metal' && mode.tightening.type === 'stopAfterTime'));
        const decoded = getAssignedScrewModes(toolWith(toScrewModeCapabilities(mode, channel)))[channel];
        expect(screwModesEqual(decoded, mode)).toBe(true);
      }),
    );
  });
});

describe('default modes', () => {
  // Picks the first tool number listed for a project, so the cases can name projects instead of
  // numbers.
  const number = (project: ProjectKey) => projectMap[project][0];

  it('gives tolvarPlus self-tapping, wood and metal with one reaction for both directions', () => {
    const modes = getDefaultModes(number('tolvarPlus'));
    expect(modes?.map(({ type }) => type)).toEqual(['selfTapping', 'wood', 'metal']);
    modes?.forEach(({ tightening, untightening }) => expect(tightening).toEqual(untightening));
  });

  it.each([
    ['tolvarPlus', 61],
    ['tolvar2', 61],
    ['skarpe', 26],
  ] as const)('starts the wood mode of %s at sensitivity %d', (project, sensitivity) => {
    expect(getDefaultModes(number(project))?.find(({ type }) => type === 'wood')?.tightening.sensitivity).toBe(sensitivity);
  });

  it.each([
    ['skarpe', true],
    ['grumo', false],
    ['brund', false],
  ] as const)('writes free-socket entries for the default metal mode of %s: %s', (project, written) => {
    const metal = getDefaultModes(number(project))?.find(({ type }) => type === 'metal') as ScrewMode;
    // Entries appear only if the default metal mode has a boolean setting in both directions, so
    // this tells whether the project's defaults carry the setting, whatever its value.
    expect(toFreeSocketModeCapabilities(metal, 'a') !== undefined).toBe(written);
  });

  it.each([
    ['pellan', 'grumo'],
    ['miravel38', 'miravel12'],
  ] as const)('gives %s the very list of %s', (project, other) => {
    // Compares content, not identity, because getDefaultModes returns fresh copies on each call.
    expect(getDefaultModes(number(project))).toEqual(getDefaultModes(number(other)));
  });

  it('gives each project at most one default per type', () => {
    for (const project of Object.keys(projectMap) as ProjectKey[]) {
      // A project without default modes counts as an empty list and passes.
      const modes = getDefaultModes(number(project)) ?? [];
      expect(new Set(modes.map(({ type }) => type)).size).toBe(modes.length);
    }
  });
});
