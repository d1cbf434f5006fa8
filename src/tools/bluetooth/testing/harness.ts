import { type BleCentral, type ScannedDevice } from '@/tools/bluetooth/ble/BleCentral';
import { type LinkedDevice, scanLinkedDevices } from '@/tools/bluetooth/ble/DeviceLinks';
import { DeviceLogicContainer, NativeBleContainer } from '@/tools/bluetooth/containers';
import { CommonContainer } from '@/tools/bluetooth/vocabulary';

import { InMemoryCentral } from '../simulated/InMemoryCentral';
import { type SimulatedPeripheral } from '../simulated/SimulatedPeripheral';

/** A whole library instance over simulated peripherals, for tests and benchmarks. */
export function createSimulatedLibrary(peripherals: readonly SimulatedPeripheral[]) {
  const central = new InMemoryCentral(peripherals);
  const common = new CommonContainer();
  const container = new DeviceLogicContainer(common, new NativeBleContainer(common, central));
  return { central, container, manager: container.orvBleManager(), emitter: common.eventEmitter() };
}

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Runs fake time forward while an operation is under way, then gives its outcome. */
export async function drive<T>(operation: Promise<T>, ms = 1000): Promise<T> {
  const outcome: Promise<Outcome<T>> = operation.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  const result = await outcome;
  if (!result.ok) throw result.error;
  return result.value;
}

/** The device a tool gets when `central`'s scan reports `record`: what a test of one tool starts from. */
export function scannedDevice(record: ScannedDevice, central: BleCentral): LinkedDevice {
  let device: LinkedDevice | null = null;
  const scan = jest.spyOn(central, 'startScan').mockImplementationOnce((_options, listener) => listener(null, record));
  scanLinkedDevices(central, {}, (_error, scanned) => (device = scanned));
  scan.mockRestore();
  if (!device) throw new Error(`the scan reported no device ${record.id}`);
  return device;
}
