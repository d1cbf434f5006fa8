/*
 * Rejects numbers that a capability can't take by throwing before they are encoded; returning
 * normally means acceptance. The checks run from general to specific: finite, catalogue range,
 * step, listed values, then the fallback bounds. Messages pass the value through one formatter,
 * which hides it for secret capabilities.
 */
import { isSecretCapability, UnsupportedValueError } from '@/tools/bluetooth/vocabulary';
import { type CapabilityDefinition } from '@/tools/catalogue/capabilityDefinition';

export interface NumericBounds {
  readonly min: number;
  readonly max: number;
  readonly integer?: boolean;
}

const shown = (name: string, value: unknown): string => (isSecretCapability(name) ? '[redacted]' : String(value));

/**
 * Checks a value against the capability's catalogue ranges, else against the bounds the transport can
 * carry, before anything is encoded. Non-numbers are left to the codec's own type tests.
 */
export function assertWritableValue(definition: CapabilityDefinition, value: unknown, fallback?: NumericBounds): void {
  if (typeof value !== 'number') return;
  const name = definition.name;
  // NaN compares false with both limits, so without this test it would pass the range checks.
  if (!Number.isFinite(value)) throw new UnsupportedValueError(`${name} must be a finite number, got ${shown(name, value)}`);
  const ranges = definition.ranges;
  if (ranges && typeof ranges.min === 'number' && typeof ranges.max === 'number') {
    if (value < ranges.min || value > ranges.max) {
      throw new UnsupportedValueError(`${name} must lie within ${ranges.min}..${ranges.max}, got ${shown(name, value)}`);
    }
    if (typeof ranges.step === 'number' && ranges.step > 0) {
      // Counts steps from the minimum, with a tolerance for binary fractions. With min 0 and step
      // 0.1, 0.3 gives 2.9999999999999996 and passes, while 0.25 gives 2.5 and throws.
      const steps = (value - ranges.min) / ranges.step;
      if (Math.abs(steps - Math.round(steps)) > 1e-9) {
        throw new UnsupportedValueError(`${name} moves in steps of ${ranges.step} from ${ranges.min}, got ${shown(name, value)}`);
      }
    }
    if (Array.isArray(ranges.values) && !(ranges.values as readonly number[]).includes(value)) {
      throw new UnsupportedValueError(`${name} must be one of ${ranges.values.join(', ')}, got ${shown(name, value)}`);
    }
  }
  // Also runs after the catalogue ranges have passed, so a value given both must satisfy both.
  if (fallback) {
    if (value < fallback.min || value > fallback.max) {
      throw new UnsupportedValueError(`${name} must lie within ${fallback.min}..${fallback.max}, got ${shown(name, value)}`);
    }
    if (fallback.integer && !Number.isInteger(value)) {
      throw new UnsupportedValueError(`${name} must be a whole number, got ${shown(name, value)}`);
    }
  }
}
