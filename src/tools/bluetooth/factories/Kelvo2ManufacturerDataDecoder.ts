import { BusProtocol, CoinCellStatus, PowerSource } from '@/tools/bluetooth/vocabulary';
import { KELVO2_ADVERTISEMENT as A } from '@/tools/bluetooth/wire';

import {
  AdvertisedModuleVariant,
  extract,
  extractBoolean,
  getBleModuleName,
  hasHaldenOrvaneIdentifier,
  parseBleModuleVariant,
  unpackId,
} from './advertisementBytes';
import { type ManufacturerData, type ManufacturerDataDecoder, ToolIdType } from './ManufacturerData';

/** Serial numbers count production months from January 2020, starting at 1; 0 means none. */
const SERIAL_EPOCH_YEAR = 2020;

export interface OrvIdSerialNumber {
  readonly text: string;
  readonly monthCode: { readonly code: number; readonly date: Date };
}

/**
 * The tool identity in ten bytes: byte 0 says which number bytes 1-7 hold (0 bare-tool number,
 * 1 part number), byte 8 the production month code, byte 9 the unit's number within that month.
 */
export class ORVID {
  constructor(
    private readonly bytes: Uint8Array,
    readonly baretoolNumber?: string,
    readonly nurixPartNumber?: string,
    readonly serialNumber?: OrvIdSerialNumber,
  ) {}

  static decode(bytes: Uint8Array): ORVID {
    const id = unpackId(bytes, 1);
    const kind = bytes.length > 0 ? bytes[0] : 0;
    const month = bytes.length > 8 ? bytes[8] : 0;
    const unit = bytes.length > 9 ? bytes[9] : 0;
    const serialNumber =
      month === 0
        ? undefined
        : {
            text: `${String(month).padStart(3, '0')}${String(unit).padStart(3, '0')}`,
            monthCode: {
              code: month,
              date: new Date(Date.UTC(SERIAL_EPOCH_YEAR + Math.floor((month - 1) / 12), (month - 1) % 12, 1)),
            },
          };
    return new ORVID(bytes.slice(0, 10), kind === 0 ? id : undefined, kind === 1 ? id : undefined, serialNumber);
  }

  toString(): string {
    return Array.from(this.bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}

export interface Kelvo2DeviceState {
  readonly isNurixAwake: boolean;
  readonly isWakeUpAllowed: boolean;
  readonly isLocked: boolean;
  readonly isAppConnected: boolean;
}

export class Kelvo2ManufacturerData implements ManufacturerData {
  readonly nurixMacAddress: string;
  readonly toolId: string;
  readonly toolIdType: ToolIdType;
  readonly bleModuleName: string;
  readonly bareToolNumber?: string;
  readonly nurixPartNumber?: string;

  constructor(
    readonly busProtocol: BusProtocol,
    readonly batteryLevel: number,
    readonly orvId: ORVID,
    readonly coinCellStatus: CoinCellStatus,
    readonly powerSource: PowerSource,
    readonly deviceState: Kelvo2DeviceState,
    readonly moduleVariant: AdvertisedModuleVariant,
    macAddress?: string,
  ) {
    this.nurixMacAddress = macAddress ?? orvId.toString().toUpperCase();
    this.bareToolNumber = orvId.baretoolNumber;
    this.nurixPartNumber = orvId.nurixPartNumber;
    const hasBareToolNumber = !!orvId.baretoolNumber;
    this.toolId = (hasBareToolNumber ? orvId.baretoolNumber : orvId.nurixPartNumber) ?? '';
    this.toolIdType = hasBareToolNumber ? ToolIdType.BARE_TOOL_NUMBER : ToolIdType.NURIX_PART_NUMBER;
    this.bleModuleName = getBleModuleName(moduleVariant);
  }

  get serialNumber(): string | undefined {
    return this.orvId.serialNumber?.text;
  }

  get manufacturingDate(): Date | undefined {
    return this.orvId.serialNumber?.monthCode.date;
  }
}

const KELVO2_VARIANTS: ReadonlySet<AdvertisedModuleVariant> = new Set([
  AdvertisedModuleVariant.Kelvo2,
  AdvertisedModuleVariant.Quoril,
  AdvertisedModuleVariant.Quoril1_5,
]);

export class Kelvo2ManufacturerDataDecoder implements ManufacturerDataDecoder<Kelvo2ManufacturerData> {
  static canParseData(bytes: Uint8Array): boolean {
    const variant = parseBleModuleVariant(bytes);
    return hasHaldenOrvaneIdentifier(bytes) && variant !== undefined && KELVO2_VARIANTS.has(variant);
  }

  /** Short data reads as zero bytes rather than past its end. */
  decode(raw: Uint8Array): Kelvo2ManufacturerData | undefined {
    if (!Kelvo2ManufacturerDataDecoder.canParseData(raw)) return undefined;
    const bytes = new Uint8Array(Math.max(raw.length, A.length));
    bytes.set(raw);
    const battery = bytes[A.battery];
    const state = bytes[A.state];
    return new Kelvo2ManufacturerData(
      BusProtocol.STBUS,
      extract(battery, 0x7f),
      ORVID.decode(bytes.subarray(A.identity, A.identity + A.identityLength)),
      extractBoolean(battery, 0x80) ? CoinCellStatus.Low : CoinCellStatus.NotLow,
      extractBoolean(state, 0x01) ? PowerSource.BatteryPowered : PowerSource.MainsPowered,
      {
        isNurixAwake: extractBoolean(state, 0x02),
        isWakeUpAllowed: extractBoolean(state, 0x04),
        isLocked: extractBoolean(state, 0x08),
        isAppConnected: extractBoolean(state, 0x10),
      },
      parseBleModuleVariant(bytes) as AdvertisedModuleVariant,
    );
  }
}
