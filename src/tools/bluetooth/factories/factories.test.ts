/*
 * Checks the path from raw advertisement bytes to finished tools for both module generations, and
 * the scan handling of the manager. Decoder tests feed hand-built or simulated bytes and compare
 * the decoded fields; factory tests pass decoded data on to powerToolCreator and inspect the
 * tool's snapshot. The manager tests use an in-memory central whose first scan attempt is made to
 * fail. Helpers such as packedId come from the simulator, so packId is compared with a second
 * implementation instead of only with its own inverse.
 */
import { InMemoryCentral, kelvo2Advertisement, orvAdvertisement, packedId } from '@/tools/bluetooth/simulated';
import { scannedDevice } from '@/tools/bluetooth/testing/harness';
import { type PowerToolDevice } from '@/tools/bluetooth/tool/AbstractKelvoPowerTool';
import { BusProtocol, CoinCellStatus, KelvoModule, PowerSource, SDKEventEmitter } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { packId, unpackId } from './advertisementBytes';
import { Kelvo2ManufacturerData, Kelvo2ManufacturerDataDecoder, ORVID } from './Kelvo2ManufacturerDataDecoder';
import { Kelvo2STBusToolFactory } from './Kelvo2STBusToolFactory';
import { ToolIdType } from './ManufacturerData';
import { Kelvo1OrvBusToolFactory, Kelvo11OrvBusToolFactory } from './OrvBusToolFactory';
import { OrvManufacturerDataDecoder } from './OrvManufacturerDataDecoder';
import { ToolFactoryManager } from './ToolFactoryManager';

/**
 * Each call builds its own central, so no scan or link state passes from one case to the next.
 * Leaving out the services stands for a device that advertises no list at all, which differs from
 * an empty one.
 */
const device = (serviceUUIDs?: string[]): PowerToolDevice => {
  const central = new InMemoryCentral();
  return scannedDevice({ id: 'dev', serviceUUIDs }, central);
};

describe('first-generation advertisements', () => {
  const decoder = new OrvManufacturerDataDecoder();

  it('decodes the fields byte by byte', () => {
    // The layout is two bytes of maker id, one of module variant, one of battery, one of flags,
    // six of address and two packed numbers of seven bytes, 25 in total. The battery byte 0xe4 is
    // 0x80 + 0x64: the top bit reports the coin cell as low and the rest is the level, 100. The
    // flags byte 0x07 has its three lowest bits set, which gives the three true values below.
    const bytes = Uint8Array.from([
      0x5a,
      0x0b,
      0x01,
      0xe4,
      0x07,
      0xc4,
      0x7f,
      0x51,
      0x00,
      0x00,
      0x01,
      ...packedId('93119654G4'),
      ...packedId('5158QP6516'),
    ]);
    expect(decoder.decode(bytes)).toEqual({
      nurixMacAddress: 'C4:7F:51:00:00:01',
      busProtocol: BusProtocol.ORVBUS,
      toolId: '5158QP6516',
      toolIdType: ToolIdType.BARE_TOOL_NUMBER,
      batteryLevel: 100,
      nurixPartNumber: '93119654G4',
      bareToolNumber: '5158QP6516',
      coinCellStatus: CoinCellStatus.Low,
      isNurixAwake: true,
      toolLockInfo: true,
      isAppConnected: true,
      bleModuleName: 'Kelvo 1',
    });
  });

  it.each([
    ['another maker', [0x4c, 0x00, 0x01]],
    ['a second-generation module', [0x5a, 0x0b, 0x20]],
    ['too few bytes', [0x5a, 0x0b, 0x01, 0x50]],
  ])('ignores %s', (_, head) => {
    // Filler brings the three-byte heads to the full 25 bytes, so these rows can fail only because
    // of maker or variant. The four-byte head is cut to 4 bytes, so that row fails for its length
    // although maker and variant are right.
    const bytes = Uint8Array.from([...head, ...new Array<number>(25).fill(1)]).subarray(0, head.length === 4 ? 4 : 25);
    expect(decoder.decode(bytes)).toBeUndefined();
  });

  it('packs ten-character numbers in seven bytes', () => {
    expect(Array.from(packId('93119654G4'))).toEqual(packedId('93119654G4'));
    // The leading zeros must survive the trip through a plain integer, where they carry no value.
    expect(unpackId(packId('0039413092'), 0)).toBe('0039413092');
    expect(unpackId(new Uint8Array(7), 0)).toBeUndefined();
  });
});

