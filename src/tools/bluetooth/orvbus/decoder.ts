/*
 * Routes a raw frame to its command by service id (byte 0) and data object (bytes 2 and 3), then
 * lets that command decode the rest. The lookup needs initOrvBusCommands to have run.
 */
import { CommandNotDefinedForService, OrvBleSdkError } from '@/tools/bluetooth/vocabulary';

import { type OrvBusCapabilityMap } from './commands';
import { dataObjectKey } from './frame';
import { frameRegistry } from './registry';

export class OrvBusDecoder {
  /** Byte 1 is not looked at: neither its flags nor its length bound the payload. */
  decode(frame: Uint8Array): OrvBusCapabilityMap {
    const serviceId = frame.length > 0 ? frame[0] : undefined;
    const commands = serviceId === undefined ? undefined : frameRegistry.get(serviceId);
    if (!commands || serviceId === undefined) throw new CommandNotDefinedForService(serviceId ?? -1);
    const command = frame.length >= 4 ? commands.get(dataObjectKey(frame[2], frame[3])) : undefined;
    if (!command) throw new OrvBleSdkError('command undefined');
    // With exactly four bytes the payload is empty, and the command decides whether that is valid.
    return command.decodePayloadData(frame.subarray(4));
  }
}
