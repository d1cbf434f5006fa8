/*
 * Covers action creators, the payload checks attached to them and the small predicates those
 * checks are built from. Checks are registered by action type in a module-level map, and a second
 * check of a type adds to the first, so the types used here need names of their own.
 */
import { Subject } from 'rxjs';

import { isIdText } from '@/core/ids/idRule';

import {
  type Action,
  createAction,
  fields,
  hasPayloadCheck,
  hasReadablePayload,
  isBoolean,
  isFiniteNumber,
  isRecordPayload,
  isText,
  listOf,
  matchMultiple,
  oneOf,
  optional,
  recordOf,
  withPayloadCheck,
} from './action';
import { ActionStream, ofAction } from './actionStream';

const first = createAction<number>('area/first');
const second = createAction('area/second');

describe('createAction', () => {
  it('exposes its type and recognises only its own actions', () => {
    expect(first.type).toBe('area/first');
    expect(first.match(first(3))).toBe(true);
    expect(first.match(second())).toBe(false);
  });

  it('carries the argument as payload and leaves it out without one', () => {
    expect(first(3)).toEqual({ type: 'area/first', payload: 3 });
    expect(second().payload).toBeUndefined();
  });
});

describe('matchMultiple', () => {
  // The empty list gives false because `some` needs at least one creator to say yes.
  it.each([
    ['no creators', [], false],
    ['other creators only', [second], false],
    ['one matching creator', [second, first], true],
  ] as const)('with %s is %s', (_label, creators, expected) => {
    expect(matchMultiple(first(1), creators)).toBe(expected);
  });
});

describe('withPayloadCheck', () => {
  // Changes the creator's match in place and returns the same creator, while plain is left
  // unregistered for contrast.
  const pick = withPayloadCheck(createAction<{ id: string }>('area/pick'), fields({ id: isIdText }));
  const plain = createAction<string>('area/plain');

  // A list fails before its items are looked at, as it is no record payload. An inherited id is
  // read as undefined because `fields` accepts own properties only.
  it.each([
    ['a readable payload', { id: 'a' }, true],
    ['an empty id', { id: '' }, false],
    ['an id that shows nothing', { id: '\u200b' }, false],
    ['an id with a lone surrogate', { id: 'a\ud800' }, false],
    ['a number for the id', { id: 1 }, false],
    ['no payload', undefined, false],
    ['a list', [{ id: 'a' }], false],
    ['the id only from the prototype', Object.create({ id: 'a' }) as object, false],
  ])('with %s', (_label, payload, readable) => {
    const action = { type: pick.type, payload };
    expect(pick.match(action)).toBe(readable);
    // Both routes must agree: ofAction relies on match for a plain stream and on this lookup by
    // type for a routed one.
    expect(hasReadablePayload(action)).toBe(readable);
  });

  it('leaves types without a check as they were', () => {
    expect(hasReadablePayload({ type: plain.type, payload: 42 } as Action)).toBe(true);
    expect(hasPayloadCheck(plain.type)).toBe(false);
    expect(pick({ id: 'a' })).toEqual({ type: 'area/pick', payload: { id: 'a' } });
  });

  it('passes an unreadable action by on the routed stream, as off it', () => {
    const source = new Subject<Action>();
    const seen: unknown[] = [];
    new ActionStream(source).pipe(ofAction(pick, plain)).subscribe((action) => seen.push((action as { payload?: unknown }).payload));
    // The null payload is dropped, while 7 gets through although plain is typed for strings, since
    // its type has no check at run time.
    [{ type: pick.type, payload: null }, pick({ id: 'b' }), { type: plain.type, payload: 7 }].forEach((action) => source.next(action));
    expect(seen).toEqual([{ id: 'b' }, 7]);
  });
});

describe('payload checks', () => {
  // Each row gives values that pass, then values that fail. For optional, null is not absent; an
  // empty list passes listOf but is no record for recordOf.
  it.each([
    ['optional', optional(isText), [undefined, 'a'], [null, 1]],
    ['listOf', listOf(isRecordPayload), [[], [{}]], [[null], {}]],
    ['recordOf', recordOf(listOf(isText)), [{}, { brand: ['a'] }], [{ brand: 'a' }, []]],
    ['oneOf', oneOf(['x', 'y']), ['x'], ['z', undefined]],
    ['isFiniteNumber', isFiniteNumber, [0, -1], [Number.NaN, BigInt(1), '1']],
    ['isBoolean', isBoolean, [true, false], [0, 'true']],
  ] as const)('%s', (_name, check, passing, failing) => {
    expect(passing.map(check)).toEqual(passing.map(() => true));
    expect(failing.map(check)).toEqual(failing.map(() => false));
  });
});
