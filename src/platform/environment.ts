import { Platform } from 'react-native';

import { expoExtra } from '@/platform/buildSettings/expoExtra';
import { readBuildSettings } from '@/platform/buildSettings/readBuildSettings';
import { isStoreBuild } from '@/platform/buildSettings/storeBuild';

// The switch has one name: the app config hands it to the phone builds, Node hands it to tests. The
// bundler inlines no form of it, so no environment of a bundling machine reaches a bundle.
const nodeSwitch = (): string | undefined => (typeof process !== 'undefined' && process.env ? process.env.ZENTORY_SIMULATED : undefined);

/**
 * The browser preview, tests and builds made for demos run on the in-memory platform; a store build
 * never does, whatever it was built with.
 */
export function runsOnSimulatedPlatform(): boolean {
  if (Platform.OS === 'web') return true;
  const settings = readBuildSettings(expoExtra());
  if (isStoreBuild(settings)) return false;
  const nodeValue = nodeSwitch();
  return settings.simulated || nodeValue === '1' || nodeValue === 'true';
}
