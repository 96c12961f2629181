import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';

// Loaded first and opened by no name: only its module state is built here.
import './about/AppInfoNavigation';
import { rootTable } from './roots';

for (const [name, component] of rootTable) {
  AppRegistry.registerComponent(name, () => component);
}
