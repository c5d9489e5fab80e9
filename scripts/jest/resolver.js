/* global __dirname */
// Jest's resolver: the worklets library's own (it picks the modules made for the test's thread), and
// for react-native-modal a react-native whose InteractionManager is read without the deprecation
// warning, since the library reads it on each show and hide (modalReactNative.js).
const path = require('path');
const workletsResolver = require('react-native-worklets/jest/resolver.js');

const kModalDir = `${path.sep}node_modules${path.sep}react-native-modal${path.sep}`;
/** The package itself, as imported or as the preset's name mapper spells it (its folder's path). */
const isReactNative = (request) =>
  request === 'react-native' ||
  request.replace(/[\\/]$/, '').endsWith(`${path.sep}node_modules${path.sep}react-native`);

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) => {
  if (isReactNative(request) && options.basedir.includes(kModalDir)) {
    return path.join(__dirname, 'modalReactNative.js');
  }
  return workletsResolver(request, options);
};
