import { type CapabilityDefinition } from '../capabilityDefinition';
import { type CapabilityName } from '../capabilityName';

/** The definitions of `names` from a definition set, in the order named. */
export const takeFrom =
  <Key extends CapabilityName>(set: Readonly<Record<Key, CapabilityDefinition>>) =>
  (...names: Key[]): CapabilityDefinition[] =>
    names.map((name) => set[name]);
