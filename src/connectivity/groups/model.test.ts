/*
 * Checks the rules of the group model as plain functions, without a store or a screen. Most blocks
 * are tables whose rows are turned into members by the light helper, which makes a newer light
 * unless told otherwise. The id functions are the exception to pure input and output, since they
 * depend on the clock and on a counter shared by the whole module.
 */
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { LOOK_ALIKE_NAMES } from '@/core/text/testing';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  createGroupId,
  createOperationId,
  getGroupBrightness,
  getGroupBrightnessAllowedValues,
  getGroupLightOn,
  getHasGroupTimer,
  groupLedLightBrightness,
  groupNameProblem,
  isAllNewLight,
  isGroupConnected,
} from './model';
import { light } from './testing';

/**
 * Short names for the capability keys, used below as computed keys of the members' values.
 */
const {
  TOOL_WORKLIGHT_BRIGHTNESS: BRIGHTNESS,
  TOOL_WORKLIGHT_ON: ON,
  TOOL_WORKLIGHT_TIMER_DELAY: DELAY,
  TOOL_WORKLIGHT_TIMER_DURATION: DURATION,
} = CapabilityName;

describe('identifiers', () => {
  it('differ within the same millisecond and carry the time', () => {
    // With the clock frozen, only the sequence number can keep the two group ids apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const [first, second] = [createGroupId(), createGroupId()];
    const operation = createOperationId();
    // Restored before the expectations, so that a failing one cannot leave the clock frozen for
    // later tests.
    jest.restoreAllMocks();

    expect(first).not.toEqual(second);
    // The counter is matched as any digits because its value depends on how many ids the module
    // has already made.
    expect(first).toMatch(/^gid-\d+-1700000000000$/);
    expect(operation).toMatch(/^operationId-\d+-1700000000000$/);
  });
});

describe('rules over an empty member list', () => {
  // Calling every on an empty list gives true, so the first two rules need their length check to
  // return false. The light rule negates every and so gives false by itself, and brightness falls
  // back to 100 because there is no first level.
  it('give a group that is neither connected, new, lit nor timed, at full brightness', () => {
    expect([isGroupConnected([]), isAllNewLight([]), getGroupLightOn([]), getGroupBrightness([]), getHasGroupTimer([])]).toEqual([
      false,
      false,
      false,
      100,
      false,
    ]);
  });
});

describe('isGroupConnected', () => {
  // Only CONNECTED counts; one member in any other state makes the whole group not connected.
  it.each([
    ['all connected', [AssetBleStatus.CONNECTED, AssetBleStatus.CONNECTED], true],
    ['one connecting', [AssetBleStatus.CONNECTED, AssetBleStatus.CONNECTING], false],
    ['one waiting for confirmation', [AssetBleStatus.NEED_CONFIRM], false],
    ['one disconnecting', [AssetBleStatus.CONNECTED, AssetBleStatus.DISCONNECTING], false],
  ])('%s', (_, states, connected) => {
    expect(isGroupConnected(states.map((status, n) => light(`t${n}`, { status })))).toBe(connected);
  });
});

describe('getGroupBrightness', () => {
  // Each level is adjusted before the levels are compared. An older light at 40 becomes 25, which
  // differs from a newer one at 50, so the group shows 100. An older light at 51 is above the
  // limit and keeps its value.
  it.each([
    ['an older light at 50 gives 25', [{ old: true, level: 50 }], 25],
    ['an older light at 51 stays', [{ old: true, level: 51 }], 51],
    ['an older light without a value gives 25', [{ old: true, level: undefined }], 25],
    ['a newer light at 0 gives 25', [{ old: false, level: 0 }], 25],
    ['a newer light at 50 stays', [{ old: false, level: 50 }], 50],
    [
      'older lights all at 65 show 65',
      [
        { old: true, level: 65 },
        { old: true, level: 65 },
      ],
      65,
    ],
    [
      'newer and older at 100 give 100',
      [
        { old: false, level: 100 },
        { old: true, level: 100 },
      ],
      100,
    ],
    [
      'newer at 50 and older at 40 differ: 100',
      [
        { old: false, level: 50 },
        { old: true, level: 40 },
      ],
      100,
    ],
    [
      'three newer at 50 give 50',
      [
        { old: false, level: 50 },
        { old: false, level: 50 },
        { old: false, level: 50 },
      ],
      50,
    ],
  ])('%s', (_, members, expected) => {
    // A missing level leaves the key out altogether, as for a light whose brightness has not been
    // read.
    const lights = members.map(({ old, level }, n) => light(`t${n}`, { old, values: level === undefined ? {} : { [BRIGHTNESS]: level } }));
    expect(getGroupBrightness(lights)).toBe(expected);
  });
});

