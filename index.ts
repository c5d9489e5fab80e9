import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppContainer, { kAppRecord } from './src/app/AppContainer';

// Test builds: the page "/__kit" hosts the meeting kit alone, for browser tests of a room. The flag is
// read here itself, so that a production build folds the branch away and carries no kit page at all.
const kitHarness =
  process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1' &&
  typeof location !== 'undefined' &&
  location.pathname === '/__kit';

if (kitHarness) {
  void import('./meeting/harness/KitHarness').then(({ KitHarness }) => registerRootComponent(KitHarness));
} else {
  // Expo's entry registers the root as "main"; the app record's name is registered beside it.
  AppRegistry.registerComponent(kAppRecord.name, () => AppContainer);
  registerRootComponent(AppContainer);
}

// Test and demo builds: the live-video stand-in and its control API load beside the app, so tests and
// the demo can drive rooms before the meeting kit is opened. The flag is read here itself, so that a
// production build folds the branch away and no part of the stand-in loads before the in-room screen.
if (process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1') void import('./platform/rtc');
