// React Native's test environment, keeping Node's own fetch API. jest-expo replaces the global fetch
// with a stub; the app's tests talk to the real development backend, so the setup file puts
// these back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuilboEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      TextEncoder: globalThis.TextEncoder,
      TextDecoder: globalThis.TextDecoder,
      crypto: globalThis.crypto,
    };
  }
};