describe('getGroupBrightnessAllowedValues', () => {
  // The middle level is offered only when all lights are newer, since an older light at 50 is
  // treated as 25.
  it.each([
    [true, [25, 50, 100]],
    [false, [25, 100]],
  ])('a group of only newer lights: %s', (isNew, expected) => {
    expect(getGroupBrightnessAllowedValues(groupLedLightBrightness, isNew)).toEqual(expected);
  });

  it('an older light among newer ones makes the group mixed', () => {
    expect(isAllNewLight([light('a'), light('b'), light('c')])).toBe(true);
    expect(isAllNewLight([light('a'), light('b'), light('c', { old: true })])).toBe(false);
  });
});

describe('getHasGroupTimer', () => {
  // The values go to the second light only, so the true rows also prove that one timed member is
  // enough.
  it.each([
    ['delay 5, duration 0', { [DELAY]: 5, [DURATION]: 0 }, true],
    ['no delay, duration 30', { [DURATION]: 30 }, true],
    ['delay 0 with duration 30 is an off-timer running now', { [DELAY]: 0, [DURATION]: 30 }, true],
    ['delay 0, duration 0', { [DELAY]: 0, [DURATION]: 0 }, false],
    ['nothing read', {}, false],
  ])('%s', (_, values, expected) => {
    expect(getHasGroupTimer([light('a'), light('b', { values })])).toBe(expected);
  });
});

describe('getGroupLightOn', () => {
  // Only an explicit false counts as off. In the second row undefined is not false, so the group
  // is shown as lit.
  it.each([
    ['all off', [false, false], false],
    ['one unknown, the others off', [undefined, false], true],
    ['one on', [false, true], true],
  ])('%s', (_, states, lit) => {
    const lights = states.map((on, n) => light(`t${n}`, { values: on === undefined ? {} : { [ON]: on } }));
    expect(getGroupLightOn(lights)).toBe(lit);
  });
});

describe('groupNameProblem', () => {
  // Case matters but invisible characters do not: "hall" may stand beside "Hall", while "Drills"
  // with a zero-width space clashes with "Drills". A name made up only of such characters, or of a
  // lone combining accent, counts as empty.
  it.each([
    ['', ['Hall'], 'empty'],
    ['Hall', ['Hall'], 'duplicated'],
    ['hall', ['Hall'], undefined],
    ['Yard', [], undefined],
    ['\u200b', [], 'empty'],
    ['\u3164', [], 'empty'],
    [' \ufeff\u2060 ', [], 'empty'],
    ['\u0301', [], 'empty'],
    ['Drills\u200b', ['Drills'], 'duplicated'],
    ['Drills', ['\u2060Drills'], 'duplicated'],
    ['Drills\u200b', ['drills'], undefined],
    ['Drills\u0000', ['Drills'], 'duplicated'],
    ['Dri\u0090lls', ['Drills'], 'duplicated'],
    ['\u0000', [], 'empty'],
    ['\u0001\u001b\u007f\u0080\u009f', [], 'empty'],
  ])('%j among %j', (name, taken, problem) => {
    expect(groupNameProblem(name, taken)).toBe(problem);
  });

  // The first name of each row is already taken and the second is typed; the last column says
  // whether they read alike.
  it.each(LOOK_ALIKE_NAMES)('takes a name beside one with %s only when they read apart', (_label, one, other, alike) => {
    expect(groupNameProblem(other, [one])).toBe(alike ? 'duplicated' : undefined);
  });
});
