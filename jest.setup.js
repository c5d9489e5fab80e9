jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// The dialog bodies, as the app's start-up names them (each loads when a dialog of its kind first mounts).
require('./src/core/ui/dialogs/bodySource').registerDialogBodies(
  require('./src/app/dialogBodies').kDialogBodies,
);
