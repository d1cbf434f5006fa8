import { isRecord } from '@/core/api/schema';
import type { Action } from '@/core/store/action';

import type { BleAsset } from './types';

// Actions come from screens, chains and the debug menu alike: a chain or reducer checks the part of
// a payload it reads and lets an odd one pass by, instead of failing on it.

/** A tool record as a payload carries it: the record and its asset are records. */
export const isBleAssetPayload = (value: unknown): value is BleAsset => isRecord(value) && isRecord(value.asset);

/** A payload that carries the tool it is about as `bleAsset`. */
export const hasBleAsset = <P>(payload: P): payload is NonNullable<P> & { bleAsset: BleAsset } =>
  isRecord(payload) && isBleAssetPayload(payload.bleAsset);

/** A follow-up action a payload carries: only a real action is passed on. */
export const isAction = (value: unknown): value is Action => isRecord(value) && typeof value.type === 'string';

/** The tools of a list payload; anything that is no tool is left out. */
export const bleAssetsOf = (value: unknown): BleAsset[] => (Array.isArray(value) ? value.filter(isBleAssetPayload) : []);
