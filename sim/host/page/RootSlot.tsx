import { useEffect, useRef } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import type { OpenRoot } from '../simHost';
import { appKeyFor } from './unregisteredRoots';
import { hostCore } from './useHost';

/** The few DOM calls the slot needs; the page's types know no DOM. */
interface DomElement {
  id: string;
  style: Record<string, string>;
  appendChild(child: DomElement): void;
  remove(): void;
}
interface DomDocument {
  createElement(tag: string): DomElement;
}
interface RunningApp {
  unmount(): void;
}

const dom = () => (globalThis as unknown as { document: DomDocument }).document;

type Props = { root: OpenRoot; testID: string };

/**
 * Runs one opening of a root in its own React root, as the host does: a fresh instance with the
 * opening's initial properties. The old instance goes on the next turn, since a page may close
 * its root from inside its own event handler. A name that runs nothing (none registered under
 * it) closes the opening again and says so in the host console; the host page keeps working.
 */
export function RootSlot({ root, testID }: Props) {
  const slot = useRef<View>(null);

  useEffect(() => {
    const container = slot.current as unknown as DomElement | null;
    if (!container) {
      return undefined;
    }
    const mount = dom().createElement('div');
    mount.id = `sim-root-${root.key}`;
    Object.assign(mount.style, { position: 'absolute', inset: '0', display: 'flex' });
    container.appendChild(mount);
    let app: RunningApp | undefined;
    try {
      const key = appKeyFor(root.name);
      if (!AppRegistry.getAppKeys().includes(key)) {
        throw new Error('the bundle registers no root of that name');
      }
      app = AppRegistry.runApplication(key, {
        rootTag: mount,
        initialProps: root.props,
      }) as unknown as RunningApp | undefined;
    } catch (error) {
      mount.remove();
      hostCore().rootFailed(root.key, (error as Error)?.message ?? String(error));
      return undefined;
    }
    return () => {
      setTimeout(() => {
        app?.unmount();
        mount.remove();
      }, 0);
    };
  }, [root]);

  return <View ref={slot} style={StyleSheet.absoluteFill} testID={testID} />;
}
