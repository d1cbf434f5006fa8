/*
 * Turns the embedded `extra` block into one complete settings record, frozen so that no holder can
 * reassign a field.
 */
import { expoExtra } from '@/platform/buildSettings/expoExtra';
import { readBuildSettings } from '@/platform/buildSettings/readBuildSettings';
import type { BuildSettings } from '@/platform/buildSettings/types';

export function createNativeBuildSettings(): Readonly<BuildSettings> {
  return Object.freeze(readBuildSettings(expoExtra()));
}
