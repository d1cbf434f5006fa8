import {
  createScrewModes,
  modeIdToReactionType,
  modeIdToScrewModeType,
  screwModesEqual,
  toScrewModeDTO,
} from './screwModes';
import type { ScrewModeDTO } from './types';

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
    const mode = toScrewModeDTO({ impactControl: impactControl(50) }, { impactControl: impactControl(50) });
    expect(mode?.type).toBe('metal');
    expect(mode?.tightening.type).toBe('shutOffAfterTime');
    expect(mode?.untightening.type).toBe('stopAfterTime');
  });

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
    expect(mode?.untightening).not.toHaveProperty('freeSocketMode');
  });
});

describe('screwModesEqual', () => {
  const mode = toScrewModeDTO({ impactControl: impactControl(33) }, { impactControl: impactControl(33) }) as ScrewModeDTO;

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
    expect(first?.[0]).not.toBe(second?.[0]);
    expect(first?.every(({ isDefault, name }) => isDefault && name.startsWith('bleScrewModeListScreen.defaultName.'))).toBe(true);
  });

  it.each([[undefined], [''], ['9007R39375']])('gives none for %p', (number) => {
    expect(createScrewModes(number)).toBeUndefined();
  });
});
