import { type BusProtocol, type CoinCellStatus } from '@/tools/bluetooth/vocabulary';

export enum ToolIdType {
  BARE_TOOL_NUMBER = 'BARE_TOOL_NUMBER',
  NURIX_PART_NUMBER = 'NURIX_PART_NUMBER',
}

/** Base of every decoded advertisement. */
export interface ManufacturerData {
  readonly nurixMacAddress: string;
  readonly busProtocol: BusProtocol;
  readonly toolId: string;
  readonly toolIdType: ToolIdType;
  readonly batteryLevel: number;
}

export interface OrvManufacturerData extends ManufacturerData {
  readonly nurixPartNumber?: string;
  readonly bareToolNumber?: string;
  readonly coinCellStatus: CoinCellStatus;
  readonly isNurixAwake: boolean;
  readonly toolLockInfo: boolean;
  readonly isAppConnected: boolean;
  readonly bleModuleName: string;
}

/** What the light decoders deliver. */
export interface GattManufacturerData extends ManufacturerData {
  readonly bleModuleName: string;
}

export interface ManufacturerDataDecoder<M extends ManufacturerData = ManufacturerData> {
  decode(bytes: Uint8Array): M | undefined;
}
