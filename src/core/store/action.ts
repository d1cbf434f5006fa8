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
