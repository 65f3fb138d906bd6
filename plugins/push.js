// The push client's config plugin, loaded so that it finds Expo's config-plugin helpers.
// It asks for 'expo/config-plugins.js'; since SDK 58 the expo package's export map turns that
// name into config-plugins.js.js, which does not exist. That one name is pointed at the public
// entry point while the plugin loads; every other module resolves as usual.
const Module = require('node:module');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolve.call(
    this,
    request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request,
    ...rest,
  );
};
try {
  const plugin = require('onesignal-expo-plugin');
  module.exports = plugin.default ?? plugin;
} finally {
  Module._resolveFilename = resolve;
}
