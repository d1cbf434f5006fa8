import { type Action, createAction as createToolkitAction, type PrepareAction } from '@reduxjs/toolkit';

export type { Action };

const creatorsByType = new Map<string, { type: string; match(action: Action): boolean }>();

/**
 * The toolkit's `createAction`, keeping a list of every action type the app makes, so that the
 * action property suite reaches each one.
 */
export const createAction = ((type: string, prepare?: PrepareAction<unknown>) => {
  const creator = prepare ? createToolkitAction(type, prepare) : createToolkitAction(type);
  creatorsByType.set(type, creator);
  return creator;
}) as typeof createToolkitAction;

/** Every action type made with `createAction` by the modules loaded so far. */
export const knownActionTypes = (): string[] => [...creatorsByType.keys()];

/** Anything with `match`: every creator made by `createAction`. */
export interface ActionMatcher {
  match(action: Action): boolean;
}

/** True when at least one of the creators recognises the action; false for an empty list. */
export const matchMultiple = (action: Action, creators: readonly ActionMatcher[]): boolean =>
  creators.some((creator) => creator.match(action));

/** Whether a payload is what its action type carries. */
export type PayloadCheck = (payload: unknown) => boolean;

const payloadChecksByType = new Map<string, PayloadCheck>();

/**
 * Gives an action type the check of its payload. An action of that type whose payload fails it is
 * no action of the type: its creator's `match` is false, `ofAction` passes it by and the root
 * reducer leaves the state as it is, so no case reducer or chain reads what it cannot.
 */
export const withPayloadCheck = <C extends { type: string; match: (action: Action) => boolean }>(creator: C, check: PayloadCheck): C => {
  // A second check of a type adds to the first: a decided action keeps its intent's check.
  const prior = payloadChecksByType.get(creator.type);
  const whole: PayloadCheck = prior ? (payload) => prior(payload) && check(payload) : check;
  payloadChecksByType.set(creator.type, whole);
  const matchesType = creator.match;
  return Object.assign(creator, {
    match: (action: Action) => matchesType(action) && check((action as { payload?: unknown }).payload),
  });
};

/** Whether the action types have payload checks at all: most do not, and they skip the check. */
export const hasPayloadCheck = (type: string): boolean => payloadChecksByType.has(type);

/** False only for an action whose type has a check its payload fails. */
export const hasReadablePayload = (action: Action): boolean => {
  const check = payloadChecksByType.get(action.type);
  return check === undefined || check((action as { payload?: unknown }).payload);
};

// What payload checks are made of.
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isRecordPayload = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** Absent, or passing the check. */
export const optional =
  (check: PayloadCheck): PayloadCheck =>
  (value) =>
    value === undefined || check(value);
/** A record whose own fields pass their checks; other fields are not looked at. */
export const fields =
  (checks: Readonly<Record<string, PayloadCheck>>): PayloadCheck =>
  (value) =>
    isRecordPayload(value) &&
    Object.entries(checks).every(([field, check]) => check(Object.hasOwn(value, field) ? value[field] : undefined));
/** One of the given values (the members of an enum). */
export const oneOf =
  (values: readonly unknown[]): PayloadCheck =>
  (value) =>
    values.includes(value);
/** A list whose every element passes the check. */
export const listOf =
  (check: PayloadCheck): PayloadCheck =>
  (value) =>
    Array.isArray(value) && value.every((item) => check(item));

/** `withPayloadCheck` for each creator of the table, kept beside the creators it checks. */
export const checkPayloads = (table: readonly (readonly [{ type: string; match: (action: Action) => boolean }, PayloadCheck])[]): void => {
  for (const [creator, check] of table) withPayloadCheck(creator, check);
};
/** A record whose every own value passes the check. */
export const recordOf =
  (check: PayloadCheck): PayloadCheck =>
  (value) =>
    isRecordPayload(value) && Object.values(value).every((item) => check(item));
