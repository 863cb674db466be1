// Worklets ships native-only entry points that jest cannot load; its resolver strips the
// ".native" extensions for it, then React Native's resolver handles everything else.
const worklets = require('react-native-worklets/jest/resolver');
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  worklets(request, {
    ...options,
    defaultResolver: (req, opts) => reactNative(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
