export * from './advertisements';
export { createDemoCentral } from './demoCentral';
export * from './fixtures';
export { GattLightPeer, type GattLightPeerOptions } from './GattLightPeer';
export { InMemoryCentral } from './InMemoryCentral';
export { Kelvo1Peer, type Kelvo1PeerOptions, registerKey, type RegisterMap } from './Kelvo1Peer';
export * from './kelvo2Fixtures';
export { type FotaServiceShape, Kelvo2Peer, type Kelvo2PeerOptions, type StoredRecord } from './Kelvo2Peer';
export { DEMO_SCREW_DRIVER, screwDriverPeer } from './screwDriverPeer';
export {
  type AccessAnswer,
  type ConnectBehaviour,
  type SimulatedCharacteristic,
  SimulatedPeripheral,
  type SimulatedService,
} from './SimulatedPeripheral';
