import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { ZelRouterDetailNavigation } from '@/pages/device/ZelRouterDetailNavigation';

/**
 * Navigators the bundle loads and registers under no name: whoever holds their initial
 * properties mounts them. The host page lists them beside the registered roots and runs them in
 * the phone under a key of its own, as it runs itself, so the bundle's names stay as they are.
 */
export interface UnregisteredRoot {
  name: string;
  component: ComponentType<any>;
  /** Initial properties the host page starts from. */
  props: Record<string, unknown>;
}

export const kUnregisteredRoots: readonly UnregisteredRoot[] = [
  {
    name: 'ZelRouterDetailNavigation',
    component: ZelRouterDetailNavigation,
    // Project 1 is "proj-1" of the simulated cloud; exper and readonly are 1 or 0.
    props: { id: 1, sn: 'RT-0001', exper: 0, readonly: 0 },
  },
];

export const unregisteredRoot = (name: string): UnregisteredRoot | undefined =>
  kUnregisteredRoots.find(root => root.name === name);

/** The key the phone runs a root under: its own name, or the host page's key for it. */
export function appKeyFor(name: string): string {
  const root = unregisteredRoot(name);
  if (!root) {
    return name;
  }
  const key = `SimulatedHostDirect:${name}`;
  if (!AppRegistry.getAppKeys().includes(key)) {
    AppRegistry.registerComponent(key, () => root.component);
  }
  return key;
}
