import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppContainer, { kAppRecord } from './src/core/AppContainer';

// Expo's entry registers the root as "main"; the app record's name is registered beside it.
AppRegistry.registerComponent(kAppRecord.name, () => AppContainer);
registerRootComponent(AppContainer);
