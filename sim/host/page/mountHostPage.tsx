import { Component, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { HostPage } from './HostPage';

const kHostPageKey = 'SimulatedHostPage';

type BoundaryState = { error: Error | null };

/** A root that throws while drawing shows its error in the phone instead of a blank frame. */
class RootErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  render() {
    if (!this.state.error) {
      return this.props.children;
    }
    return (
      <View style={styles.crash} testID="host.root_crash">
        <Text style={styles.crashTitle}>The root stopped with an error</Text>
        <Text style={styles.crashText}>{String(this.state.error.stack ?? this.state.error)}</Text>
      </View>
    );
  }
}

/** Shows the host page; the roots are those the bundle's entry registered before it. */
export function mountHostPage(): void {
  const rootNames = AppRegistry.getAppKeys();
  AppRegistry.setWrapperComponentProvider(() => RootErrorBoundary);
  AppRegistry.registerComponent(kHostPageKey, () => HostPage);
  const document = (globalThis as unknown as { document: { getElementById(id: string): unknown } })
    .document;
  AppRegistry.runApplication(kHostPageKey, {
    rootTag: document.getElementById('host-page'),
    initialProps: { rootNames },
  });
}

const styles = StyleSheet.create({
  crash: { flex: 1, padding: 16, backgroundColor: '#fff9f9' },
  crashTitle: { fontSize: 16, fontWeight: '600', color: '#d81818', marginBottom: 8 },
  crashText: { fontSize: 11, color: '#383d51' },
});
