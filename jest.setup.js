/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Requests in tests go to real local servers through Node's fetch.
if (globalThis.__nodeFetch) {
  for (const [name, value] of Object.entries(globalThis.__nodeFetch)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// Animation and gesture libraries have no native side under Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The map library has no native side under Jest either.
jest.mock('react-native-maps', () => require('./src/testing/fakeMaps'));
// A picture prefetch answers as on a phone: with a promise of whether the picture loaded.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Image/NativeImageLoaderIOS').default;
  const loaded = () => Promise.resolve(true);
  return { __esModule: true, default: { ...actual, prefetchImage: loaded, prefetchImageWithMetadata: loaded } };
});
