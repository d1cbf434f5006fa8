import { DeviceLogicContainer, NativeBleContainer, ProtocolsContainer } from './containers';
import { Kelvo2STBusToolFactory } from './factories/Kelvo2STBusToolFactory';
import { Kelvo1OrvBusToolFactory, Kelvo11OrvBusToolFactory } from './factories/OrvBusToolFactory';
import { AurenToolFactory, Solvik2ToolFactory, SolvikToolFactory, TarbokToolFactory } from './gatt/lightFactories';
import { capabilityRegistry } from './orvbus/registry';
import { InMemoryCentral } from './simulated';
import { CommonContainer } from './vocabulary';

const protocols = () => {
  const common = new CommonContainer();
  return new ProtocolsContainer(common, new NativeBleContainer(common, new InMemoryCentral()));
};

describe('ProtocolsContainer', () => {
  it('fills the bus registries when it is built', () => {
    capabilityRegistry.clear();
    protocols();
    expect(capabilityRegistry.size).toBe(40);
  });

  it('offers devices to the factories in their fixed order', () => {
    const factories = protocols().toolFactoryManager().registeredFactories;
    expect(factories.map((factory) => factory.constructor)).toEqual([
      Kelvo2STBusToolFactory,
      Kelvo11OrvBusToolFactory,
      Kelvo1OrvBusToolFactory,
      SolvikToolFactory,
      AurenToolFactory,
      Solvik2ToolFactory,
      TarbokToolFactory,
    ]);
  });

  it('makes each part once and gives both first-generation factories one decoder', () => {
    const container = protocols();
    expect(container.toolFactoryManager()).toBe(container.toolFactoryManager());
    expect(container.kelvo1OrvBusToolFactory()).toBe(container.kelvo1OrvBusToolFactory());
    expect(container.kelvo1OrvBusToolFactory().decoder).toBe(container.manufacturerDataDecoder());
    expect(container.kelvo11OrvBusToolFactory().decoder).toBe(container.manufacturerDataDecoder());
    expect(container.toolFactoryManager().registeredFactories[0]).toBe(container.kelvo2STBusToolFactory());
  });
});

describe('DeviceLogicContainer', () => {
  it('builds one manager, store and protocol side on one emitter', () => {
    const common = new CommonContainer();
    const container = new DeviceLogicContainer(common, new NativeBleContainer(common, new InMemoryCentral()));
    expect(container.orvBleManager()).toBe(container.orvBleManager());
    expect(container.toolStore()).toBe(container.toolStore());
    expect(container.protocolsContainer()).toBe(container.protocolsContainer());
    expect(container.orvBleManager().eventEmitter).toBe(common.eventEmitter());
  });
});
