import type { Action } from '@/core/store/action';

import { isRecord } from './records';
import type { BleAsset } from './types';

// Actions come from screens, chains and the debug menu alike: a chain or reducer checks the part of
// a payload it reads and lets an odd one pass by, instead of failing on it.

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isBleAsset = (value: unknown): value is BleAsset => isRecord(value) && isRecord(value.asset);

/** A payload that carries the tool it is about as `bleAsset`. */
export const hasBleAsset = <P>(payload: P): payload is NonNullable<P> & { bleAsset: BleAsset } =>
  isRecord(payload) && isBleAsset(payload.bleAsset);

/** A follow-up action a payload carries: only a real action is passed on. */
export const isAction = (value: unknown): value is Action => isRecord(value) && typeof value.type === 'string';

/** The tools of a list payload; anything that is no tool is left out. */
export const bleAssetsOf = (value: unknown): BleAsset[] => (Array.isArray(value) ? value.filter(isBleAsset) : []);

export { isRecord };
