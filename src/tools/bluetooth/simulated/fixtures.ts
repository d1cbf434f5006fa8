import { KELVO_SERVICE_UUIDS } from '@/tools/bluetooth/vocabulary';

import { orvAdvertisement } from './advertisements';
import { Kelvo1Peer, registerKey as key, type RegisterMap } from './Kelvo1Peer';

const MCI = 18;
const LED = 19;
const DATALOGGING = 20;
const CHARGER = 24;

/** Month code 101 is May 2023; then the serial number in ASCII. */
const serialNumber = (text: string, monthCode = 101): number[] => [monthCode, ...Array.from(text, (c) => c.charCodeAt(0))];

const COMMON: RegisterMap = {
  [key(MCI, 0, 1)]: [1, 2, 0],
  [key(MCI, 0, 4)]: [5, 0, 1],
  [key(MCI, 0, 7)]: [1, 0, 0],
  [key(MCI, 0, 40)]: [0x00, 0x00],
};

export const DRILL_REGISTERS: RegisterMap = {
  ...COMMON,
  [key(MCI, 0, 164)]: serialNumber('000123'),
  [key(MCI, 0, 35)]: [0x64],
  [key(MCI, 0, 137)]: [2],
  [key(MCI, 0, 138)]: [0],
  [key(LED, 0, 18)]: [20],
  [key(DATALOGGING, 0, 26)]: [0x00, 0x00, 0x30, 0x39],
  [key(DATALOGGING, 0, 30)]: [0x00, 0x00, 0x00, 0x03],
};

export const GRINDER_REGISTERS: RegisterMap = {
  ...COMMON,
  [key(MCI, 0, 164)]: serialNumber('004711', 98),
  [key(MCI, 0, 35)]: [0x50],
  [key(MCI, 0, 143)]: [0xb2],
  [key(MCI, 0, 144)]: [10],
  [key(MCI, 0, 141)]: [0xe4],
  [key(MCI, 0, 142)]: [5],
  [key(DATALOGGING, 0, 26)]: [0x00, 0x01, 0x00, 0x00],
  [key(DATALOGGING, 0, 30)]: [0x00, 0x00, 0x00, 0x01],
  [key(DATALOGGING, 0, 32)]: [0x00, 0x00, 0x00, 0x02],
  [key(DATALOGGING, 0, 66)]: [0x00, 0x00, 0x00, 0x00],
};

export const CHARGER_REGISTERS: RegisterMap = {
  ...COMMON,
  [key(MCI, 0, 164)]: serialNumber('900001', 110),
  [key(CHARGER, 0, 103)]: [1, 80],
  [key(CHARGER, 0, 52)]: [1, 128, 1, 2, 3, 4],
  [key(CHARGER, 0, 64)]: [1, 1],
  [key(CHARGER, 0, 62)]: [1, 1],
  [key(CHARGER, 0, 18)]: [4],
  [key(CHARGER, 0, 105)]: [1, 30],
  [key(CHARGER, 0, 58)]: [1, 1],
  [key(CHARGER, 0, 69)]: [1, 0, 0],
  [key(CHARGER, 0, 60)]: [1, 1],
};

/** A drill of the first catalogue entry (clutch, afterglow ranges), generation 1. */
export const DRILL = { mac: 'C4:7F:51:00:00:01', nurixPartNumber: '93119654G4' } as const;
/** An angle grinder with light and light brightness, generation 1.1. */
export const GRINDER = { mac: 'C4:7F:51:00:00:02', nurixPartNumber: '93119656U9' } as const;
export const CHARGER_TOOL = { mac: 'C4:7F:51:00:00:03', nurixPartNumber: '9311130378' } as const;

export const drillPeer = (id = 'device-drill'): Kelvo1Peer =>
  new Kelvo1Peer({
    id,
    advertisement: orvAdvertisement(DRILL),
    serviceUUIDs: [KELVO_SERVICE_UUIDS.KELVO1],
    registers: DRILL_REGISTERS,
    rssi: -58,
  });

export const grinderPeer = (id = 'device-grinder'): Kelvo1Peer =>
  new Kelvo1Peer({ id, advertisement: orvAdvertisement(GRINDER), registers: GRINDER_REGISTERS, rssi: -71 });

export const chargerPeer = (id = 'device-charger'): Kelvo1Peer =>
  new Kelvo1Peer({ id, advertisement: orvAdvertisement(CHARGER_TOOL), registers: CHARGER_REGISTERS, rssi: -66 });

/** One charge step of the battery in a charger: the charger stores the new level and tells the phone. */
export const chargeBattery = (charger: Kelvo1Peer, percent: number): void => {
  charger.setRegister(CHARGER, 0, 103, [1, percent]);
  charger.broadcast(CHARGER, 0, 103);
};

/** The charging mode chosen at the charger, as its bus number (1 standard, 2 power boost, 3 long life, 4 storage). */
export const setChargerMode = (charger: Kelvo1Peer, busMode: number): void => {
  charger.setRegister(CHARGER, 0, 58, [1, busMode]);
};
