import type { LocationServices } from '@/platform/location/types';

export class SimulatedLocation implements LocationServices {
  private enabled = true;
  private failure: Error | null = null;
  private asked = 0;

  async servicesEnabled(): Promise<boolean> {
    this.asked += 1;
    if (this.failure) throw this.failure;
    return this.enabled;
  }

  /** Switches the phone's location services on or off. */
  setServicesEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** Every question rejects with `error` until reset. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  askedCount(): number {
    return this.asked;
  }

  reset(): void {
    this.enabled = true;
    this.failure = null;
    this.asked = 0;
  }
}
