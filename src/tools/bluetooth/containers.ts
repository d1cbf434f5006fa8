import { type BleCentral } from './ble/BleCentral';
import { configuredBleCentral } from './ble/centralProvider';
import { Kelvo2STBusToolFactory } from './factories/Kelvo2STBusToolFactory';
import { Kelvo1OrvBusToolFactory, Kelvo11OrvBusToolFactory } from './factories/OrvBusToolFactory';
import { OrvManufacturerDataDecoder } from './factories/OrvManufacturerDataDecoder';
import { ToolFactoryManager } from './factories/ToolFactoryManager';
import { AurenToolFactory, Solvik2ToolFactory, SolvikToolFactory, TarbokToolFactory } from './gatt/lightFactories';
import { OrvBleManager } from './OrvBleManager';
import { initOrvBusCommands } from './orvbus/registry';
import { ToolStore } from './ToolStore';
import { CommonContainer, type SDKEventEmitter } from './vocabulary';

const once = <T>(make: () => T): (() => T) => {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
};

/** The platform central; tests and the preview hand in a simulated one. */
export class NativeBleContainer {
  constructor(
    readonly commonContainer: CommonContainer,
    private readonly central?: BleCentral,
  ) {}

  deviceManager(): BleCentral {
    return this.central ?? configuredBleCentral;
  }
}

export class ProtocolsContainer {
  constructor(
    readonly commonContainer: CommonContainer,
    readonly nativeBleContainer: NativeBleContainer = new NativeBleContainer(commonContainer),
  ) {
    initOrvBusCommands();
  }

  readonly manufacturerDataDecoder = once(() => new OrvManufacturerDataDecoder());
  readonly kelvo1OrvBusToolFactory = once(() => new Kelvo1OrvBusToolFactory(this.manufacturerDataDecoder()));
  readonly kelvo11OrvBusToolFactory = once(() => new Kelvo11OrvBusToolFactory(this.manufacturerDataDecoder()));
  readonly kelvo2STBusToolFactory = once(() => new Kelvo2STBusToolFactory());
  readonly solvikToolFactory = once(() => new SolvikToolFactory());
  readonly aurenToolFactory = once(() => new AurenToolFactory());
  readonly solvik2ToolFactory = once(() => new Solvik2ToolFactory());
  readonly tarbokToolFactory = once(() => new TarbokToolFactory());

  /** Devices are offered in this order: second generation, generation 1.1, generation 1, the lights. */
  readonly toolFactoryManager = once(() => {
    const manager = new ToolFactoryManager(this.nativeBleContainer.deviceManager(), this.eventEmitter());
    manager.clearToolFactories();
    manager.register(this.kelvo2STBusToolFactory());
    manager.register(this.kelvo11OrvBusToolFactory());
    manager.register(this.kelvo1OrvBusToolFactory());
    manager.register(this.solvikToolFactory());
    manager.register(this.aurenToolFactory());
    manager.register(this.solvik2ToolFactory());
    manager.register(this.tarbokToolFactory());
    return manager;
  });

  private eventEmitter(): SDKEventEmitter {
    return this.commonContainer.eventEmitter();
  }
}

export class DeviceLogicContainer {
  constructor(
    readonly commonContainer: CommonContainer = new CommonContainer(),
    private readonly nativeBleContainer?: NativeBleContainer,
  ) {}

  readonly protocolsContainer = once(() => new ProtocolsContainer(this.commonContainer, this.nativeBleContainer));
  readonly toolStore = once(() => new ToolStore(this.commonContainer.eventEmitter()));
  readonly orvBleManager = once(
    () => new OrvBleManager(this.protocolsContainer().toolFactoryManager(), this.commonContainer.eventEmitter(), this.toolStore()),
  );
}
