import { Platform } from 'react-native';

import { expoExtra } from '@/platform/buildSettings/expoExtra';
import { readBuildSettings } from '@/platform/buildSettings/readBuildSettings';

const isOn = (value: string | undefined): boolean => value === '1' || value === 'true';

// Metro inlines EXPO_PUBLIC_* only when written out as process.env.NAME.
const publicFlag = (): string | undefined => process.env.EXPO_PUBLIC_ZENTORY_SIMULATED;

const nodeFlag = (): string | undefined =>
  typeof process !== 'undefined' && process.env ? process.env.ZENTORY_SIMULATED : undefined;

/** The browser preview, tests and builds made for demos run on the in-memory platform. */
export function runsOnSimulatedPlatform(): boolean {
  return (
    Platform.OS === 'web' || isOn(nodeFlag()) || isOn(publicFlag()) || readBuildSettings(expoExtra()).simulated
  );
}
