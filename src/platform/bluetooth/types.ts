export type {
  AdapterState,
  BleCentral,
  CharacteristicInfo,
  ConnectOptions,
  ScanListener,
  ScannedDevice,
  ScanOptions,
  ServiceInfo,
  Unsubscribe,
  ValueListener,
} from '@/tools/bluetooth/ble/BleCentral';
