import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The native side starts the component registered under the app's name as soon as the script has run. */
export function registerRoot(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
}
