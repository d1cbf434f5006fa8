/*
 * Makes simulated tools together with the inventory assets that tests hold against them. Peers
 * come from factories, a new one at each call, and numbered helpers take the same number on both
 * sides, as in `repairedDrill(2)` with `drillAsset(2)`. Keep that number to one digit for the
 * drill, because its address is built by putting it after a fixed 0.
 */
import * as sts from '@/tools/bluetooth/kelvo2/messages/sts';
import {
  CHARGER_REGISTERS,
  DRILL,
  DRILL_REGISTERS,
  GattLightPeer,
  Kelvo1Peer,
  KELVO2_DRILL,
  kelvo2Identity,
  kelvo2Peer,
  orvAdvertisement,
} from '@/tools/bluetooth/simulated';

import type { InventoryAsset } from '../types';

/** A first-generation drill whose module lost its tool body's number: a repaired tool. */
export const repairedDrill = (n: number, appConnected = false) =>
  new Kelvo1Peer({
    id: `device-drill-${n}`,
    advertisement: orvAdvertisement({ mac: `C4:7F:51:00:01:0${n}`, nurixPartNumber: DRILL.nurixPartNumber, appConnected }),
    registers: DRILL_REGISTERS,
  });

/** An inventory asset for `repairedDrill(n)`: one of the drill's possible numbers. */
export const drillAsset = (n: number): InventoryAsset => ({
  id: `asset-drill-${n}`,
  productNumber: '5158FN4087',
  serialNumber: `SN-${n}`,
});

export const charger = () =>
  new Kelvo1Peer({
    id: 'device-charger',
    advertisement: orvAdvertisement({ mac: 'C4:7F:51:00:02:01', nurixPartNumber: '9311130378' }),
    registers: CHARGER_REGISTERS,
  });
export const CHARGER_ASSET: InventoryAsset = { id: 'asset-charger', productNumber: '0039413092', serialNumber: 'CH-1' };

/**
 * `toolId` is the same text as the product number of `FLOODLIGHT_ASSET`; change the two together.
 */
export const floodlight = () =>
  new GattLightPeer({
    id: 'device-light',
    mac: 'D0:3E:7A:00:00:04',
    factory: 'tarbok',
    toolId: '5158T77799',
    withAccess: true,
  });
export const FLOODLIGHT_ASSET: InventoryAsset = { id: 'asset-light', productNumber: '5158T77799', serialNumber: 'FL-1' };

/** A second-generation drill whose software version reads empty until `confirm` is called, and after `unconfirm`. */
export const unconfirmedKelvo2 = (unit = 7) => {
  const peer = kelvo2Peer({ identity: kelvo2Identity(KELVO2_DRILL.bareToolNumber, 41, unit) }, { id: `device-kelvo2-${unit}` });
  // Writes the whole version record each time; the hardware and bootloader versions stay the same
  // and just the software bytes vary.
  const version = (software: number[]) =>
    peer.setRecord(sts.KelvoVersion, {
      SoftwareVersion: Uint8Array.from(software),
      HardwareVersion: Uint8Array.from([2, 0]),
      BootloaderVersion: Uint8Array.from([1, 0, 3]),
    });
  // Runs before the peer is handed out, so even a first read finds the software version empty.
  version([]);
  return { peer, confirm: () => version([1, 12, 0]), unconfirm: () => version([]) };
};
/**
 * Unit 7 gives the serial number 041007. Padding fills up to three digits but cuts nothing, so
 * unit 1000 would give a longer number.
 */
export const kelvo2Asset = (unit = 7): InventoryAsset => ({
  id: `asset-kelvo2-${unit}`,
  productNumber: KELVO2_DRILL.bareToolNumber,
  serialNumber: `041${String(unit).padStart(3, '0')}`,
});
