/*
 * Turns the advertisement of a light into a GATT power tool. A decoder checks and reads the
 * manufacturer bytes, the factory looks the tool id up in the GATT catalogue, and
 * `powerToolCreator` combines device, tool info and decoded data into a `GattPowerTool`. The two
 * families treat gaps differently. The Pudlo factories fill in a missing id with their own part
 * number but refuse an unlisted one, while the Tarbok factory needs an advertised id and accepts
 * an unlisted one as an unknown tool.
 */
import { AbstractToolFactory } from '@/tools/bluetooth/factories/AbstractToolFactory';
import {
  AdvertisedModuleVariant,
  extract,
  getBleModuleName,
  hasHaldenOrvaneIdentifier,
  macText,
  parseBleModuleVariant,
  unpackId,
} from '@/tools/bluetooth/factories/advertisementBytes';
import {
  gattCatalogue,
  isToolSupported,
  olderLightPartNumbers,
  supportedTool,
  toolInfoOrUnknown,
} from '@/tools/bluetooth/factories/catalogueAccess';
import { type GattManufacturerData, type ManufacturerDataDecoder, ToolIdType } from '@/tools/bluetooth/factories/ManufacturerData';
import { type PowerToolDevice } from '@/tools/bluetooth/tool/AbstractKelvoPowerTool';
import { BleUUID, BusProtocol } from '@/tools/bluetooth/vocabulary';
import { LIGHT_ADVERTISEMENT as A, LIGHT_SERVICE_UUIDS } from '@/tools/bluetooth/wire';

import { GattPowerTool } from './GattPowerTool';

/**
 * Returns `undefined`, and does not throw, for data that is not from a light of the given variant.
 * The length is tested first, so the identifier and variant checks run only on data that is long
 * enough.
 */
function decodeLight(bytes: Uint8Array, variant: AdvertisedModuleVariant, defaultToolId?: string): GattManufacturerData | undefined {
  if (bytes.length < A.length || !hasHaldenOrvaneIdentifier(bytes) || parseBleModuleVariant(bytes) !== variant) {
    return undefined;
  }
  // An advertised id wins over the default, which steps in only when none could be unpacked.
  const toolId = unpackId(bytes, A.toolId) ?? defaultToolId;
  // Also refuses an empty text, which `??` lets through.
  if (!toolId) return undefined;
  return {
    nurixMacAddress: macText(bytes, A.mac),
    busProtocol: BusProtocol.GATT,
    toolId,
    toolIdType: ToolIdType.NURIX_PART_NUMBER,
    batteryLevel: extract(bytes[A.battery], 0x7f),
    bleModuleName: getBleModuleName(variant),
  };
}

/** Older lights; one that advertises no id of its own is taken as the model of its factory. */
export class PudloManufacturerDataDecoder implements ManufacturerDataDecoder<GattManufacturerData> {
  constructor(readonly nurixPartNumber: string) {}

  decode(bytes: Uint8Array): GattManufacturerData | undefined {
    return decodeLight(bytes, AdvertisedModuleVariant.Pudlo, this.nurixPartNumber);
  }
}

export class TarbokManufacturerDataDecoder implements ManufacturerDataDecoder<GattManufacturerData> {
  decode(bytes: Uint8Array): GattManufacturerData | undefined {
    // Passes no default id, so a light that advertises none is not recognised here.
    return decodeLight(bytes, AdvertisedModuleVariant.Tarbok);
  }
}

/** The part number of the n-th older light (the light entries that carry neither tokens nor reset). */
const olderLightPartNumber = (index: number): string => olderLightPartNumbers()[index];

/**
 * The part number serves twice: as the decoder's fallback id and as the number given to each tool
 * this factory makes.
 */
export class PudloToolFactory extends AbstractToolFactory<GattManufacturerData> {
  constructor(
    readonly serviceId: BleUUID,
    readonly nurixPartNumber: string,
  ) {
    // Uses the bare parameter, since `this` and the parameter properties do not exist until
    // `super` returns.
    super(new PudloManufacturerDataDecoder(nurixPartNumber));
  }

  get supportedAdvertisementServiceId(): string {
    return this.serviceId.as128bit;
  }

  get busProtocol(): BusProtocol {
    return BusProtocol.GATT;
  }

  isProtocolLevelSupported(manufacturerData: GattManufacturerData): boolean {
    return isToolSupported(gattCatalogue, manufacturerData.toolId);
  }

  /** No fallback here: an unlisted id fails with `ToolInfoNotFoundError`. */
  powerToolCreator(device: PowerToolDevice, manufacturerData: GattManufacturerData): GattPowerTool {
    const toolInfo = supportedTool(gattCatalogue, manufacturerData.toolId);
    // Takes the factory's own number, not the one in `toolInfo`. A Solvik factory given 5158T77799
    // makes a tool with that light's product name and the part number 5158T77352.
    return new GattPowerTool(this.nurixPartNumber, device, toolInfo, manufacturerData);
  }
}

export class SolvikToolFactory extends PudloToolFactory {
  constructor() {
    // The index ties this factory to the catalogue order of the older lights; reordering those
    // entries would give it another model.
    super(new BleUUID(LIGHT_SERVICE_UUIDS.solvik), olderLightPartNumber(1));
  }
}

export class AurenToolFactory extends PudloToolFactory {
  constructor() {
    super(new BleUUID(LIGHT_SERVICE_UUIDS.auren), olderLightPartNumber(0));
  }
}

export class Solvik2ToolFactory extends PudloToolFactory {
  constructor() {
    super(new BleUUID(LIGHT_SERVICE_UUIDS.solvik2), olderLightPartNumber(2));
  }
}

export class TarbokToolFactory extends AbstractToolFactory<GattManufacturerData> {
  constructor() {
    super(new TarbokManufacturerDataDecoder());
  }

  get supportedAdvertisementServiceId(): string {
    return new BleUUID(LIGHT_SERVICE_UUIDS.tarbok).as128bit;
  }

  get busProtocol(): BusProtocol {
    return BusProtocol.GATT;
  }

  isProtocolLevelSupported(manufacturerData: GattManufacturerData): boolean {
    return isToolSupported(gattCatalogue, manufacturerData.toolId);
  }

  powerToolCreator(device: PowerToolDevice, manufacturerData: GattManufacturerData): GattPowerTool {
    // An unlisted id does not throw here. It yields the unknown-tool record, whose part number
    // 0000000000 is then passed on in the next line.
    const toolInfo = toolInfoOrUnknown(gattCatalogue, manufacturerData.toolId, manufacturerData.busProtocol, 'gatt');
    return new GattPowerTool(toolInfo.nurixPartNumber, device, toolInfo, manufacturerData);
  }
}
