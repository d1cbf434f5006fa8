import { BleUUID } from './bleUuid';

/** Advertised services of the connectivity module generations; the only place these ids are written. */
export const KELVO_SERVICE_UUIDS = {
  KELVO1: '7d3a1001-5c2e-4b8a-9f61-3a0c5e2b7d10',
  KELVO11: '7d3a1011-5c2e-4b8a-9f61-3a0c5e2b7d10',
  KELVO2: '7d3a1002-5c2e-4b8a-9f61-3a0c5e2b7d10',
} as const;

export type KelvoModuleName = keyof typeof KELVO_SERVICE_UUIDS;

export interface KelvoModuleMember {
  readonly name: KelvoModuleName;
  readonly serviceId: BleUUID;
}

const member = (name: KelvoModuleName): KelvoModuleMember => Object.freeze({ name, serviceId: new BleUUID(KELVO_SERVICE_UUIDS[name]) });

/** Connectivity module generations: 1, 1.1 and 2. */
export const KelvoModule = Object.freeze({
  KELVO1: member('KELVO1'),
  KELVO11: member('KELVO11'),
  KELVO2: member('KELVO2'),
});

export type KelvoModule = (typeof KelvoModule)[KelvoModuleName];