describe('first-generation factories', () => {
  const decoder = new OrvManufacturerDataDecoder();
  const data = decoder.decode(orvAdvertisement({ mac: 'C4:7F:51:00:00:01', nurixPartNumber: '93119654G4' }))!;

  // Rows two and three cross factory and device on purpose: the Kelvo11 factory yields KELVO1 when
  // the service is advertised, and the Kelvo1 factory yields KELVO11 when it is not.
  it.each([
    [new Kelvo1OrvBusToolFactory(decoder), [KelvoModule.KELVO1.serviceId.as128bit], KelvoModule.KELVO1],
    [new Kelvo11OrvBusToolFactory(decoder), [KelvoModule.KELVO1.serviceId.as128bit], KelvoModule.KELVO1],
    [new Kelvo1OrvBusToolFactory(decoder), [], KelvoModule.KELVO11],
    [new Kelvo1OrvBusToolFactory(decoder), undefined, KelvoModule.KELVO11],
  ])('takes the generation from the device, not the factory', (factory, services, generation) => {
    expect(factory.powerToolCreator(device(services), data).kelvoModule).toBe(generation);
  });

  it('creates an unlisted tool with every first-generation definition', () => {
    const factory = new Kelvo1OrvBusToolFactory(decoder);
    const unknown = decoder.decode(orvAdvertisement({ mac: 'C4:7F:51:00:00:09', nurixPartNumber: 'ZZZZZZZZZZ' }))!;
    // Not being supported only describes the catalogue; the factory must still build a tool, which
    // scanForDevice relies on because it accepts unknown tools.
    expect(factory.isProtocolLevelSupported(unknown)).toBe(false);
    const tool = factory.powerToolCreator(device(), unknown).toTool();
    expect(tool).toMatchObject({ category: 'UNKNOWN', productName: 'Unknown Tool (ORVBUS)', nurixPartNumber: 'ZZZZZZZZZZ' });
    // This count pins the fallback list, so adding or removing a definition there means changing
    // it here.
    expect(Object.keys(tool.capabilities)).toHaveLength(33);
  });

  it('takes the catalogue record for a listed part number', () => {
    const tool = new Kelvo1OrvBusToolFactory(decoder).powerToolCreator(device(), data).toTool();
    expect(tool.category).toBe('DRILL');
    expect(tool.capabilities[C.TOOL_WORKLIGHT_AFTERGLOW_DURATION]?.ranges).toEqual({ min: 0, max: 95, step: 5, default: 10 });
    expect(tool.additionalInfo.possibleBaretoolNumbers?.length).toBeGreaterThan(0);
  });
});

