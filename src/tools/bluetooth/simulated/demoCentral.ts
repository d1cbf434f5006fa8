import { kelvo2Advertisement, orvAdvertisement } from './advertisements';
import { ChargerBayPeer } from './ChargerBayPeer';
import { CHARGER_REGISTERS, CHARGER_TOOL, DRILL, DRILL_REGISTERS, drillPeer, grinderPeer } from './fixtures';
import { GattLightPeer } from './GattLightPeer';
import { InMemoryCentral } from './InMemoryCentral';
import { Kelvo1Peer } from './Kelvo1Peer';
import { registerKey } from './Kelvo1Peer';
import { identityText, KELVO2_DRILL, KELVO2_MEMORY, KELVO2_RECORDS, kelvo2Identity, kelvo2Peer } from './kelvo2Fixtures';
import { Kelvo2Peer } from './Kelvo2Peer';
import { screwDriverPeer } from './screwDriverPeer';
import type { SimulatedPeripheral } from './SimulatedPeripheral';

/** The serial number a second-generation module reports: its month code and unit, three digits each. */
export const demoSerialNumberOf = ({ monthCode, unit }: { monthCode: number; unit: number }): string =>
  `${String(monthCode).padStart(3, '0')}${String(unit).padStart(3, '0')}`;

// A module that reports its serial number, as real ones do: only the asset that holds it finds the tool.
const DEMO_KELVO2_UNIT = { monthCode: 41, unit: 12 } as const;
const DEMO_KELVO2_IDENTITY = kelvo2Identity(KELVO2_DRILL.bareToolNumber, DEMO_KELVO2_UNIT.monthCode, DEMO_KELVO2_UNIT.unit);

/**
 * The demo tools by product number and the serial number each reports, for the simulated back end's
 * assets. The floodlight reports none: pairing gives it its asset's. The repaired drill reports only
 * the numbers it may be; its asset takes the first of them.
 */
export const DEMO_TOOLS = {
  drill: { mac: 'C4:7F:51:00:10:01', bareToolNumber: '5158FN4668', serialNumber: '000123' },
  kelvo2: {
    mac: identityText(DEMO_KELVO2_IDENTITY),
    bareToolNumber: KELVO2_DRILL.bareToolNumber,
    serialNumber: demoSerialNumberOf(DEMO_KELVO2_UNIT),
  },
  charger: { mac: 'C4:7F:51:00:10:03', bareToolNumber: '0039413092', serialNumber: '900001' },
  floodlight: { mac: 'D0:3E:7A:00:00:04', bareToolNumber: '5158T77799', serialNumber: '' },
  repaired: { mac: DRILL.mac, bareToolNumber: '5158FN4087', serialNumber: '000123' },
  heldElsewhere: { mac: 'C4:7F:51:00:10:05', bareToolNumber: '5158FN4787', serialNumber: '000123' },
} as const;

/**
 * Tools for the feature screens, apart from `DEMO_TOOLS` so the demo inventory stays as it is: a
 * floodlight whose timer is set, a charger whose battery comes and goes, and a hammer with the
 * maintenance reminder.
 */
export const DEMO_FEATURE_TOOLS = {
  timerFloodlight: { id: 'device-light-10000', mac: 'D0:3E:7A:00:00:05', bareToolNumber: '5158T77424' },
  batteryCharger: { id: 'device-demo-charger-bay', mac: 'C4:7F:51:00:10:06', bareToolNumber: DEMO_TOOLS.charger.bareToolNumber },
  maintenanceHammer: { id: 'device-demo-maintenance', bareToolNumber: '9007R39375' },
} as const;

/**
 * Floodlights for the tool groups: two older lights of one family, which advertise the family's
 * number and so are found for an asset of any of its products, and a newer one. Each keeps what is
 * written to it. `productNumber` is the number of the inventory asset that pairs with the light.
 */
export const DEMO_GROUP_LIGHTS = {
  first: { id: 'device-group-light-1', mac: 'D0:3E:7A:00:00:11', toolId: '5158T77347', productNumber: '5158T77322', factory: 'auren' },
  second: { id: 'device-group-light-2', mac: 'D0:3E:7A:00:00:12', toolId: '5158T77347', productNumber: '5158T77873', factory: 'auren' },
  newer: { id: 'device-group-light-3', mac: 'D0:3E:7A:00:00:13', toolId: '5158T77494', productNumber: '5158T77494', factory: 'tarbok' },
} as const;

