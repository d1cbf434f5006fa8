import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { CommandType, type StsMessage, ToolMessageName } from '../kelvo2/messages/family';
import { NodeMcuDatalog, Sts_MessageId_t } from '../kelvo2/messages/sts';
import { ToolFeature } from '../kelvo2/messages/ToolFeature';
import { type DataLog } from './DataLog';
import { DataLogFactory } from './registry';

type Message = StsMessage<Record<string, unknown>>;

/** A request carries at most this many virtual addresses. */
export const DATALOG_ADDRESSES_PER_REQUEST = 2;

/**
 * Reads one data log. Made from the name alone it stands for the whole log and is never sent; made
 * with one or two addresses it is one part of a read.
 */
export class FeatureNodeMcuDataLog extends ToolFeature<DataLog> {
  readonly messageName = ToolMessageName.NODE_MCU_DATALOG;
  readonly messageId = Sts_MessageId_t.MESSAGE_ID_NODE_MCU_DATALOG;
  readonly bytesCoder = NodeMcuDatalog;
  override readonly allowedCommandTypes = [CommandType.Read];
  readonly addresses: readonly number[];
  readonly dataValues = new Map<number, number | undefined>();

  constructor(
    readonly dataLogName: CapabilityName,
    firstAddress?: number,
    secondAddress?: number,
  ) {
    const log = DataLogFactory.create(dataLogName);
    if (!log) throw new OrvBleSdkError(`No data log ${dataLogName}`);
    super(log);
    const addresses: number[] = [];
    if (firstAddress !== undefined) addresses.push(firstAddress);
    if (secondAddress !== undefined) addresses.push(secondAddress);
    this.addresses = addresses;
  }

  get includedCapabilities(): CapabilityName[] {
    return [this.dataLogName];
  }

  get isSingleValue(): boolean {
    return this.value.dataList.length === 1;
  }

  get key(): string {
    return `${this.messageName}***${this.dataLogName}`;
  }

  getCapabilityValue(name: CapabilityName): unknown {
    if (name !== this.dataLogName) return undefined;
    const values = this.value.values;
    return this.isSingleValue ? values[0] : values;
  }

  distributeForReading(): FeatureNodeMcuDataLog[] {
    const parts: FeatureNodeMcuDataLog[] = [];
    const all = this.value.addresses;
    for (let i = 0; i < all.length; i += DATALOG_ADDRESSES_PER_REQUEST) {
      parts.push(new FeatureNodeMcuDataLog(this.dataLogName, all[i], all[i + 1]));
    }
    return parts;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({ VirtualAddress: this.addresses.slice(), Data: [] });
  }

  /** Takes a reply only when it names exactly this part's addresses. */
  mapFromSTS(message: Message): this {
    const addresses = message.fields.VirtualAddress;
    const data = Array.isArray(message.fields.Data) ? (message.fields.Data as number[]) : [];
    const same =
      Array.isArray(addresses) &&
      addresses.length === this.addresses.length &&
      addresses.every((address, index) => address === this.addresses[index]);
    if (same) this.addresses.forEach((address, index) => this.dataValues.set(address, data[index]));
    return this;
  }

  patchValues(parts: readonly FeatureNodeMcuDataLog[]): this {
    const joined = new Map<number, number | undefined>();
    for (const part of parts) part.dataValues.forEach((value, address) => joined.set(address, value));
    this.value.patch(joined);
    return this;
  }

  /** The addresses a data-log message body names. */
  static decodeAddresses(body: Uint8Array): number[] {
    const addresses = NodeMcuDatalog.decode(body).fields.VirtualAddress;
    return addresses ? [...addresses] : [];
  }
}
