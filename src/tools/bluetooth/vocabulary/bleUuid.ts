const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';
const FULL_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SHORT_FORM = /^(?:[0-9a-f]{4}|[0-9a-f]{8})$/;

/**
 * A Bluetooth UUID. Inputs come in 16-, 32- and 128-bit forms and either letter case; `as128bit` gives
 * the lower-case 128-bit text the platform reports, so the two compare by plain equality.
 */
export class BleUUID {
  readonly as128bit: string;

  constructor(readonly text: string) {
    const normalised = text.trim().toLowerCase().replace(/^0x/, '');
    if (FULL_FORM.test(normalised)) {
      this.as128bit = normalised;
    } else if (SHORT_FORM.test(normalised)) {
      this.as128bit = `${normalised.padStart(8, '0')}${BASE_SUFFIX}`;
    } else {
      // Unrecognised forms stay comparable as text rather than failing at start-up.
      this.as128bit = normalised;
    }
  }

  equals(other: BleUUID | string): boolean {
    return this.as128bit === (typeof other === 'string' ? new BleUUID(other) : other).as128bit;
  }

  toString(): string {
    return this.as128bit;
  }
}
