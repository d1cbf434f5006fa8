import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';

/** Bus services; the enum maps names to ids and ids back to names. */
export enum ServiceID {
  BUS = 17,
  MCI = 18,
  LED = 19,
  DATALOGGING = 20,
  RTI = 21,
  HCI = 22,
  EOL = 23,
  CHARGER = 24,
}

/** Two data-object bytes, high first. */
export type DataObject = readonly [number, number];

const READ_FLAG = 0x20;
const WRITE_FLAG = 0x40;
export const MAX_DATA_FIELD_LENGTH = 18;

export class ControlField {
  constructor(
    readonly read: boolean,
    readonly write: boolean,
    /** Length of the whole data field, data object included. */
    readonly payloadLength: number,
  ) {
    if (payloadLength > MAX_DATA_FIELD_LENGTH) throw new OrvBleSdkError('PayloadLength > 18');
  }

  encode(): number {
    return (this.read ? READ_FLAG : 0) + (this.write ? WRITE_FLAG : 0) + this.payloadLength;
  }
}

export class DataField {
  readonly length: number;

  constructor(
    readonly dataObject: DataObject,
    readonly payloadData: Uint8Array = new Uint8Array(0),
  ) {
    this.length = 2 + payloadData.length;
  }

  encode(): Uint8Array {
    const bytes = new Uint8Array(this.length);
    bytes[0] = this.dataObject[0];
    bytes[1] = this.dataObject[1];
    bytes.set(this.payloadData, 2);
    return bytes;
  }
}

export class OrvBusFrame {
  constructor(
    readonly arbitrationField: number,
    readonly controlField: ControlField,
    readonly dataField: DataField,
  ) {}

  encode(): Uint8Array {
    const data = this.dataField.encode();
    const bytes = new Uint8Array(2 + data.length);
    bytes[0] = this.arbitrationField;
    bytes[1] = this.controlField.encode();
    bytes.set(data, 2);
    return bytes;
  }
}

/** "high-low" in decimal, the form error messages and the frame registry use. */
export const dataObjectKey = (high: number, low: number): string => `${high}-${low}`;
