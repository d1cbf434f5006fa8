import { DeviceLogicContainer, NativeBleContainer } from '@/tools/bluetooth/containers';
import { CommonContainer } from '@/tools/bluetooth/vocabulary';

import { InMemoryCentral } from './InMemoryCentral';
import { type SimulatedPeripheral } from './SimulatedPeripheral';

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
