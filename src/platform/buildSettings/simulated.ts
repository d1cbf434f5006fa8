import { expoExtra } from '@/platform/buildSettings/expoExtra';
import { readBuildSettings } from '@/platform/buildSettings/readBuildSettings';
import type { BuildSettings } from '@/platform/buildSettings/types';

/**
 * One record for the whole process, changed in place so that every holder sees test overrides.
 * Modules that derive constants at load must be re-imported (jest.isolateModules) after a change.
 */
export class SimulatedBuildSettings {
  readonly values: BuildSettings = readBuildSettings(expoExtra());

  set(overrides: Partial<BuildSettings>): void {
    Object.assign(this.values, overrides);
  }

  reset(): void {
    Object.assign(this.values, readBuildSettings(expoExtra()));
  }
}

/** The process's one set of simulated build settings: the simulated platform and the simulated tools read it. */
export const simulatedBuildSettings = new SimulatedBuildSettings();