const groupLights = () =>
  Object.values(DEMO_GROUP_LIGHTS).map(
    ({ id, mac, toolId, factory }) => new GattLightPeer({ id, mac, factory, toolId, withAccess: factory === 'tarbok' }),
  );

const MAINTENANCE_IDENTITY = kelvo2Identity(DEMO_FEATURE_TOOLS.maintenanceHammer.bareToolNumber, 0, 0);

/**
 * Feature-screen tools that pair with assets of the preview's feature-tools user: second-generation
 * tools that report serial numbers, as real ones do (a drill with a work light, a hammer with the
 * maintenance reminder); an older floodlight with a running timer, which the pairing filter finds by
 * its possible bare-tool numbers; and a charger whose battery comes in soon after connecting.
 */
export const DEMO_ASSET_FEATURE_TOOLS = {
  workLightDrill: { id: 'device-demo-feature-drill', bareToolNumber: '5158XZ4220', monthCode: 42, unit: 35 },
  maintenanceHammer: { id: 'device-demo-feature-hammer', bareToolNumber: '9007R39090', monthCode: 42, unit: 36 },
  timerLight: { id: 'device-demo-feature-light', mac: 'D0:3E:7A:00:00:09', bareToolNumber: '5158T77352' },
  batteryCharger: { id: 'device-demo-feature-charger', mac: 'C4:7F:51:00:10:09', bareToolNumber: '0039413683', serialNumber: '900003' },
} as const;

type SerialTool = (typeof DEMO_ASSET_FEATURE_TOOLS)['workLightDrill' | 'maintenanceHammer'];
const serialFeatureTool = (tool: SerialTool) =>
  kelvo2Peer({ identity: kelvo2Identity(tool.bareToolNumber, tool.monthCode, tool.unit) }, { id: tool.id });

/** Motor run time in tenths of a second: 200 hours, past the hammer's first maintenance check. */
const MAINTENANCE_DUE_RUNTIME = 200 * 36_000;

const maintenanceDueTool = (tool: SerialTool) =>
  new Kelvo2Peer({
    id: tool.id,
    advertisement: kelvo2Advertisement({
      battery: 0x64,
      state: 0x07,
      identity: kelvo2Identity(tool.bareToolNumber, tool.monthCode, tool.unit),
    }),
    rssi: -63,
    records: KELVO2_RECORDS,
    memory: { ...KELVO2_MEMORY, 80: MAINTENANCE_DUE_RUNTIME },
    fota: 'full',
  });

const assetFeatureTools = (chargerTurnMs: number) => {
  const { timerLight, batteryCharger } = DEMO_ASSET_FEATURE_TOOLS;
  return [
    serialFeatureTool(DEMO_ASSET_FEATURE_TOOLS.workLightDrill),
    maintenanceDueTool(DEMO_ASSET_FEATURE_TOOLS.maintenanceHammer),
    new GattLightPeer({
      id: timerLight.id,
      mac: timerLight.mac,
      factory: 'tarbok',
      toolId: timerLight.bareToolNumber,
      timer: { delay: 30, duration: 120, switchesOn: true },
    }),
    new ChargerBayPeer({
      id: batteryCharger.id,
      advertisement: orvAdvertisement({
        mac: batteryCharger.mac,
        nurixPartNumber: CHARGER_TOOL.nurixPartNumber,
        bareToolNumber: batteryCharger.bareToolNumber,
      }),
      registers: {
        ...CHARGER_REGISTERS,
        [registerKey(24, 0, 52)]: [1, 0, 0, 0, 0, 0],
        [registerKey(24, 0, 18)]: [1],
        [registerKey(18, 0, 164)]: [110, ...Array.from(batteryCharger.serialNumber, (c) => c.charCodeAt(0))],
        // A first-generation module's software: from 5.0.1 on the app takes a module for the newer
        // generation, whose tiles first ask the tool to let the phone in.
        [registerKey(18, 0, 4)]: [2, 1, 0],
      },
      // Quick turns, so that a short visit sees the battery both in and out.
      swapEveryMs: chargerTurnMs,
      rssi: -67,
    }),
  ];
};

