import { createAction, matchMultiple } from './action';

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
  it.each([
    ['no creators', [], false],
    ['other creators only', [second], false],
    ['one matching creator', [second, first], true],
  ] as const)('with %s is %s', (_label, creators, expected) => {
    expect(matchMultiple(first(1), creators)).toBe(expected);
  });
});
