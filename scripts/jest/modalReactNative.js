// react-native as react-native-modal sees it under jest: the same module, with InteractionManager taken
// from its own file rather than through the package's deprecated getter, which warns.
const ReactNative = require('react-native');

module.exports = Object.create(ReactNative, {
  InteractionManager: { value: require('react-native/Libraries/Interaction/InteractionManager').default },
});
