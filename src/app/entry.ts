import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';

// Loaded first and opened by no name: only its module state is built here.
import './about/AppInfoNavigation';
import { rootTable } from './roots';
// Loaded and registered under no name: the router detail is mounted with its initial properties
// by whoever opens it.
import '@/pages/device/ZelRouterDetailNavigation';

for (const [name, component] of rootTable) {
  AppRegistry.registerComponent(name, () => component);
}
