export interface LocationServices {
  /** Whether the phone's location services are switched on; rejects when the platform cannot tell. */
  servicesEnabled(): Promise<boolean>;
}