const featureTools = (chargerTurnMs: number) => [
  new GattLightPeer({
    id: DEMO_FEATURE_TOOLS.timerFloodlight.id,
    mac: DEMO_FEATURE_TOOLS.timerFloodlight.mac,
    factory: 'tarbok',
    toolId: DEMO_FEATURE_TOOLS.timerFloodlight.bareToolNumber,
    withAccess: true,
    timer: { delay: 30, duration: 120, switchesOn: true },
  }),
  new ChargerBayPeer({
    id: DEMO_FEATURE_TOOLS.batteryCharger.id,
    advertisement: orvAdvertisement({
      mac: DEMO_FEATURE_TOOLS.batteryCharger.mac,
      nurixPartNumber: CHARGER_TOOL.nurixPartNumber,
      bareToolNumber: DEMO_FEATURE_TOOLS.batteryCharger.bareToolNumber,
    }),
    // Starts with the slot empty; the battery comes in once the phone is connected.
    registers: {
      ...CHARGER_REGISTERS,
      [registerKey(24, 0, 52)]: [1, 0, 0, 0, 0, 0],
      [registerKey(24, 0, 18)]: [1],
      [registerKey(18, 0, 164)]: [110, ...Array.from('900002', (c) => c.charCodeAt(0))],
    },
    rssi: -68,
  }),
  kelvo2Peer({ identity: MAINTENANCE_IDENTITY }, { id: DEMO_FEATURE_TOOLS.maintenanceHammer.id }),
  ...assetFeatureTools(chargerTurnMs),
];

const MCI_SERVICE = 18;
/** Software 4.2.0: a first-generation module that opens its tiles without an access request. */
export const FIRST_GENERATION_SOFTWARE = [4, 2, 0] as const;

const firstGeneration = (id: string, mac: string, bareToolNumber: string, appConnected = false) =>
  new Kelvo1Peer({
    id,
    advertisement: orvAdvertisement({ mac, nurixPartNumber: DRILL.nurixPartNumber, bareToolNumber, appConnected }),
    registers: DRILL_REGISTERS,
    rssi: -64,
  });

/**
 * The tools the browser preview can find: a first- and a second-generation tool that know their
 * bare-tool numbers, a charger and a newer floodlight that the user confirms, a repaired drill that
 * knows only its possible numbers, a tool another phone holds, a grinder and an older light; then
 * the feature-screen tools and the lights for the tool groups.
 */
export interface DemoCentralOptions {
  /** How long the demo charger's battery stays in, and its slot empty (8 s unless set). */
  readonly chargerTurnMs?: number;
}

export function createDemoPeripherals({ chargerTurnMs = 8000 }: DemoCentralOptions = {}): SimulatedPeripheral[] {
  const peripherals = [
    firstGeneration('device-demo-drill', DEMO_TOOLS.drill.mac, DEMO_TOOLS.drill.bareToolNumber),
    kelvo2Peer({ identity: DEMO_KELVO2_IDENTITY }),
    new Kelvo1Peer({
      id: 'device-demo-charger',
      advertisement: orvAdvertisement({
        mac: DEMO_TOOLS.charger.mac,
        nurixPartNumber: CHARGER_TOOL.nurixPartNumber,
        bareToolNumber: DEMO_TOOLS.charger.bareToolNumber,
      }),
      registers: CHARGER_REGISTERS,
      rssi: -66,
    }),
    new GattLightPeer({
      id: 'device-light-4000',
      mac: DEMO_TOOLS.floodlight.mac,
      factory: 'tarbok',
      toolId: DEMO_TOOLS.floodlight.bareToolNumber,
      withAccess: true,
    }),
    drillPeer(),
    firstGeneration('device-demo-held', DEMO_TOOLS.heldElsewhere.mac, DEMO_TOOLS.heldElsewhere.bareToolNumber, true),
    grinderPeer(),
    new GattLightPeer({ id: 'device-light-1200', mac: 'D0:3E:7A:00:00:01', factory: 'auren' }),
    ...featureTools(chargerTurnMs),
    screwDriverPeer(),
    ...groupLights(),
  ];
  // A first-generation bus knows no access token: from 5.0.1 on the app would wait at every tile for
  // an access answer such a module cannot give, so the preview's modules run older software.
  for (const peer of peripherals) {
    if (peer instanceof Kelvo1Peer) peer.setRegister(MCI_SERVICE, 0, 4, FIRST_GENERATION_SOFTWARE);
  }
  return peripherals;
}

export function createDemoCentral(options?: DemoCentralOptions): InMemoryCentral {
  return new InMemoryCentral(createDemoPeripherals(options));
}
