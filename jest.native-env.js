// React Native's test environment, keeping Node's own fetch aside so that
// tests can reach real HTTP servers (Expo's fetch needs its native module).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class NativeEnvironmentWithNodeFetch extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };
  }
}

module.exports = NativeEnvironmentWithNodeFetch;
