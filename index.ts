import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { testHooksEnabled } from './platform/testHooks';
import AppContainer, { kAppRecord } from './src/core/AppContainer';

// Expo's entry registers the root as "main"; the app record's name is registered beside it.
AppRegistry.registerComponent(kAppRecord.name, () => AppContainer);
registerRootComponent(AppContainer);

// Test and demo builds: the live-video stand-in and its control API load beside the app, so tests and
// the demo can drive rooms before the meeting kit is opened.
if (testHooksEnabled) void import('./platform/rtc');
