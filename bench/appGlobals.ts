// The app's modules expect React Native's `__DEV__`, which Node lacks: the
// benchmarks run them as a rider's build does. Imported before any app module.
(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
