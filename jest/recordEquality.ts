/**
 * Jest's strict equality takes `constructor` for an object's class and compares it by identity, so
 * two equal records holding an own `constructor` key (an ordinary id or field of outside data) with
 * two equal objects as its value count as different. `toStrictEqual` compares such records by
 * prototype and own keys here instead; the other matchers read the key as a key already.
 */
import type { Tester, TesterContext } from '@jest/expect-utils';

const isRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const hasOwnConstructor = (value: unknown) => isRecord(value) && Object.hasOwn(value, 'constructor');

// A matcher tells how it compares only by the testers it hands on: `toStrictEqual` by its type check.
const isStrict = (testers: readonly Tester[]) => testers.some((tester) => tester.name === 'typeEquality');

const withoutConstructor = (record: Record<string, unknown>) => {
  const { constructor: _constructor, ...rest } = record;
  return rest;
};

export function recordsWithConstructorKey(this: TesterContext, a: unknown, b: unknown, testers: Tester[]): boolean | undefined {
  if (!(hasOwnConstructor(a) || hasOwnConstructor(b)) || !isRecord(a) || !isRecord(b) || !isStrict(testers)) return undefined;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (!hasOwnConstructor(a) || !hasOwnConstructor(b)) return false;
  return (
    this.equals(a.constructor, b.constructor, testers, true) && this.equals(withoutConstructor(a), withoutConstructor(b), testers, true)
  );
}