describe('second-generation advertisements', () => {
  const decoder = new Kelvo2ManufacturerDataDecoder();
  // Ten bytes: a leading 0x00, the packed bare-tool number in seven, the month code 41 and the
  // running number 7.
  const identity = [0x00, ...packedId('06019K4000'), 41, 7];

  // The two bytes differ only in the top bit, so the level must stay at 100 while the coin cell
  // status changes.
  it.each([
    [0xe4, CoinCellStatus.Low, 100],
    [0x64, CoinCellStatus.NotLow, 100],
  ])('reads byte 3 = %p as coin cell and battery level', (battery, coinCell, level) => {
    const data = decoder.decode(kelvo2Advertisement({ battery, state: 0, identity }))!;
    expect(data.coinCellStatus).toBe(coinCell);
    expect(data.batteryLevel).toBe(level);
  });

  // 0x1f sets the five low bits, one for the power source and four for the flags. 0xe0 sets only
  // the three high bits, which must have no influence, so its row expects the same as 0x00.
  it.each([
    [0x1f, PowerSource.BatteryPowered, { isNurixAwake: true, isWakeUpAllowed: true, isLocked: true, isAppConnected: true }],
    [0x00, PowerSource.MainsPowered, { isNurixAwake: false, isWakeUpAllowed: false, isLocked: false, isAppConnected: false }],
    [0xe0, PowerSource.MainsPowered, { isNurixAwake: false, isWakeUpAllowed: false, isLocked: false, isAppConnected: false }],
  ])('reads byte 4 = %p as power source and device state', (state, power, flags) => {
    const data = decoder.decode(kelvo2Advertisement({ battery: 0x50, state, identity }))!;
    expect(data.powerSource).toBe(power);
    expect(data.deviceState).toEqual(flags);
  });

  it('takes the identity as key, tool id and manufacturing month', () => {
    const data = decoder.decode(kelvo2Advertisement({ variant: 'Quoril', battery: 0x50, state: 0, identity }))!;
    // The serial number joins month code and running number, three digits each: 41 and 7 become
    // "041007".
    expect(data).toMatchObject({
      busProtocol: BusProtocol.STBUS,
      toolId: '06019K4000',
      toolIdType: ToolIdType.BARE_TOOL_NUMBER,
      bleModuleName: 'Quoril',
      serialNumber: '041007',
    });
    expect(data.nurixMacAddress).toBe(data.orvId.toString().toUpperCase());
    // Date.UTC counts months from zero, so 4 means May; month code 41 stands for May 2023.
    expect(data.manufacturingDate).toEqual(new Date(Date.UTC(2023, 4, 1)));
  });

  it.each([
    ['both numbers', '06019K4000', '93119654G4', '06019K4000', ToolIdType.BARE_TOOL_NUMBER],
    ['an empty bare-tool number', '', '93119654G4', '93119654G4', ToolIdType.NURIX_PART_NUMBER],
  ])('with %s picks the tool id', (_, bare, part, toolId, type) => {
    // The id object is built directly, because the choice between the two numbers belongs to the
    // manufacturer data and not to the decoder.
    const orvId = new ORVID(new Uint8Array(10), bare, part);
    const data = new Kelvo2ManufacturerData(
      BusProtocol.STBUS,
      1,
      orvId,
      0,
      0,
      {
        isNurixAwake: false,
        isWakeUpAllowed: false,
        isLocked: false,
        isAppConnected: false,
      },
      'Kelvo2' as never,
    );
    expect([data.toolId, data.toolIdType]).toEqual([toolId, type]);
  });

  it('refuses other makers and first-generation data, and never reads past short data', () => {
    expect(decoder.decode(Uint8Array.from([0x4c, 0x00, 0x20, 0x50, 0x1f]))).toBeUndefined();
    expect(decoder.decode(orvAdvertisement({ mac: 'C4:7F:51:00:00:01', nurixPartNumber: '93119654G4' }))).toBeUndefined();
    // With only four bytes the battery level is still read, and the absent identity leaves an
    // empty tool id instead of an exception.
    expect(decoder.decode(Uint8Array.from([0x5a, 0x0b, 0x20, 0x50]))).toMatchObject({ batteryLevel: 0x50, toolId: '' });
  });
});

describe('second-generation factory', () => {
  const factory = new Kelvo2STBusToolFactory();

  // Both rows use the same bare-tool number, so only the month code, 18 or 41, can lead to the
  // different part numbers.
  it.each([
    ['before the change of part number', 18, '93119656V2'],
    ['after the change of part number', 41, '93119657MQ'],
  ])('gives a tool made %s the part number of its month', (_, monthCode, partNumber) => {
    const data = factory.decoder.decode(
      kelvo2Advertisement({ battery: 0x50, state: 0x03, identity: [0x00, ...packedId('9007A82835'), monthCode, 1] }),
    )!;
    expect(factory.isProtocolLevelSupported(data)).toBe(true);
    expect(factory.powerToolCreator(device(), data).toTool().nurixPartNumber).toBe(partNumber);
  });
});

describe('tool factory manager', () => {
  it('can scan once a central that refused to scan is able to', () => {
    const central = new InMemoryCentral();
    // Only the first call throws; later ones reach the real startScan, because a spy calls through
    // by default.
    const startScan = jest.spyOn(central, 'startScan').mockImplementationOnce(() => {
      throw new Error('No Bluetooth central configured');
    });
    const manager = new ToolFactoryManager(central, new SDKEventEmitter());
    expect(() => manager.scanForDevices(false)).toThrow('No Bluetooth central configured');
    manager.scanForDevices(false);
    // The second call proves that the failure reset the scanning flag; were it still set, the
    // retry would return before reaching the central.
    expect(startScan).toHaveBeenCalledTimes(2);
    expect(central.isScanning).toBe(true);
    manager.stopScanForDevices();
    expect(central.isScanning).toBe(false);
  });

  it('fails a search for one tool at once when the central cannot scan', async () => {
    const central = new InMemoryCentral();
    jest.spyOn(central, 'startScan').mockImplementationOnce(() => {
      throw new Error('No Bluetooth central configured');
    });
    const manager = new ToolFactoryManager(central, new SDKEventEmitter());
    // The expected message is that of startScan, so a rejection by the one-second timeout would
    // not pass.
    await expect(manager.scanForDevice('C4:7F:51:00:00:01', 1000)).rejects.toThrow('No Bluetooth central configured');
    expect(central.isScanning).toBe(false);
  });
});
