import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/**
 * Registers the root component under the build's registration name. Expo's own entry registers it
 * as "main" (what the web host and Expo's native shell start); any other name is registered too.
 */
export function registerRoot(
  name: string,
  App: ComponentType,
  registerRootComponent: (component: ComponentType) => void,
): void {
  registerRootComponent(App);
  if (name !== 'main') AppRegistry.registerComponent(name, () => App);
}
