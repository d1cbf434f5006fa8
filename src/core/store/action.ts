import { type Action, createAction } from '@reduxjs/toolkit';

export { createAction };
export type { Action };

/** Anything with `match`: every creator made by `createAction`. */
export interface ActionMatcher {
  match(action: Action): boolean;
}

/** True when at least one of the creators recognises the action; false for an empty list. */
export const matchMultiple = (action: Action, creators: readonly ActionMatcher[]): boolean =>
  creators.some((creator) => creator.match(action));
