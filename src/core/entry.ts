/*
 * Registers each root component of the table with React Native by name.
 */
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';

import { rootTable } from './roots';

for (const [name, component] of rootTable) {
  AppRegistry.registerComponent(name, () => component);
}
