// The app's modules expect React Native's __DEV__; outside the app (scripts in Node) it is false,
// so the debug log stays quiet as in a release build.
const globals = globalThis as { __DEV__?: boolean };
globals.__DEV__ ??= false;

export {};
