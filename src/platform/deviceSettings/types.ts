export interface LocationPromptOptions {
  /** Desired location-request interval, ms. */
  interval: number;
  /** Fastest interval, ms. */
  fastInterval: number;
}

export interface DeviceSettings {
  /** Android: asks the system to switch Bluetooth on. Elsewhere does nothing. */
  enableBluetooth(): Promise<void>;
  /** Android: shows the system prompt that switches the location service on. Elsewhere does nothing. */
  enableLocation(options: LocationPromptOptions): Promise<void>;
  /** Opens the app's page in the system settings; rejects when that fails. */
  openAppSettings(): Promise<void>;
}
