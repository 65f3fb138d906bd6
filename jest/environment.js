// jest-expo replaces fetch with a stub that sends nothing. Tests that talk to the stand-in
// service over real HTTP need Node's own networking objects, copied onto the test global.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class RealNetworkEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    for (const name of [
      'fetch',
      'Headers',
      'Request',
      'Response',
      'AbortController',
      'AbortSignal',
      'TextEncoder',
      'TextDecoder',
      'ReadableStream',
    ]) {
      this.global[`node${name}`] = globalThis[name];
    }
  }
}

module.exports = RealNetworkEnvironment;
